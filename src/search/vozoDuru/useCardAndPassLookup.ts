import { useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { debugConsole } from '@/common/debugConsole';
import { useLoadEffect } from '@/common/useLoadEffect';
import type { Pass } from '@/service/records';
import { paymentsApi } from '@/service/paymentsApi';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { choosePassAtLot } from '@/parts/parkingDecision';

export interface CardAndPassLookup {
  /** The lookup is under way (or waits to run); the loading panel stands in place of the lot. */
  loading: boolean;
  loaded: boolean;
  hasPaymentMethod: boolean;
  selectedPermit?: Pass;
  permitWithLimitReached?: Pass;
}

interface Lookup extends CardAndPassLookup {
  /** Whose lookup this is: the signed-in user, the guest, or nobody known yet. */
  owner: string | undefined;
}

const startFor = (owner: string | undefined): Lookup =>
  // A guest has no card and no pass here: nothing to ask.
  owner === 'guest'
    ? { owner, loading: false, loaded: true, hasPaymentMethod: false }
    : { owner, loading: true, loaded: false, hasPaymentMethod: false };

/**
 * What the parking decision needs before "Start Session": whether the driver has a stored card, and
 * which pass applies at the lot. It runs while `active` until it has loaded, and once more for each
 * new driver signed in, so that a pass holder who signs in here is not taken for a guest.
 */
export function useCardAndPassLookup(lotId: number | undefined, active: boolean) {
  const { isLoading, isAuthenticated, currentUser } = useAuthState();
  const owner = isLoading ? undefined : isAuthenticated ? `user:${currentUser?.id ?? ''}` : 'guest';

  const [lookup, setLookup] = useState<Lookup>(() => startFor(owner));
  if (lookup.owner !== owner) setLookup(startFor(owner));
  const needed = active && owner !== undefined && owner !== 'guest' && !lookup.loaded;
  // An answer for an earlier driver or lot is not applied.
  const { reload: retry } = useLoadEffect(
    () =>
      paymentsApi
        .getPaymentMethods()
        .then(async (cards) => ({ cards, passes: lotId ? await zonesApi.getZonePermits(lotId) : [] })),
    [owner, lotId],
    {
      when: needed,
      onAnswer: ({ cards, passes }) =>
        setLookup({
          owner,
          loading: false,
          loaded: true,
          hasPaymentMethod: cards.length > 0,
          ...choosePassAtLot(passes),
        }),
      // The loading panel stays up and offers "Try again" after its wait.
      onError: (error) => debugConsole(`Card and pass lookup failed - ${describeFailure(error)}`),
    },
  );

  const { owner: _owner, ...value } = lookup;
  return { ...value, retry };
}
