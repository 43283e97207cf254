import { useCallback, useRef, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { parkingApi } from '@/service/parkingApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useDataTransCardEntry } from '@/parts/useDataTransCardEntry';

import type { QuickStartAction, QuickStartDrawn } from './quickStartSteps';

/** The claim sheet follows the card entry once the card form has got out of the way. */
export const CLAIM_AFTER_CARD_DELAY_MS = 350;

interface QuickStartCardOptions {
  latestRef: RefObject<QuickStartDrawn>;
  mountedRef: RefObject<boolean>;
  dispatch: Dispatch<QuickStartAction>;
  isFocused: boolean;
  finish: () => void;
  setNavigateToSession: (value: boolean) => void;
}

/**
 * The card of the quick start: the card entry, the card onto a running session that lacks one, and
 * the claim sheet after it when the plate matched a waiting session.
 */
export function useQuickStartCard({
  latestRef,
  mountedRef,
  dispatch,
  isFocused,
  finish,
  setNavigateToSession,
}: QuickStartCardOptions) {
  const claimAfterCard = useRef(false);
  const claimTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The tab bar's jump to the running session is switched off by this screen. */
  const jumpOff = useRef(false);

  const switchJumpBackOn = useCallback(() => {
    if (!jumpOff.current) return;
    jumpOff.current = false;
    setNavigateToSession(true);
  }, [setNavigateToSession]);

  const onCardSaved = useCallback(
    async (card: PaymentCard) => {
      // The card is on file now: a later press must not ask for another one.
      if (mountedRef.current) dispatch({ type: 'cardSaved' });
      latestRef.current.cardNeeded = false;
      if (latestRef.current.runningSession) {
        try {
          await parkingApi.patchParking({ payment_method_id: card.id });
        } catch (failure) {
          log.e(`patchParking - card - ${describeFailure(failure)}`);
        }
      }
      if (!mountedRef.current) return;
      if (claimAfterCard.current && latestRef.current.plateMatch.candidate) {
        dispatch({ type: 'claimAwaited' });
        claimTimer.current = setTimeout(() => {
          claimTimer.current = null;
          latestRef.current.plateMatch.showClaimSheet();
        }, CLAIM_AFTER_CARD_DELAY_MS);
        return;
      }
      finish();
    },
    [dispatch, finish, latestRef, mountedRef],
  );

  const cardEntry = useDataTransCardEntry({
    listenerTag: '(QuickStart)',
    addTag: 'profile.QuickStart.handleAdd',
    isFocused,
    onCardSaved,
    // However the entry ended, it no longer covers the app.
    onIdle: switchJumpBackOn,
  });
  const { addCardWithDataTrans } = cardEntry;

  const saveCard = useCallback(
    (withClaim: boolean) => {
      if (!latestRef.current.cardNeeded) {
        log.i('Payment method not needed, skipping saveCard');
        if (withClaim) latestRef.current.plateMatch.showClaimSheet();
        else finish();
        return;
      }
      // Coming back from the card form must not be taken for a return to the app.
      jumpOff.current = true;
      setNavigateToSession(false);
      claimAfterCard.current = withClaim;
      void addCardWithDataTrans();
    },
    [addCardWithDataTrans, finish, latestRef, setNavigateToSession],
  );

  /** The screen goes: the claim sheet no longer follows, and the tab bar's jump is back. */
  const leave = useCallback(() => {
    if (claimTimer.current) clearTimeout(claimTimer.current);
    claimTimer.current = null;
    switchJumpBackOn();
  }, [switchJumpBackOn]);

  return { cardBusy: cardEntry.isBusy, saveCard, switchJumpBackOn, leave };
}
