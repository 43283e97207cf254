import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isAxiosError } from '@/service/axiosError';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import {
  buildLocalDollarRedeemRequest,
  localDollarsApi,
  type LocalDollarRedeemRequest,
} from '@/service/localDollarsApi';
import { serviceErrorCode } from '@/service/serviceError';
import { isOverlong, useQrScanner } from '@/parts/scanner/useQrScanner';
import { newIdempotencyKey } from '@/common/idempotencyKey';

import { REDEEMED_TEXT } from './localDollarTexts';

/** The bill covers the screen this long after a redemption, for the cashier to see. */
export const BILL_SHOWN_MS = 15000;
/** A redemption without an answer by then is told to the driver as not confirmed. */
export const REDEEM_TIMEOUT_MS = 15000;

/** "wrong": the service refused the code; "unconfirmed": no answer came, so the spend may have gone through. */
export type RedemptionSheet = 'wrong' | 'unconfirmed';

type Outcome = { kind: 'spent' } | { kind: 'failed'; error: unknown } | { kind: 'timeout' };

/**
 * Whether a failure leaves open whether the amount was spent: no answer at all (offline, a timeout) or
 * a failure of the service itself. A refusal (4xx) spent nothing.
 */
function isUnconfirmed(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return !error.response || error.response.status >= 500;
}

function failureLine(error: unknown): string {
  if (!isAxiosError(error)) return `redeemLocalDollarAmount refused - status=none reason=${String(error)}`;
  const status = error.response?.status;
  if (status === undefined)
    return `redeemLocalDollarAmount not confirmed - status=none reason=${error.message}`;
  const code = serviceErrorCode(error);
  const verdict = status >= 500 ? 'not confirmed' : 'refused';
  return `redeemLocalDollarAmount ${verdict} - status=${status}${code ? ` code=${code}` : ''}`;
}

/** The key of this request: the pending one when the request is the same, else a new one. */
function keyFor(
  pending: { current: { request: string; key: string } | null },
  request: LocalDollarRedeemRequest,
) {
  const text = JSON.stringify(request);
  if (pending.current?.request !== text) pending.current = { request: text, key: newIdempotencyKey() };
  return pending.current.key;
}

/**
 * The redemption scanner's flow: one partner code at a time is sent with the chosen amount, each spend
 * under an idempotency key, and a spend turns the phone into the bill for 15 seconds before the Menu.
 * No code is read while a redemption runs, while a sheet is open or behind the bill.
 */
export function useLocalDollarRedemption() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'LocalDollarStack', AppRoutes.QRScanner>>();
  const { amount, region } = params;
  const { setSuccessMessage } = useStatusContext();

  const [redeeming, setRedeeming] = useState(false);
  const [sheet, setSheet] = useState<RedemptionSheet | null>(null);
  const [billShown, setBillShown] = useState(false);

  // Set at once, before any render: a read arriving in the same moment sees them.
  const running = useRef(false);
  const spent = useRef(false);
  const attempts = useRef(0);
  const mounted = useRef(true);
  const billTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The key of the spend whose answer has not been heard: sent again with it, the service answers as
  // the first time. A definite answer ends it.
  const pending = useRef<{ request: string; key: string } | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(billTimer.current);
    };
  }, []);

  const latest = useRef({ amount, region, setSuccessMessage, navigation });
  useLayoutEffect(() => {
    latest.current = { amount, region, setSuccessMessage, navigation };
  });
  const scannerRef = useRef({ dropCode: () => undefined as void });

  const showBill = useCallback(() => {
    if (spent.current) return;
    spent.current = true;
    setSheet(null);
    setBillShown(true);
    latest.current.setSuccessMessage(REDEEMED_TEXT);
    billTimer.current = setTimeout(() => {
      setBillShown(false);
      openStack(latest.current.navigation, 'MapStackWithTabs', {
        screen: AppRoutes.Menu,
        params: { screen: AppRoutes.Menu },
      });
    }, BILL_SHOWN_MS);
  }, []);

  const refuse = useCallback(() => {
    // Dropped, so that the same code counts again once the sheet has gone.
    scannerRef.current.dropCode();
    setSheet('wrong');
  }, []);

  const redeem = useCallback(
    async (code: string) => {
      if (running.current || spent.current) return;
      const { amount: dollars, region: spentIn } = latest.current;
      const request = isOverlong(code) ? null : buildLocalDollarRedeemRequest(code, dollars, spentIn.id);
      if (!request) {
        refuse();
        return;
      }
      running.current = true;
      setRedeeming(true);
      const attempt = ++attempts.current;
      const key = keyFor(pending, request);
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        log.i('Redeeming');
        const answer = localDollarsApi.redeemLocalDollarAmount(request, { idempotencyKey: key }).then(
          (): Outcome => ({ kind: 'spent' }),
          (error: unknown): Outcome => ({ kind: 'failed', error }),
        );
        const timeout = new Promise<Outcome>((resolve) => {
          timer = setTimeout(() => resolve({ kind: 'timeout' }), REDEEM_TIMEOUT_MS);
        });
        const outcome = await Promise.race([answer, timeout]);
        if (!mounted.current) return;
        if (outcome.kind === 'spent') {
          // Any answer that is not a failure is a spend, an empty one included.
          pending.current = null;
          showBill();
          return;
        }
        if (outcome.kind === 'timeout') {
          log.w(`redeemLocalDollarAmount not confirmed - status=none reason=timeout ${REDEEM_TIMEOUT_MS} ms`);
          scannerRef.current.dropCode();
          setSheet('unconfirmed');
          // The spend may still go through: its late answer shows the bill, unless the driver has
          // already sent the code again, whose own answer then counts.
          void answer.then((late) => {
            if (late.kind === 'spent' && mounted.current && attempt === attempts.current) {
              pending.current = null;
              showBill();
            }
          });
          return;
        }
        log.w(failureLine(outcome.error));
        if (isUnconfirmed(outcome.error)) {
          // The key is kept: sent again, the spend cannot be made twice.
          scannerRef.current.dropCode();
          setSheet('unconfirmed');
          return;
        }
        pending.current = null;
        refuse();
      } finally {
        clearTimeout(timer);
        running.current = false;
        if (mounted.current) setRedeeming(false);
      }
    },
    [refuse, showBill],
  );

  const scanner = useQrScanner({
    paused: redeeming || sheet !== null || billShown,
    onCode: (code) => void redeem(code),
  });
  useLayoutEffect(() => {
    scannerRef.current = scanner;
  });

  // Leaving while the service is spending would lose the bill the cashier must see.
  useEffect(() => {
    if (!redeeming) return;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, redeeming]);

  const { dropCode } = scanner;
  const closeSheet = useCallback(() => {
    setSheet(null);
    dropCode();
  }, [dropCode]);

  return {
    amount,
    cameraShown: scanner.cameraShown,
    onCodeRead: scanner.onCodeRead,
    redeeming,
    sheet,
    closeSheet,
    billShown,
  };
}
