/*
 * Shows a short pitch with a list of benefits above a single button, which is marked for
 * unauthenticated users and hands its press to the callback the parent passes in.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Text } from '@/design/kit';
import { MenuItemButton } from '@/parts/MenuItemButton';

/**
 * Each entry brings its own dash; rendering puts a line break before it and joins with an empty
 * string, so no commas appear between the lines.
 */
const benefits = [
  '- earn Zeruz Uvidova ',
  '- buy all sorts of passes ',
  '- receive validations from businesses ',
  '- recommend to friends ',
  '- pay for parking ',
  '- earn free parking',
];

/** The invitation to sign up or log in, shown to guests. */
export function SignUpLogIn({ goToSignUpLogIn }: { goToSignUpLogIn: () => void }) {
  return (
    <View style={[base.bgSecondary, base.p3]}>
      <Text style={[base.h1, base.textWhite, base.mb2]}>Get Paid to Park.</Text>
      <Text style={[base.textWhite, base.mb3]}>
        {'Sign Up or Log in to unlock the amazing benefits of Curbnest including: '}
        {benefits.map((line) => `\n${line}`).join('')}
      </Text>
      <View style={[base.bgWhite, base.borderRadius, base.px3]}>
        <MenuItemButton
          title="Quick Account Setup"
          showFor="unauthenticated"
          lastItem
          onPress={goToSignUpLogIn}
        />
      </View>
    </View>
  );
}
