/*
 * Shows a fixed offer with two ways out: home, or the sign-up and log-in screen. On Android the
 * hardware back button is taken over as well and runs the same function as the Home button, so it
 * does not step back to the screen before.
 */
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, Platform, StyleSheet } from 'react-native';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

const dollarPicture = require('@/assets/images/dollar-icon.png');

const styles = StyleSheet.create({
  picture: { width: 96, height: 96, alignSelf: 'center', marginBottom: 16 },
});

/** The offer to a guest who reported a lot: with an account the report would have earned a spin. */
export function EarnLocalDollarsScreen() {
  const navigation = useAppNavigation();
  // Memoised because the back-button effect depends on it: a new function on each render would
  // remove and add the listener each time.
  const goHome = useCallback(
    () =>
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.HomeTab,
        params: { screen: AppRoutes.Home },
      }),
    [navigation],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The screen can stay mounted beneath another one, such as the sign-up opened from here.
      // Returning false leaves the press to the other handlers, while true below marks it as
      // handled.
      if (!navigation.isFocused()) return false;
      goHome();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, goHome]);

  return (
    <Container testID="screen-EarnLocalDollars">
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Image source={dollarPicture} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
            Earn Zeruz Uvidova
          </Text>
          <Text style={[base.textCenter, base.mb4]}>
            Thanks for the information! If you had an account, you would be spinning our wheel right now and
            getting paid to park!
          </Text>
          <Button title="Home" buttonType="primaryOutline" onPress={goHome} style={base.mb2} />
          <Button
            title="Sign up/Log in"
            buttonType="primary"
            onPress={() => openStack(navigation, 'ProfileStack', { screen: AppRoutes.SignUpLogIn })}
          />
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
