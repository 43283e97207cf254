/*
 * Shows what follows a request for a sign-in e-mail: the advice to open the link, a wait while an
 * opened link is confirmed, and a PIN field as the other way in. The state of the sign-in comes
 * from useMagicLink, and the screen only turns its flags into text, emphasis and a disabled
 * button. The one thing kept here is the typed PIN, which goes to the hook when the button is
 * pressed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { FormGroup } from '@/design/kit/FormGroup';
import { Input } from '@/design/kit/Input';
import { KeyboardAwareScrollView } from '@/design/kit/KeyboardAwareScrollView';
import { Text } from '@/design/kit/Text';
import { Container } from '@/shell/frame/Container';
import { LoadDataModal } from '@/design/kit/LoadDataModal';

import { useMagicLink } from './useMagicLink';

const { brand } = constants.colours;

export function MagicLinkScreen() {
  // While confirmingLink is set, the PIN card is not rendered at all. linkRefused swaps the title
  // and the advice for the refusal text, and pinEmpty moves the bold type from the inbox lines to
  // the PIN line and turns the placeholder red.
  const { linkRefused, confirmingLink, pinEmpty, pinLengthWrong, submitting, logIn } = useMagicLink();
  // Held by the screen and not inside the card, so a typed PIN survives the card being taken away
  // during a confirmation. It is a string limited to four characters, which keeps leading zeros
  // and leaves one to three characters as the lengths that can be wrong.
  const [pin, setPin] = useState('');

  return (
    <Container testID="screen-MagicLink">
      <Header pageTitle={linkRefused ? 'Link Error' : 'Magic Link Sent'} />
      <KeyboardAwareScrollView>
        <LoadDataModal showModal={confirmingLink} testID="magic-link-loading" style={base.p3} />
        {linkRefused ? (
          <Card style={[base.mx3, base.mt3]}>
            <Text>
              Unfortunately your Magic Link was not accepted. Please Log In with PIN instead by entering the
              PIN from the email we sent you below.
            </Text>
          </Card>
        ) : null}
        {confirmingLink ? null : (
          <Card style={[base.mx3, base.mt3]}>
            {linkRefused ? (
              <Text style={[base.h2, base.mb3]}>Enter PIN </Text>
            ) : (
              <View style={base.mb3}>
                <Text style={base.mb2}>You have been sent an email with a Magic Link to Log In.</Text>
                <Text fwBold={!pinEmpty} style={base.mb2}>
                  Please go to your inbox and click the link.
                </Text>
                <Text fwBold={!pinEmpty} style={base.mb2}>
                  Check Junk/Spam if you don&apos;t see it within 30 seconds.
                </Text>
                <Text fwBold={pinEmpty}>
                  In case your email tool doesn&apos;t like links, enter the PIN from the same email.
                </Text>
              </View>
            )}
            <FormGroup>
              <Input
                testID="magic-link-pin"
                value={pin}
                onChangeText={setPin}
                isFocus
                keyboardType="number-pad"
                maxLength={4}
                placeholder="Enter PIN from email"
                placeholderTextColor={pinEmpty ? brand.danger : brand.gray500}
              />
              {pinLengthWrong ? (
                <Text style={[base.small, base.textDanger, base.mt1]}>Pin must be exactly 4 digits</Text>
              ) : null}
            </FormGroup>
            <Button
              testID="magic-link-log-in"
              buttonType="secondary"
              title="Log in"
              disabled={submitting}
              onPress={() => logIn(pin)}
            />
          </Card>
        )}
      </KeyboardAwareScrollView>
    </Container>
  );
}
