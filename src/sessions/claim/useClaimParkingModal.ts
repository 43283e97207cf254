import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { ParkingSession } from '@/service/records';

export interface ClaimParkingModalFlow {
  /** The match sheet shows. */
  matchVisible: boolean;
  /** The "wasn't me" confirmation shows. */
  confirmationVisible: boolean;
  showModal: () => void;
  confirmMatch: () => void;
  /** "IT WASN'T ME", a backdrop tap or the Android back button on the match sheet. */
  dismissMatch: () => void;
  matchHidden: () => void;
  declineForSure: () => void;
  backToMatch: () => void;
  /** A backdrop tap or the Android back button on the confirmation sheet. */
  dismissConfirmation: () => void;
  confirmationHidden: () => void;
  /** Opens the lot details over the host; the sheet comes back when the host is focused again. */
  openLotDetails: () => void;
}

interface Callbacks {
  session?: ParkingSession | null;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The two claim sheets. Each step after a sheet waits for its hide animation, so two sheets never show
 * at once; while the lot details are open over the host, hiding leads nowhere.
 */
export function useClaimParkingModal({ session, onConfirm, onCancel }: Callbacks): ClaimParkingModalFlow {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const [matchFlag, setMatchFlag] = useState(false);
  const [confirmationFlag, setConfirmationFlag] = useState(false);
  const [away, setAway] = useState(false);
  const awayRef = useRef(false);
  const confirmed = useRef(false);
  const back = useRef(false);

  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  const setAwayFlag = useCallback((flag: boolean) => {
    awayRef.current = flag;
    setAway(flag);
  }, []);

  // Back from the lot details: the sheet that was open shows again, nothing decided meanwhile.
  useEffect(() => {
    if (isFocused && awayRef.current) setAwayFlag(false);
  }, [isFocused, setAwayFlag]);

  const showModal = useCallback(() => setMatchFlag(true), []);

  const confirmMatch = useCallback(() => {
    confirmed.current = true;
    setMatchFlag(false);
  }, []);

  const dismissMatch = useCallback(() => setMatchFlag(false), []);

  const matchHidden = useCallback(() => {
    if (awayRef.current) return;
    if (confirmed.current) {
      confirmed.current = false;
      latest.current.onConfirm();
      return;
    }
    setConfirmationFlag(true);
  }, []);

  const declineForSure = useCallback(() => {
    setConfirmationFlag(false);
    latest.current.onCancel();
  }, []);

  const backToMatch = useCallback(() => {
    back.current = true;
    setConfirmationFlag(false);
  }, []);

  const dismissConfirmation = useCallback(() => setConfirmationFlag(false), []);

  const confirmationHidden = useCallback(() => {
    if (awayRef.current) return;
    if (back.current) {
      back.current = false;
      setMatchFlag(true);
      return;
    }
    // Declined, or dismissed: the host screen has nothing left to offer.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const zone = session?.zone;
  const openLotDetails = useCallback(() => {
    if (!zone) return;
    setAwayFlag(true);
    openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot: zone } });
  }, [navigation, zone, setAwayFlag]);

  return {
    matchVisible: matchFlag && !away,
    confirmationVisible: confirmationFlag && !away,
    showModal,
    confirmMatch,
    dismissMatch,
    matchHidden,
    declineForSure,
    backToMatch,
    dismissConfirmation,
    confirmationHidden,
    openLotDetails,
  };
}
