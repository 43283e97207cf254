/*
 * Draws one introduction card in one of two layouts, chosen by the card's id. The title card has
 * its wording written here and a picture beside it; the others show a band with what the driver
 * hates above the answer to it, taken from the card's record. One card is a mixture: its title and
 * description come from the record, its body from here.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/design/colours';
import { Text } from '@/design/kit/Text';

import { ProtectorPicture } from './HomePictures';
import type { IntroCard } from './introCards';

/**
 * The id of the card whose record has no body, because part of its sentence is bold and a plain
 * string cannot carry that. It must follow any renumbering of introCards: otherwise that card's
 * body turns out empty and another card's own body is replaced.
 */
const GUARANTEE_CARD = 5;

/** One introduction card; its texts keep their size whatever the phone's font scale. */
export function IntroCardView({ card }: { card: IntroCard }) {
  // The id decides, not the place in the list. The record with id 1 holds nothing else, so this
  // branch reads no other field.
  if (card.id === 1) {
    // The space before "is" sits inside a string because JSX drops whitespace around a line break,
    // which would join the name to the next word. The text column takes the width that the picture
    // of 110 leaves.
    return (
      <View style={styles.frame} testID="intro-card-1">
        <View style={styles.band}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            adjustsFontSizeToFit
            fwBlack
            style={styles.bandTitle}
          >
            WE HATE PARKING TOO!
          </Text>
        </View>
        <View style={styles.titleBody}>
          <View style={styles.flex}>
            <Text allowFontScaling={false} numberOfLines={3} style={styles.body}>
              <Text allowFontScaling={false} fwBold>
                Curbnest
              </Text>
              {' is your protector from the pains of parking.'}
            </Text>
            <Text allowFontScaling={false} numberOfLines={2} fwBold style={styles.description}>
              Swipe to see what we do different.
            </Text>
          </View>
          <ProtectorPicture size={110} />
        </View>
      </View>
    );
  }
  // A long title shrinks to stay on one line, whereas the body and the description are cut after
  // two lines each.
  return (
    <View style={styles.frame} testID={`intro-card-${card.id}`}>
      <View style={styles.band}>
        <Text allowFontScaling={false} style={styles.bandLabel}>
          YOU HATE:
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit fwBold style={styles.bandTitle}>
          {card.title}
        </Text>
      </View>
      <View style={styles.content}>
        <Text allowFontScaling={false} fwBlack style={styles.so}>
          SO CURBNEST:
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.body}>
          {card.id === GUARANTEE_CARD ? (
            <>
              {'Gives you a '}
              <Text allowFontScaling={false} fwBold>
                NO PARKING TICKET GUARANTEE!
              </Text>
            </>
          ) : (
            card.body
          )}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} fwBold style={styles.description}>
          {card.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The band has square corners of its own; overflow hidden clips them to the frame's rounded edge.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 5,
    borderColor: colours.primary,
    borderRadius: 12,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  band: { backgroundColor: colours.navyBlue, paddingHorizontal: 12, paddingVertical: 8 },
  bandLabel: { color: colours.primaryLight, fontSize: 13 },
  bandTitle: { color: colours.white, fontSize: 18 },
  titleBody: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  flex: { flex: 1 },
  content: { flex: 1, padding: 12, justifyContent: 'space-around' },
  so: { color: colours.primary, fontSize: 15 },
  body: { fontSize: 15, color: colours.dark },
  description: { fontSize: 15, color: colours.navyBlue, marginTop: 6 },
});
