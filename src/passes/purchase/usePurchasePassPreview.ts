/*
 * Turns the route params of a pass into what the preview shows and decides how the purchase goes
 * on. With at least one vehicle, proceed opens payment directly; without one it opens the vehicle
 * form first and hands over openPayment as the completion callback, so both ways end in the same
 * step. The cost lines computed here travel on in the payment params.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CompletionExecutionType } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { getPassCostDetails } from '@/common/utils';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

/** The preview of a pass purchase: the product, its start, its cost lines, and the way on to paying. */
export function usePurchasePassPreview() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'PurchasePassStack', AppRoutes.PurchasePassPreview>>();
  const { vehicles } = useVehicles();
  const product = params?.pass;
  const lot = params?.lot;
  // The product is read for the first render only, so a closed notice stays closed when the params
  // change; a missing or null flag starts it closed.
  const [fullMonthNotice, setFullMonthNotice] = useState(product?.is_manual_activation === true);

  const hasVehicles = (vehicles ?? []).length > 0;
  // Undefined without a product, which also makes params.customCost a safe read: a product implies
  // params.
  const costDetails =
    product &&
    getPassCostDetails(product, params.customCost, lot?.zone_owner?.default_pass_service_fee_percentage);

  const openPayment = useCallback(() => {
    if (!params || !costDetails) return;
    openStack(navigation, 'PurchasePassStack', {
      screen: AppRoutes.PurchasePassPayment,
      params: { ...params, costDetails },
    });
  }, [navigation, params, costDetails]);

  const proceed = useCallback(() => {
    if (hasVehicles) {
      log.i('Opening payment');
      openPayment();
      return;
    }
    log.i('Going to Add vehicle');
    // The form keeps the openPayment of this render, so payment opens with the params and costs
    // held when proceed was pressed.
    openStack(navigation, 'ProfileStack', {
      screen: AppRoutes.VehicleDetails,
      params: {
        vehicle: undefined,
        // Once the vehicle is saved the purchase goes on with it.
        onComplete: openPayment,
        completionType: CompletionExecutionType.OnlyCompletion,
      },
    });
  }, [hasVehicles, navigation, openPayment]);

  const openLotInfo = useCallback(() => {
    if (!lot) return;
    log.i('Open lot details');
    openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot: lot } });
  }, [navigation, lot]);

  // The useCallback inside this object is a hook, so no early return may be put above it.
  return {
    lot,
    product,
    validFrom: params?.valid_from,
    costDetails,
    hasVehicles,
    proceed,
    openLotInfo,
    fullMonthNotice: {
      isVisible: fullMonthNotice,
      close: useCallback(() => setFullMonthNotice(false), []),
    },
  };
}
