import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLot } from '@/state/lot/LotContext';
import type { Zone } from '@/service/records';

import { isUnusableLot } from './unusableLot';

/**
 * The unusable-lot rule as it holds on the screen in view: the hosting route may lift the
 * customer-only restriction (`omitCustomerOnlyRestriction`, absent counts as false), and the forced
 * Curb Pick is always usable.
 */
export function useUnusableLot(): (lot: Zone) => boolean {
  const { params } = useRoute();
  const omitCustomerOnlyRestriction =
    params !== undefined &&
    'omitCustomerOnlyRestriction' in params &&
    params.omitCustomerOnlyRestriction === true;
  const { forcedCurbpickLot } = useLot();
  return useCallback(
    (lot: Zone) => isUnusableLot(lot, { omitCustomerOnlyRestriction, forcedLot: forcedCurbpickLot }),
    [omitCustomerOnlyRestriction, forcedCurbpickLot],
  );
}
