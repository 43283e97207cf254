/*
 * Lets the driver pick one of the shared answers and send it with a separate button. The hook
 * keeps the choice, sends the report and moves on afterwards; this component only feeds it the
 * route's values and draws its state. A tap on a row merely marks it, so the choice can change
 * before it is sent.
 */
import { useRoute } from '@react-navigation/native';

import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import { LocationOptionButton } from '@/parts/sheets';

import { AVAILABILITY_ANSWERS } from './availabilityAnswers';
import { useParkedElsewhereAvailability } from './useParkedElsewhereAvailability';

/** How busy a lot was where the app could not take the payment; the report leads on to the reward. */
export function ParkedElsewhereAvailabilityScreen() {
  const navigation = useAppNavigation();
  // The route supplies the lot, the flag for what follows, and a key that identifies this one
  // visit to the screen; the hook files the lot's alert under that key.
  const route = useRoute<RouteProps<'TransactionStack', AppRoutes.ParkedElsewhereAvailability>>();
  // A tapped notification may open the route without its lot: nothing can be reported then.
  const zone = route.params?.zone;
  // Decides where a sent report leads: when it is missing or false, the screen simply goes back;
  // when true, it goes on to the spin or the guest offer.
  const goToRiduz = route.params?.goToRiduz;
  const { chosen, setChosen, submit, submitting } = useParkedElsewhereAvailability(
    navigation,
    zone,
    goToRiduz,
    route.key,
  );
  return (
    <Container testID="screen-ParkedElsewhereAvailability">
      <Header pageTitle="How busy was the lot?" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Text accessibilityRole="header" style={[base.h3, base.mb2]}>
          Please tell us about the availability of lot
        </Text>
        <Text style={base.mb3}>This will help us provide more accurate parking information.</Text>
        <Card style={[base.p0, base.mb4]}>
          {AVAILABILITY_ANSWERS.map(({ label, value }, index) => (
            <LocationOptionButton
              key={value}
              testID={`availability-${value}`}
              label={label}
              index={index + 1}
              isActive={chosen === value}
              setAvailability={() => setChosen(value)}
            />
          ))}
        </Card>
        <Button
          testID="availability-submit"
          title="Submit"
          buttonType="primary"
          disabled={!chosen || !zone || submitting}
          onPress={() => void submit()}
        />
      </KeyboardAwareScrollView>
    </Container>
  );
}
