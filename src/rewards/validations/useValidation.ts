import { CommonActions, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import type { UserDiscount } from '@/service/records';
import { passesApi } from '@/service/passesApi';
import { describeFailure } from '@/service/serviceError';
import { useCameraPermission } from '@/parts/camera/useCameraPermission';

import { validationIdOf } from './validationText';

export interface ValidationFlow {
  /** Absent until the first list has come. */
  validations: UserDiscount[] | undefined;
  loading: boolean;
  selected: UserDiscount | undefined;
  sheetVisible: boolean;
  noCameraSheet: boolean;
  openValidation: (userDiscount: UserDiscount) => void;
  closeValidation: () => void;
  closeNoCameraSheet: () => void;
  /** The loading panel's retry. */
  retry: () => void;
  /** "Scan a Validation": the camera first, then the scanner. */
  scan: () => Promise<void>;
  back: () => void;
}

/** The driver's collected validations, one of them in the sheet, and the way to collect another. */
export function useValidation(): ValidationFlow {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'WalletStack', AppRoutes.Validation>>();
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const { askForCamera, noCameraSheet, closeNoCameraSheet } = useCameraPermission();

  const [validations, setValidations] = useState<UserDiscount[]>();
  const [selected, setSelected] = useState<UserDiscount>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [retryToggle, setRetryToggle] = useState(false);

  const wantedId = validationIdOf(route.params?.user_discount_id);
  const wanted = useRef(wantedId);
  useLayoutEffect(() => {
    wanted.current = wantedId;
  });
  // A notification may name another validation while the screen already shows: that is a new load,
  // since the validation may be newer than the list.
  const [seenId, setSeenId] = useState(wantedId);
  if (seenId !== wantedId) {
    setSeenId(wantedId);
    if (wantedId !== undefined) setRetryToggle((toggle) => !toggle);
  }

  const openValidation = useCallback((userDiscount: UserDiscount) => {
    setSelected(userDiscount);
    setSheetVisible(true);
  }, []);

  // Each first showing and each change of the driver, of the focus and of the retry toggle is a load
  // of its own; the loading flag stays up until that load has succeeded.
  const load = useMemo(
    () => ({ currentUser, isFocused, retryToggle }),
    [currentUser, isFocused, retryToggle],
  );
  const [loadedBy, setLoadedBy] = useState<typeof load | null>(null);
  const loading = loadedBy !== load;

  // Only the newest load may fill the list, so a slow answer never overwrites a newer one. A load
  // while another screen covers this one waits for the next focus.
  useLoadEffect(() => passesApi.getUserDiscounts(), [load], {
    when: load.isFocused,
    onAnswer: (list) => {
      setValidations(list);
      const id = wanted.current;
      const found = id === undefined ? undefined : list.find((item) => item.id === id);
      if (found) {
        openValidation(found);
        navigation.dispatch(CommonActions.setParams({ user_discount_id: undefined }));
      }
      setLoadedBy(load);
    },
    // The loading panel stays and, in time, offers its retry.
    onError: (error) => log.w(`getUserDiscounts failed - ${describeFailure(error)}`),
  });

  const closeValidation = useCallback(() => setSheetVisible(false), []);
  const retry = useCallback(() => setRetryToggle((toggle) => !toggle), []);

  const scan = useCallback(async () => {
    log.i('addDiscount');
    if (!(await askForCamera())) return;
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.DiscountScanner,
      params: {
        discountAdded: (userDiscount?: UserDiscount) => {
          if (userDiscount) openValidation(userDiscount);
        },
      },
    });
  }, [askForCamera, navigation, openValidation]);

  const back = useCallback(() => {
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.WalletStack,
      params: { screen: AppRoutes.Wallet },
    });
  }, [navigation]);

  return {
    validations,
    loading,
    selected,
    sheetVisible,
    noCameraSheet,
    openValidation,
    closeValidation,
    closeNoCameraSheet,
    retry,
    scan,
    back,
  };
}
