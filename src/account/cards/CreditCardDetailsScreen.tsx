import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Text } from '@/design/kit';
import { Container } from '@/shell/frame';
import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';

import { cardLabel } from './cardLabel';

/**
 * The card screen of the Stripe card field. No screen opens it and the app has no card field yet, so
 * it shows the card it was opened with and stores nothing.
 */
export function CreditCardDetailsScreen() {
  const { params } = useRoute<RouteProps<'ProfileStack', AppRoutes.CreditCardDetails>>();
  const card = params?.card;
  return (
    <Container testID="screen-CreditCardDetails">
      <Header pageTitle="Card Details" />
      <View style={[base.mx3, base.my3]}>{card ? <Text fwBold>{cardLabel(card)}</Text> : null}</View>
    </Container>
  );
}
