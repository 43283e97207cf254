/*
 * Lets the driver type or paste a friend's code and submit it, or share a code with friends
 * instead. The field, the submit button and both ways back to the Menu run through
 * useReferralCodeEntry, while sharing has its own hook and does not depend on what was typed.
 */
import { Image, Pressable, View } from 'react-native';

import { base, colours } from '@/design';
import { Button, Input, Text } from '@/design/kit';

import { ReferralFrame, ReferralText } from './ReferralFrame';
import { recommendToFriends, ReferralRow } from './ReferralRow';
import { useShareReferralCode } from './shareReferralCode';
import { REFERRAL_CODE_LENGTH, useReferralCodeEntry } from './useReferralCodeEntry';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string. The
 * tintColor below paints every opaque pixel white, so only the picture's transparency gives the
 * logo its shape.
 */
const logo = require('@/assets/images/android-icon-monochrome.png');

/** Takes a friend's code and redeems it. */
export function ReferralCodeEntryScreen() {
  // The input is controlled: it shows entry.code, and each edit goes through changeCode, so the
  // hook decides what the field holds. autoCapitalize only steers the keyboard and leaves pasted
  // text as it is.
  const entry = useReferralCodeEntry();
  // Handed to the row as it is, without canSubmit, so sharing stays possible while SUBMIT is
  // disabled.
  const shareReferralCode = useShareReferralCode();
  return (
    <ReferralFrame testID="screen-ReferralCodeEntry" onPressBack={entry.returnToMenu}>
      <ReferralText bold>ENTER FREE PARKING CODE</ReferralText>
      <View style={[base.borderWidth1, base.borderWhite, base.borderRadiusLg, base.p3, base.mb3]}>
        <Text style={[base.textWhite, base.fontWeightBold, base.mb2]}>PASTE CODE HERE</Text>
        <Input
          testID="referral-code"
          label="Free parking code"
          value={entry.code}
          onChangeText={entry.changeCode}
          maxLength={REFERRAL_CODE_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
        />
      </View>
      <Button
        testID="referral-submit"
        title="SUBMIT"
        buttonType="secondary"
        disabled={!entry.canSubmit}
        onPress={() => void entry.submit()}
        style={base.mb3}
      />
      <ReferralRow
        testID="referral-recommend"
        title={recommendToFriends.title}
        description={recommendToFriends.description}
        onPress={shareReferralCode}
      />
      <View style={[base.alignItemsCenter, base.my3]}>
        <Image
          source={logo}
          accessibilityLabel="Curbnest"
          style={{ width: 64, height: 64, tintColor: colours.white }}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={entry.returnToMenu}
        style={[base.alignSelfCenter, base.p2]}
      >
        <Text style={[base.textWhite, base.textUnderline]}>Return to Menu</Text>
      </Pressable>
    </ReferralFrame>
  );
}
