import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base, colours } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

// The referral screens' backdrop: the primary colour, lighter at the top and deeper at the foot.
const gradient =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  `<stop offset="0" stop-color="${colours.primary}"/><stop offset="1" stop-color="${colours.primaryDark}"/>` +
  '</linearGradient></defs><rect width="10" height="10" fill="url(#g)"/></svg>';

export interface ReferralFrameProps {
  testID: string;
  onPressBack?: () => void;
  children?: ReactNode;
}

/** The frame of the referral screens: the "FREE PARKING!" header over the gradient, white text on it. */
export function ReferralFrame({ testID, onPressBack, children }: ReferralFrameProps) {
  return (
    <Container testID={testID}>
      <Header onPressBack={onPressBack}>
        <Text accessibilityRole="header" numberOfLines={1} style={[base.heading, base.flex, base.pr4]}>
          <Text style={[base.heading, base.textPrimary]}>FREE</Text> PARKING!
        </Text>
      </Header>
      <View style={base.flex}>
        <SvgXml xml={gradient} width="100%" height="100%" style={StyleSheet.absoluteFill} />
        <ScrollView contentContainerStyle={[base.p3, base.pb5]}>{children}</ScrollView>
      </View>
    </Container>
  );
}

/** A paragraph of the referral screens. */
export function ReferralText({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Text style={[base.textWhite, base.mb3, bold && base.fontWeightBold]}>{children}</Text>;
}
