import { useCallback, useState } from 'react';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { referralApi } from '@/service/referralApi';
import { serviceErrorStatus } from '@/service/serviceError';

export const REFERRAL_CODE_LENGTH = 8;

const refusals: Record<number, string> = {
  400: "We're sorry, there are no free parking coupons available right now. Please contact support.",
  404: 'The code you entered is not valid.',
  409: 'You have already redeemed a free parking code.',
};
const otherFailure = 'There was a problem using the free parking code, please try again.';

/** The toast for a refused redemption, by the `status` of the service's answer. */
export function redemptionFailureText(status: number | undefined): string {
  return (status !== undefined && refusals[status]) || otherFailure;
}

/** The typed code, its redemption and the way back to the Menu. */
export function useReferralCodeEntry() {
  const navigation = useAppNavigation();
  const { updateCurrentUser } = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const { busy: submitting, guard } = useSubmitGuard();
  const [code, setCode] = useState('');
  // A code once redeemed is spent: coming back to this screen offers no second try.
  const [redeemed, setRedeemed] = useState(false);

  // The field's own limit does not hold for every way text arrives (a paste on some keyboards, the web).
  const changeCode = useCallback((text: string) => setCode(text.slice(0, REFERRAL_CODE_LENGTH)), []);

  const submit = useCallback(
    () =>
      guard(async () => {
        if (redeemed) return;
        log.i('Submit referral code');
        try {
          // The code goes as typed: the service decides what a valid code looks like.
          await referralApi.redeem({ code });
        } catch (failure) {
          const status = serviceErrorStatus(failure);
          log.e(`Error using referral code, status=${status}`);
          // The code stays in the field, to be corrected and sent again.
          showErrorMessage(redemptionFailureText(status));
          return;
        }
        log.i('Successfully used referral code');
        setRedeemed(true);
        updateCurrentUser({ has_used_referral_code: true });
        openStack(navigation, 'ProfileStack', { screen: AppRoutes.ReferralCodeSuccess });
      }),
    [guard, redeemed, code, showErrorMessage, updateCurrentUser, navigation],
  );

  const returnToMenu = useCallback(() => {
    // Leaving while the redemption is under way would hide its outcome.
    if (submitting) return;
    openStack(navigation, 'MapStackWithTabs', { screen: AppRoutes.Menu, params: { screen: AppRoutes.Menu } });
  }, [submitting, navigation]);

  return {
    code,
    changeCode,
    submitting,
    canSubmit: !submitting && !redeemed && code !== '',
    submit,
    returnToMenu,
  };
}
