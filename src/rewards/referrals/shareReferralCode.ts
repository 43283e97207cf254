import { useCallback } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { webSiteUrl } from '@/common/config';
import { log } from '@/common/log';
import { shareSheet } from '@/platform/share/share';
import { describeFailure } from '@/service/serviceError';

export const invitationTitle = 'Parking will never be the same';

/** The invitation a driver sends: what the app does, the driver's code and where to get the app. */
export function referralInvitation(code: string): string {
  return [
    'I have found the best parking app ever! Curbnest not only lets you start a session (no guessing how long you will be parked) but also helps you find the parking you need with all options in one search.',
    'Plus when you sign up we both get FREE PARKING!',
    '',
    `1. Copy this code: ${code}`,
    `2. Follow this link to install the app: ${webSiteUrl}/download`,
    '3. Paste the code into the app under Wallet & Menu - Free Parking!',
    '',
    'The more you share, the more Free Parking sessions you can get. Power to the Parkers!',
  ].join('\n');
}

/** Opens the share sheet with the signed-in driver's invitation; a driver without a code gets none. */
export function useShareReferralCode(): () => void {
  const { currentUser } = useAuthState();
  const code = currentUser?.referral_code;
  return useCallback(() => {
    log.i('shareReferralCode');
    if (!code) return;
    // Whether the driver sent it or closed the sheet changes nothing here.
    shareSheet
      .open({ title: invitationTitle, message: referralInvitation(code) })
      .catch((failure: unknown) => log.w(`shareReferralCode - ${describeFailure(failure)}`));
  }, [code]);
}
