/*
 * Reveals a drawn prize on a wheel that the user sets spinning with a tap. The hook owns the
 * state: the prize in cents, whether the spin has started, whether the request failed, and the two
 * ways out. This screen turns the cents into a tile and hands it to the wheel with the start flag,
 * so a tap may come before the prize and the tile follows on a later render. A failed request adds
 * a message under the wheel, with a retry button if the route named a lot.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { LocalDollarsWheel } from '@/parts/wheel/LocalDollarsWheel';
import { prizeTile, WHEEL_RANGE } from '@/parts/wheel/prizeTile';

import { PRIZE_FAILED_TEXT, useDollarsEarned } from './useDollarsEarned';

const intro =
  'For helping us with lot information where you parked, we reward you with Zeruz Uvidova or other prizes. Press the Play button below to see your prize. Prizes will be placed in your Wallet and can be spent at participating local businesses.';

/** The spin earned by a report on a lot: the service draws the prize, the wheel reveals it. */
export function DollarsEarnedScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'TransactionStack', AppRoutes.DollarsEarned>>();
  const isFocused = useIsFocused();
  // A route without params gives an undefined lotId. The hook then starts out failed and canRetry
  // is false, so the message shows without its button.
  const earned = useDollarsEarned(navigation, route.params?.lotId, isFocused);
  // Compared with undefined because 0 cents is a drawn prize: it becomes tile "0", while a prize
  // still loading or failed gives the wheel no tile.
  const winningVal = earned.prizeCents === undefined ? undefined : prizeTile(earned.prizeCents);

  return (
    <Container testID="screen-DollarsEarned">
      <Header />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
            You Have Earned a Spin
          </Text>
          <Text style={[base.textCenter, base.mb3]}>{intro}</Text>
          {/* The whole wheel is one tap target: a tap spins, or spins once the prize is in. */}
          <Pressable
            testID="wheel-area"
            accessibilityLabel="Spin the wheel"
            onPress={earned.started ? undefined : earned.start}
          >
            <LocalDollarsWheel
              range={WHEEL_RANGE}
              winningVal={winningVal}
              isParking={earned.isParking}
              buttonVisible
              startSpinning={earned.started}
              next={earned.goToWallet}
              goToSession={earned.goToSession}
            />
          </Pressable>
          {earned.failed && (
            <View style={base.mt3}>
              <Text testID="prize-failed" style={[base.textCenter, base.mb2]}>
                {PRIZE_FAILED_TEXT}
              </Text>
              {earned.canRetry && (
                <Button title="Try again" buttonType="primaryOutline" onPress={earned.retry} />
              )}
            </View>
          )}
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
