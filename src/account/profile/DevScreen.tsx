/*
 * Draws a welcome page with two ways on: Log in runs the action from useDevLogin, and Sign up
 * opens the sign-up or log-in choice in the profile stack. On iOS it also switches the status bar
 * to light text.
 */
import { Platform, StatusBar, View } from 'react-native';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { BusyIndicator } from './BusyIndicator';
import { useDevLogin } from './useDevLogin';

/** A development welcome page; no screen leads here. */
export function DevScreen() {
  const navigation = useAppNavigation();
  // While busy is true the Log in button is disabled and shows a spinner, so a second press cannot
  // start another log-in; Sign up stays enabled.
  const { busy, logIn } = useDevLogin();
  return (
    <View style={[base.flex, base.bgWhite, base.justifyContentCenter, base.p4]}>
      {Platform.OS === 'ios' && <StatusBar barStyle="light-content" />}
      <Text style={[base.h1, base.textCenter]}>Welcome to</Text>
      <Text style={[base.h1, base.textCenter, base.mb4]}>TovaDev</Text>
      <Button
        title="Log in"
        buttonType="secondary"
        disabled={busy}
        icon={<BusyIndicator busy={busy} />}
        onPress={() => void logIn()}
      />
      <Button
        title="Sign up"
        buttonType="primary"
        titleStyle={[base.text, base.fontWeightBold, base.textWhite, base.textUnderline]}
        // Signing up starts where every sign-up starts: the sign-up or log-in choice.
        onPress={() => openStack(navigation, 'ProfileStack', { screen: AppRoutes.SignUpLogIn })}
      />
    </View>
  );
}
