import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { passesApi } from '@/service/passesApi';
import type { UserDiscount } from '@/service/records';
import { describeFailure, isServiceError, ServiceErrorCode } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { useUserContext } from '@/state/user/UserContext';
import { ADDED_TODAY_TEXT, ASK_STAFF_TEXT, DISCOUNT_EXISTS_TEXT } from '@/parts/scanner/scannerTexts';
import { isOverlong, useQrScanner } from '@/parts/scanner/useQrScanner';

export interface DiscountScannerOptions {
  parkingId?: number;
  discountAdded?: (userDiscount?: UserDiscount) => void;
}

function failureText(error: unknown): string {
  if (isServiceError(error, { status: 400, message: ServiceErrorCode.DiscountExists }))
    return DISCOUNT_EXISTS_TEXT;
  if (isServiceError(error, { status: 400, message: ServiceErrorCode.AddedToday })) return ADDED_TODAY_TEXT;
  return ASK_STAFF_TEXT;
}

/**
 * Reads a partner business's validation code, asks for the driver's consent where the business wants
 * the e-mail address, and adds the validation to the running session or to the driver's validations.
 */
export function useDiscountScanner({ parkingId, discountAdded }: DiscountScannerOptions) {
  const navigation = useAppNavigation();
  const { addDiscount, refreshSessions } = useUserContext();
  const [asking, setAsking] = useState(false);
  const [applying, setApplying] = useState(false);
  const [failure, setFailure] = useState('');
  // The code the consent sheet was opened for, from its opening until it has finished hiding.
  const [consentFor, setConsentFor] = useState<string | null>(null);
  const [consentShown, setConsentShown] = useState(false);
  const applyingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ parkingId, discountAdded, addDiscount, refreshSessions });
  useLayoutEffect(() => {
    latest.current = { parkingId, discountAdded, addDiscount, refreshSessions };
  });
  const scannerRef = useRef({
    dropCode: () => undefined as void,
  });

  const fail = useCallback((text: string) => {
    // Dropped, so the same code counts again once the sheet has gone.
    scannerRef.current.dropCode();
    setFailure(text);
  }, []);

  const apply = useCallback(
    async (code: string) => {
      // A code that is blank by now (the scanner lost sight of it meanwhile) is never sent.
      if (applyingNow.current || code.trim() === '') return;
      applyingNow.current = true;
      setApplying(true);
      const {
        parkingId: running,
        discountAdded: added,
        addDiscount: addToSession,
        refreshSessions: refresh,
      } = latest.current;
      try {
        if (running !== undefined) {
          log.i('Adding discount to parking');
          await addToSession(running, { code });
          if (!mounted.current) return;
          navigation.goBack();
          added?.();
          return;
        }
        log.i('Adding discount to user');
        const discount = await passesApi.addDiscount({ code });
        if (!mounted.current) return;
        if (discount) {
          navigation.goBack();
          added?.(discount);
          return;
        }
        // The service put the validation onto the running session: that is where the driver sees it.
        await refresh();
        if (!mounted.current) return;
        log.i('navigateToSession');
        openStack(navigation, 'MapStackWithTabs', {
          screen: AppRoutes.SessionsTab,
          params: { screen: AppRoutes.ActiveSession },
        });
      } catch (error) {
        log.w(`addDiscount - ${describeFailure(error)}`);
        if (mounted.current) fail(failureText(error));
      } finally {
        applyingNow.current = false;
        if (mounted.current) setApplying(false);
      }
    },
    [fail, navigation],
  );

  const onCode = useCallback(
    async (code: string) => {
      if (isOverlong(code)) {
        fail(ASK_STAFF_TEXT);
        return;
      }
      setAsking(true);
      let show: boolean;
      try {
        show = (await zonesApi.getShowEmailSharingModal(code))?.show === true;
      } catch (error) {
        // Without the answer the validation cannot be taken: the business may need the consent.
        log.w(`getShowEmailSharingModal - ${describeFailure(error)}`);
        if (mounted.current) {
          setAsking(false);
          fail(ASK_STAFF_TEXT);
        }
        return;
      }
      if (!mounted.current) return;
      setAsking(false);
      if (show) {
        setConsentFor(code);
        setConsentShown(true);
      } else await apply(code);
    },
    [apply, fail],
  );

  const scanner = useQrScanner({
    // Paused until the consent sheet has hidden, so no other code slips in while the driver's answer
    // is still on its way out.
    paused: asking || applying || failure !== '' || consentFor !== null,
    onCode: (code) => void onCode(code),
  });
  useLayoutEffect(() => {
    scannerRef.current = scanner;
  });

  const { dropCode } = scanner;
  const closeFailure = useCallback(() => {
    setFailure('');
    dropCode();
  }, [dropCode]);

  const consent = {
    isVisible: consentShown,
    close: useCallback(() => setConsentShown(false), []),
    /** The driver accepted: the code the sheet asked about goes on as if no consent had been needed. */
    accepted: useCallback(() => {
      if (consentFor !== null) void apply(consentFor);
      setConsentFor(null);
    }, [apply, consentFor]),
    /** The driver declined: nothing is applied and the scanner is left. */
    declined: useCallback(() => {
      setConsentFor(null);
      navigation.goBack();
    }, [navigation]),
  };

  return { ...scanner, applying, failure, closeFailure, consent };
}
