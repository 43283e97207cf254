/*
 * Gives reasons to stay, a mail link to support and, behind a checkbox, the button that deletes
 * the account. The tick is local state and decides which single button is drawn: Cancel goes back,
 * Delete Account runs the action from useDeleteAccount. That hook also supplies the busy flag,
 * which disables the delete button and shows its spinner.
 */
import { useState } from 'react';

import { supportEmail } from '@/common/config';
import { useAppNavigation } from '@/common/navigation';
import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Button, Card, Checkbox, KeyboardAwareScrollView, Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import { BusyIndicator } from './BusyIndicator';
import { openWhenPossible } from './openWhenPossible';
import { useDeleteAccount } from './useDeleteAccount';

/**
 * Each heading is also the React key of its paragraph, so two entries must not share one.
 */
const reasons = [
  {
    heading: 'TREAT YOU WITH RESPECT',
    text: 'Curbnest doesn’t make you guess how long you are going to be parked. Instead we let you pay only for the time you use. No guessing, means NO PARKING TICKETS GUARANTEED!',
  },
  {
    heading: 'TRANSPARENCY',
    text: 'Curbnest ranks every parking option around you and recommends the best one for your priorities, even where we cannot take the payment for it. You always come first.',
  },
  {
    heading: 'LOCAL & UNIVERSAL',
    text: 'Curbnest is an Riverholm startup that is working tirelessly to improve parking for YOU. We want to bring our communities together and part of that is helping you with all your parking needs instead of just showing you a small portion of the options and hiding the rest.',
  },
];

/**
 * Label of the checkbox that unlocks deletion; the wording is only displayed and is not sent along
 * with the request.
 */
const acknowledgement =
  'I acknowledge that deleting my account doesn’t stop any charges, it only makes it harder for the Curbnest team to help me!';

export function DeleteAccountScreen() {
  const navigation = useAppNavigation();
  // Starts unticked whenever the screen mounts, so the first button offered is Cancel. One tick
  // swaps it for Delete Account, and a second tick brings Cancel back.
  const [acknowledged, setAcknowledged] = useState(false);
  // deleteAccount is called without arguments, so the tick is checked only by this screen: any
  // other caller of the hook has to ask for consent itself. busy does not lock the checkbox.
  const { busy, deleteAccount } = useDeleteAccount();

  return (
    <Container>
      <Header pageTitle="Log out / Delete Account" />
      <KeyboardAwareScrollView contentContainerStyle={base.p3}>
        <Card>
          <Text fwBold style={base.mb3}>
            You probably don’t want to delete your account and here’s why:
          </Text>
          {reasons.map(({ heading, text }) => (
            <Text key={heading} style={base.mb3}>
              <Text style={base.h1}>{heading}</Text>
              {`\n${text}`}
            </Text>
          ))}
          <Text style={base.mb3}>
            <Text style={base.h1}>BAD EXPERIENCE? LET US FIX IT</Text>
            {
              '\nWe try really hard to be perfect for you but it doesn’t always happen. Give us a chance to make it right by reaching out to us at '
            }
            <Text
              accessibilityRole="link"
              onPress={() => void openWhenPossible(`mailto:${supportEmail}`)}
              style={[base.textUnderline, { color: constants.colours.brand.secondary }]}
            >
              {supportEmail}
            </Text>
            .
          </Text>
          <Checkbox
            aligment="start"
            checked={acknowledged}
            label={acknowledgement}
            onPress={() => setAcknowledged((ticked) => !ticked)}
          />
          {acknowledged ? (
            <Button
              title="Delete Account"
              icon={<BusyIndicator busy={busy} />}
              buttonType="danger"
              disabled={busy}
              onPress={() => void deleteAccount()}
            />
          ) : (
            <Button title="Cancel" buttonType="secondary" onPress={() => navigation.goBack()} />
          )}
        </Card>
      </KeyboardAwareScrollView>
    </Container>
  );
}
