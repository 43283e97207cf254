/*
 * Thanks the driver after a redemption and offers the same sharing action as the start screen. The
 * share row hands its press to the function from useShareReferralCode, and the header's back arrow
 * runs toMenu instead of stepping back. That matters because the code entry still lies beneath
 * this screen.
 */
import { useCallback } from 'react';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { ReferralFrame, ReferralText } from './ReferralFrame';
import { recommendToFriends, ReferralRow } from './ReferralRow';
import { useShareReferralCode } from './shareReferralCode';

/** Confirms a redeemed code and asks the driver to pass the offer on. */
export function ReferralCodeSuccessScreen() {
  const navigation = useAppNavigation();
  const shareReferralCode = useShareReferralCode();
  // The outer Menu picks the tab and the inner one the screen inside it, so the driver lands on
  // the Menu itself. The callback changes with navigation alone.
  const toMenu = useCallback(
    () =>
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.Menu,
        params: { screen: AppRoutes.Menu },
      }),
    [navigation],
  );
  return (
    <ReferralFrame testID="screen-ReferralCodeSuccess" onPressBack={toMenu}>
      <ReferralText>
        Congratulations! We just put your Free Parking pass into your Wallet and gave one to the friend who
        invited you.
      </ReferralText>
      <ReferralText>
        Now it is your turn to pay it forward by recommending to people that you know. Each of them will
        receive Free Parking plus you will receive another pass for every friend that signs up!
      </ReferralText>
      <ReferralRow
        testID="referral-recommend"
        title={recommendToFriends.title}
        description={recommendToFriends.description}
        onPress={shareReferralCode}
      />
    </ReferralFrame>
  );
}
