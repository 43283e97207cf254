/*
 * Draws the tab bar from plain views, icons and text, without any press handler, so it stays a
 * picture even outside MockScreen. PlannerMock puts it below the planner and passes the dimming
 * flag through; when its own caller leaves the flag out, the default here keeps the bar bright.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { base, colours } from '@/design';
import { Text } from '@/design/kit';

import { tutorialStyles } from './tutorialStyles';

export interface FakeNavBarProps {
  /** Dims the whole bar. */
  showParkedButton?: boolean;
}

/** A still picture of the tab bar under a mock screen: the search tab chosen, nothing pressable. */
export function FakeNavBar({ showParkedButton = false }: FakeNavBarProps) {
  // The dimming view comes last so that it tints the tabs instead of lying behind them.
  return (
    <View testID="fake-nav-bar" style={[styles.bar, base.bgWhite, base.shadow, base.flexRow]}>
      <View style={[styles.tab, styles.selected, base.alignItemsCenter, base.justifyContentCenter]}>
        <MaterialIcons name="search" size={24} color={colours.secondary} />
        <Text uppercase style={[styles.label, base.textSecondary]}>
          Map
        </Text>
      </View>
      <View style={[styles.tab, base.alignItemsCenter]}>
        <View
          style={[
            styles.start,
            base.bgTertiary,
            base.shadow,
            base.alignItemsCenter,
            base.justifyContentCenter,
          ]}
        >
          <Text uppercase fwBold style={[styles.label, base.textWhite]}>
            Start
          </Text>
          <Text uppercase fwBold style={[styles.label, base.textWhite]}>
            Session
          </Text>
        </View>
      </View>
      <View style={[styles.tab, base.alignItemsCenter, base.justifyContentCenter]}>
        <MaterialIcons name="menu" size={24} color={colours.dark} />
        <Text uppercase style={[styles.label, base.textDark]}>
          Menu
        </Text>
      </View>
      {showParkedButton ? <View testID="fake-nav-bar-dim" style={tutorialStyles.dimAll} /> : null}
    </View>
  );
}

/**
 * Each tab has a 3-point top border, transparent unless selected, so choosing a tab changes a
 * colour and moves nothing. The round button starts below that border and is pulled up by 18, so
 * it rises 15 points above the bar and ends at 57 of its 60 points.
 */
const styles = StyleSheet.create({
  bar: { height: 60 },
  tab: { flex: 1, borderTopWidth: 3, borderTopColor: colours.transparent },
  selected: { borderTopColor: colours.secondary },
  label: { fontSize: 11, lineHeight: 14 },
  // The middle button stands out of the bar.
  start: { width: 72, height: 72, marginTop: -18, borderRadius: 36 },
});
