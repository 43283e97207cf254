/*
 * Builds the navigation callbacks and payment text a start screen shows for its lot. Both lot
 * links share one opener and differ only in the cost-estimate flag, which is left out of the route
 * parameters when false.
 */
import { useCallback } from 'react';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { Pass, Zone } from '@/service/records';

export const DEFAULT_PAY_INSTRUCTION = 'All sessions are subject to a 10% convenience fee.';

/** What every start screen leads to from its lot: the lot's details, its cost estimate and help. */
export function useStartLinks(zone: Zone | undefined, pass: Pass | undefined) {
  const navigation = useAppNavigation();

  const openLotInfo = useCallback(
    (isCostEstimate: boolean) => {
      // Without a lot the press does nothing, whereas help still opens.
      if (!zone) return;
      openStack(navigation, 'DetailsStack', {
        screen: AppRoutes.LotDetails,
        params: isCostEstimate ? { selectedLot: zone, isCostEstimate } : { selectedLot: zone },
      });
    },
    [navigation, zone],
  );

  const contact = zone?.zone_owner?.contacts?.[0];
  const openHelp = useCallback(() => {
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.NeedAssistance,
      params: contact ? { contact } : {},
    });
  }, [navigation, contact]);

  // A chosen pass leaves the instruction undefined. Otherwise `||` makes an empty English
  // translation fall back to the default, just like a missing one.
  return {
    openLotInfo: useCallback(() => openLotInfo(false), [openLotInfo]),
    openCostEstimate: useCallback(() => openLotInfo(true), [openLotInfo]),
    openHelp,
    payInstruction: pass ? undefined : zone?.pay_instruction_translations?.en || DEFAULT_PAY_INSTRUCTION,
  };
}

export type StartLinks = ReturnType<typeof useStartLinks>;
