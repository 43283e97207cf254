/*
 * Draws the shared answers as tappable rows and hands each tap to the hook, which sends the report
 * at once, so there is no submit button. The hook's state comes back as props: the chosen value
 * marks its row, and a lock or a missing session disables them all. Once a prize tile is known,
 * the wheel is mounted with its button hidden and told to spin, and its way out goes back one
 * screen.
 */
import { View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { LocalDollarsWheel } from '@/parts/wheel/LocalDollarsWheel';
import { WHEEL_RANGE } from '@/parts/wheel/prizeTile';
import { Container } from '@/shell/frame';
import { LocationOptionButton } from '@/parts/sheets';

import { AVAILABILITY_ANSWERS } from './availabilityAnswers';
import { useAskAvailability } from './useAskAvailability';

/**
 * The wheel is given a next step, but nothing follows the spin on this screen.
 */
const nothing = () => undefined;

/** Asks a driver who has just parked how full the lot was, and spins for the session's prize. */
export function AskAvailabilityScreen() {
  const navigation = useAppNavigation();
  // A session without a prize amount leaves winningVal undefined: the answer is still reported,
  // but no wheel appears.
  const { chosen, locked, choose, hasSession, winningVal } = useAskAvailability();
  return (
    <Container testID="screen-AskAvailability" disableTopNotification>
      <Header pageTitle="Help Others & Win!" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Text accessibilityRole="header" style={[base.h3, base.mb3]}>
          How full was the lot?
        </Text>
        <Card style={base.p0}>
          {AVAILABILITY_ANSWERS.map(({ label, value }, index) => (
            <LocationOptionButton
              key={value}
              testID={`availability-${value}`}
              label={label}
              index={index + 1}
              isActive={chosen === value}
              disabled={locked || !hasSession}
              setAvailability={() => choose(value)}
            />
          ))}
        </Card>
        {winningVal !== undefined && (
          <View style={base.mt4}>
            <LocalDollarsWheel
              range={WHEEL_RANGE}
              winningVal={winningVal}
              isParking
              buttonVisible={false}
              startSpinning
              next={nothing}
              goToSession={() => navigation.goBack()}
            />
          </View>
        )}
      </KeyboardAwareScrollView>
    </Container>
  );
}
