import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { useCameraPermission } from '@/parts/camera/useCameraPermission';

import { spendableAmounts } from './amounts';
import { NO_REGION_NAME } from './localDollarTexts';

/** The spending screen's flow: the amount on the wheel, its confirmation, and the camera before the scanner. */
export function useSpendDollars() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'LocalDollarStack', AppRoutes.SpendDollars>>();
  const { balance, region } = params;
  const { askForCamera, noCameraSheet, closeNoCameraSheet } = useCameraPermission();

  const amounts = useMemo(() => spendableAmounts(balance), [balance]);
  const [amount, setAmount] = useState<number>();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // An amount chosen for an earlier balance that no longer covers it is no choice.
  const chosen = amount !== undefined && amounts.includes(amount) ? amount : undefined;

  const openPicker = useCallback(() => {
    // With nothing to spend there is nothing to pick.
    if (amounts.length === 0) return;
    if (chosen === undefined) setAmount(amounts[0]);
    setPickerVisible(true);
  }, [amounts, chosen]);

  const [confirmed] = useGuardedAction(
    useCallback(async () => {
      if (chosen === undefined) return;
      // The permission steps refresh the installation record whenever they had to ask.
      if (!(await askForCamera())) return;
      openStack(navigation, 'LocalDollarStack', {
        screen: AppRoutes.QRScanner,
        params: { balance, region, amount: chosen },
      });
    }, [askForCamera, balance, chosen, navigation, region]),
  );

  return {
    title: region.name || NO_REGION_NAME,
    balance,
    amounts,
    amount: chosen,
    pickerVisible,
    confirmVisible,
    noCameraSheet,
    openPicker,
    closePicker: useCallback(() => setPickerVisible(false), []),
    setAmount,
    next: useCallback(() => {
      if (chosen !== undefined) setConfirmVisible(true);
    }, [chosen]),
    closeConfirm: useCallback(() => setConfirmVisible(false), []),
    confirm: useCallback(() => void confirmed(), [confirmed]),
    closeNoCameraSheet,
  };
}
