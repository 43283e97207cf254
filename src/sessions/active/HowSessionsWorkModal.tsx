/*
 * Shows a fixed list of explanations about parking sessions in a card, with a heading above and a
 * Close button below. The texts sit in a constant array, and each entry becomes one bulleted
 * paragraph with a bold title inside a scrolling area. The component keeps no state: the caller
 * decides whether the card is visible and is told through a callback when the driver wants it
 * gone.
 */
import { ScrollView, View } from 'react-native';

import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { SessionCard } from './SessionCard';

export interface HowSessionsWorkModalProps {
  /**
   * Held by the caller and passed straight on to the card; nothing here changes it.
   */
  isVisible: boolean;
  /**
   * Handed to both the card and the Close button, so either way out ends in the same call. The
   * sheet does not hide itself: it stays until the caller turns isVisible to false.
   */
  onModalClose: () => void;
}

// The limits these texts name are the service's; the sheet only explains them.
const entries: { title: string; text: string }[] = [
  {
    title: 'No expiry means no tickets. ',
    text: 'You start a session when you park and stop it when you leave, instead of buying a guessed amount of time. You pay only for the time you actually parked, worked out when the session ends.',
  },
  {
    title: 'Cost Estimate. ',
    text: 'Use the Cost Estimate tool to see what other durations would cost at this lot.',
  },
  {
    title: 'Ending Sessions. ',
    text: 'A session runs until it is ended. RaduVizo, the Bluetooth link between your phone and your vehicle, can end it for you; without it you have to remember, and the Active Session screen sends you notifications to help. RaduVizo does not act in the first 5 minutes of a session. Once ended, the session shows as a Completed Session instead of the Active Session.',
  },
  {
    title: 'Gates & License Plate Recognition. ',
    text: 'Gated facilities may require you to end the session at the exit gate. Facilities with licence plate cameras may end the session automatically when you drive out; please check that it has ended.',
  },
  {
    title: 'Session Ending. ',
    text: 'When a session ends you get a notification and a receipt by e-mail. A session is also ended for you when the owner sets a maximum duration, after 7 days in an ungated facility, or when the cost reaches $50.00.',
  },
  {
    title: 'Period Max Rates. ',
    text: 'The same period maximum rates apply as on the signage or meters of the lot. For example, with a daily maximum of $20.00 you never pay more than $20.00 for that day.',
  },
  {
    title: 'In-and-Out. ',
    text: 'Start a second session in the same rate period and it is credited with the first, so you never pay the period maximum twice.',
  },
  {
    title: 'Cancel Period. ',
    text: 'Most ungated lots give a two-minute cancel period from the start of a session: ending the session within it costs nothing.',
  },
  {
    title: 'Validations. ',
    text: 'Validations are parking discounts from partner businesses. Apply them before you end the session.',
  },
];

/** What a driver should know about pay-as-you-go sessions. */
export function HowSessionsWorkModal({ isVisible, onModalClose }: HowSessionsWorkModalProps) {
  // The height limit goes on the white card itself, so the long list scrolls between the heading
  // and the button instead of pushing Close off the screen. Each entry's title is also its React
  // key, so two entries must not share one. A title ends with a space because its text follows
  // directly in the same line.
  return (
    <SessionCard
      testID="how-sessions-work"
      isVisible={isVisible}
      onModalClose={onModalClose}
      style={{ maxHeight: '85%' }}
    >
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        How Sessions Work
      </Text>
      <ScrollView style={base.mb3}>
        {entries.map((entry) => (
          <View key={entry.title} style={base.mb2}>
            <Text>
              {'• '}
              <Text fwBold>{entry.title}</Text>
              {entry.text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button testID="how-sessions-work-close" title="Close" buttonType="primary" onPress={onModalClose} />
    </SessionCard>
  );
}
