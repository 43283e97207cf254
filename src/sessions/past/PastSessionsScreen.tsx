/*
 * Shows the driver's completed sessions as a list of cards. `usePastSessions` supplies the data
 * and the way to open a session; the screen turns its `rows` into one of three bodies: the loading
 * notice while `rows` is null, the empty notice for an empty array, or the list. Pressing a card
 * hands its row back to the hook's `open`. Rows arrive with their texts already formatted, so a
 * card only decides which of them to leave out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, TouchableHighlight, View } from 'react-native';

import { base, constants } from '@/design';
import { Header } from '@/design/Header';
import { Text } from '@/design/kit';
import { Container } from '@/shell/frame';

import type { PastSessionRow } from './pastSessionText';
import { usePastSessions } from './usePastSessions';

export const LOADING_TEXT = 'Loading Past Sessions...';
export const EMPTY_TEXT = 'No Completed Sessions within the last two months.';

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[base.flex, base.alignItemsCenter, base.justifyContentCenter, base.p3]}>
      <Text testID={testID} style={[base.textCenter, base.textGray600]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The duration sits inside the cost row, so a null cost hides both, while a null duration hides
 * just itself. `filter(Boolean)` drops a missing start line from the accessibility label, which
 * then holds the lot name without a trailing comma.
 */
function PastSessionCard({ row, onPress }: { row: PastSessionRow; onPress: () => void }) {
  return (
    <TouchableHighlight
      testID={`past-session-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={[row.lotName, row.startLine].filter(Boolean).join(', ')}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={onPress}
      style={[base.bgWhite, base.shadow, styles.card, base.mb3]}
    >
      <View style={base.p3}>
        <View style={[base.flexRow, base.alignItemsCenter]}>
          <View style={base.flex}>
            <Text fwBold numberOfLines={1}>
              {row.lotName}
            </Text>
            {row.startLine ? (
              <Text testID={`past-session-${row.id}-start`} style={[base.small, base.textGray600]}>
                {row.startLine}
              </Text>
            ) : null}
          </View>
          <MaterialIcons
            name="keyboard-arrow-right"
            size={constants.dimensions.iconSize}
            color={constants.colours.brand.secondary}
          />
        </View>
        {row.cost !== null ? (
          <View style={[base.flexRow, base.justifyContentBetween, base.borderTop, base.mt2, base.pt2]}>
            <Text testID={`past-session-${row.id}-cost`}>{row.cost}</Text>
            {row.duration !== null ? (
              <Text testID={`past-session-${row.id}-duration`}>{row.duration}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** The driver's completed sessions of the last two months, newest first; each opens its summary. */
export function PastSessionsScreen() {
  const screen = usePastSessions();

  let content;
  // Null must be tested before `length`, and the two differ in meaning: null means no list has
  // arrived yet, so a failed first load stays on the loading text instead of claiming there are no
  // sessions.
  if (screen.rows === null) content = <Notice testID="past-sessions-loading" text={LOADING_TEXT} />;
  else if (screen.rows.length === 0) content = <Notice testID="past-sessions-empty" text={EMPTY_TEXT} />;
  else {
    content = (
      <FlatList
        testID="past-sessions-list"
        data={screen.rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={base.p3}
        renderItem={({ item }) => <PastSessionCard row={item} onPress={() => screen.open(item)} />}
      />
    );
  }

  return (
    <Container testID="screen-PastSessions">
      <Header pageTitle="Past Sessions" />
      {content}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
});
