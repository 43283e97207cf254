/*
 * Wraps the app's MenuItemButton in a rounded card with the referral colours and holds no state of
 * its own. The card clips its content, so the pressed underlay keeps to the rounded corners.
 */
import { View } from 'react-native';

import { MenuItemButton } from '@/parts/MenuItemButton';
import { base, colours } from '@/design';

export interface ReferralRowProps {
  title: string;
  description: string;
  onPress: () => void;
  testID?: string;
}

/** A referral row: white bold text on a rounded card in the primary colour. */
export function ReferralRow({ title, description, onPress, testID }: ReferralRowProps) {
  return (
    <View style={[base.bgPrimary, base.borderRadiusLg, base.overflowHidden, base.mb3]}>
      <MenuItemButton
        testID={testID}
        title={title}
        description={description}
        showFor="everyone"
        lastItem
        onPress={onPress}
        touchableUnderlayColor={colours.primaryDark}
        touchableHighlightStyles={base.px3}
        titleStyles={[base.textWhite, base.fontWeightBold]}
        descriptionStyles={base.textWhite}
        iconColor={colours.white}
      />
    </View>
  );
}

/**
 * Wording for the share row on the confirmation. The start screen writes its own description,
 * ending "sign up and enter the code", so a change here does not reach it.
 */
export const recommendToFriends = {
  title: 'RECOMMEND TO FRIENDS',
  description:
    'They receive Free Parking from you and you receive Free Parking when they sign up/enter the code.',
} as const;
