/*
 * Shows one of two pictures for a lot: the struck-through logo alone when payment in the app is
 * off, or the smaller round logo with the word "pay" beneath it.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

import { curbnestRounded, noPayLogo } from './cardPictures';

/**
 * Both sizes equal the width and height written in the pictures themselves, so neither is scaled.
 */
const PAY_LOGO = 20;
const NO_PAY_LOGO = 37;

/** Whether the lot takes payment in the app. */
export function PaymentBadge({ inAppPayment }: { inAppPayment: boolean }) {
  if (!inAppPayment) {
    return (
      <View testID="lot-card-no-pay" accessibilityLabel="No payment in the app">
        <SvgXml xml={noPayLogo} width={NO_PAY_LOGO} height={NO_PAY_LOGO} />
      </View>
    );
  }
  return (
    <View testID="lot-card-pay" accessibilityLabel="Pays in the app" style={base.alignItemsCenter}>
      <SvgXml xml={curbnestRounded} width={PAY_LOGO} height={PAY_LOGO} />
      <Text fwBold style={[base.textSmall, base.lineHeightSmall1]}>
        pay
      </Text>
    </View>
  );
}
