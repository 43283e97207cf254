/*
 * Shows a thank-you text and two pressable blocks, one for email and one for phone. The visible
 * details and the addresses opened on a press both come from the config, and openWhenPossible does
 * the opening.
 */
import { TouchableHighlight, View } from 'react-native';

import { feedbackMailUrl, feedbackPhoneUrl, supportEmail, supportPhone } from '@/common/config';
import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Card, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { openWhenPossible } from './openWhenPossible';

const thanks =
  '\nThanks for using Curbnest.  As we are in the early stages of developing this product you may run into some issues, but we want to hear about them and in as much detail as possible.  Please reach out to us via phone or email below and let us know how we can make things better.\n';

/**
 * The shown detail and the opened url are separate values, so a changed address or number has to
 * change in both. Screen readers get the heading as the label. The inner View is needed because
 * TouchableHighlight accepts a single child.
 */
function ContactBlock({ heading, detail, url }: { heading: string; detail: string; url: string }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={heading}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={() => void openWhenPossible(url)}
      style={base.py2}
    >
      <View>
        <Text style={base.h3}>{heading}</Text>
        <Text>{detail}</Text>
      </View>
    </TouchableHighlight>
  );
}

export function ContactUs() {
  return (
    <Container>
      <Header pageTitle="Contact Us" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Text style={base.mb3}>{thanks}</Text>
          <ContactBlock heading="Email" detail={supportEmail} url={feedbackMailUrl} />
          <ContactBlock heading="Phone" detail={supportPhone} url={feedbackPhoneUrl} />
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
