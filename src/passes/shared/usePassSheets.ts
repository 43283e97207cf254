import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { UserVehicle } from '@/service/records';

export interface PassSheetsOptions {
  /** The driver's vehicles; those listed when the vehicle picker opens tell a vehicle added from it apart. */
  vehicles: readonly UserVehicle[];
  /** The back button is heard only while the screen is focused. */
  isFocused: boolean;
  /** The card picker closed: the screen forgets its cards, so a card changed in the picker is read afresh. */
  onCardPickerClosed: () => void;
  /** The back button with no picker open; false lets the phone's own handling go on. */
  onBack: () => boolean;
}

/**
 * The vehicle and card pickers and the two notices of a pass screen (automatic renewal switched off,
 * RaduVizo required), with the back button closing an open picker before the screen is left.
 */
export function usePassSheets({ vehicles, isFocused, onCardPickerClosed, onBack }: PassSheetsOptions) {
  const [vehiclePickerShown, setVehiclePickerShown] = useState(false);
  const [cardPickerShown, setCardPickerShown] = useState(false);
  const [autoRenewNotice, setAutoRenewNotice] = useState(false);
  const [requiresBTNotice, setRequiresBTNotice] = useState(false);

  // The back button and the pickers' callbacks act on what the screen last drew.
  const latest = useRef({ vehicles, onCardPickerClosed, onBack, cardPickerShown, vehiclePickerShown });
  useLayoutEffect(() => {
    latest.current = { vehicles, onCardPickerClosed, onBack, cardPickerShown, vehiclePickerShown };
  });

  const vehicleIdsAtPicker = useRef<number[]>([]);
  const openVehiclePicker = useCallback(() => {
    vehicleIdsAtPicker.current = latest.current.vehicles.map((item) => item.id);
    setVehiclePickerShown(true);
  }, []);
  const closeVehiclePicker = useCallback(() => setVehiclePickerShown(false), []);
  /** The vehicles listed when the vehicle picker last opened. */
  const vehicleIdsAtOpen = useCallback(() => vehicleIdsAtPicker.current, []);

  const openCardPicker = useCallback(() => setCardPickerShown(true), []);
  /** Hides the card picker once a card was taken, keeping the cards read. */
  const hideCardPicker = useCallback(() => setCardPickerShown(false), []);
  const closeCardPicker = useCallback(() => {
    latest.current.onCardPickerClosed();
    setCardPickerShown(false);
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const shown = latest.current;
      if (shown.cardPickerShown) closeCardPicker();
      else if (shown.vehiclePickerShown) closeVehiclePicker();
      else return shown.onBack();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, closeCardPicker, closeVehiclePicker]);

  return {
    vehiclePicker: {
      isVisible: vehiclePickerShown,
      open: openVehiclePicker,
      close: closeVehiclePicker,
      idsAtOpen: vehicleIdsAtOpen,
    },
    cardPicker: {
      isVisible: cardPickerShown,
      open: openCardPicker,
      close: closeCardPicker,
      hide: hideCardPicker,
    },
    autoRenewNotice: {
      isVisible: autoRenewNotice,
      open: useCallback(() => setAutoRenewNotice(true), []),
      close: useCallback(() => setAutoRenewNotice(false), []),
    },
    requiresBTNotice: {
      isVisible: requiresBTNotice,
      open: useCallback(() => setRequiresBTNotice(true), []),
      close: useCallback(() => setRequiresBTNotice(false), []),
    },
  };
}

export type PassSheetsState = ReturnType<typeof usePassSheets>;
