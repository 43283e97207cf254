/*
 * Presents the referral offer in one of two forms, chosen by the auth state. A signed-in driver
 * gets the share row and, until a code has been redeemed, a row that leads to the code entry. A
 * guest gets a single row that leads to the sign-in. Both ways out log first and then open a
 * screen of ProfileStack. The frame gets no onPressBack, so what the back arrow does is left to
 * the header.
 */
import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { ReferralFrame, ReferralText } from './ReferralFrame';
import { ReferralRow } from './ReferralRow';
import { useShareReferralCode } from './shareReferralCode';

/** The offer: share one's own code, or enter a friend's; a guest is sent to set up an account first. */
export function ReferralStartScreen() {
  const navigation = useAppNavigation();
  // With no currentUser the flag reads as unset, so a signed-in driver is still offered the code
  // entry. A redemption sets it through updateCurrentUser, and the row then goes away without a
  // new read.
  const { isAuthenticated, currentUser } = useAuthState();
  // Called ahead of the guest check because hooks must run in the same order on every render.
  const shareReferralCode = useShareReferralCode();

  const goToSignUpLogIn = () => {
    log.i('goToSignUpLogIn - Referral');
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.SignUpLogIn });
  };
  const goToReferralEntry = () => {
    log.i('goToReferralEntry');
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.ReferralCodeEntry });
  };

  return (
    <ReferralFrame testID="screen-ReferralStart">
      <ReferralText>
        You can spread the love by sharing Curbnest with everyone you know. Give them the gift of the best
        parking app around that comes with FREE PARKING for both you and them!
      </ReferralText>
      <ReferralText>
        You can send the same invite/code to as many people as you like. How many days of FREE PARKING can you
        get?
      </ReferralText>
      {isAuthenticated ? (
        <>
          <ReferralRow
            testID="referral-recommend"
            title="RECOMMEND TO FRIENDS"
            description="They receive Free Parking from you and you receive Free Parking when they sign up and enter the code."
            onPress={shareReferralCode}
          />
          {currentUser?.has_used_referral_code ? null : (
            <ReferralRow
              testID="referral-enter-code"
              title="ENTER FREE PARKING CODE"
              description="Someone who really likes you sent an invite to join Curbnest, so go collect your free parking!"
              onPress={goToReferralEntry}
            />
          )}
        </>
      ) : (
        <ReferralRow
          testID="referral-sign-up"
          title="Quick Account Setup!"
          description="You need an account to send or collect Free Parking"
          onPress={goToSignUpLogIn}
        />
      )}
    </ReferralFrame>
  );
}
