/*
 * Draws one pass as a card with its lot, title, dates, a link to its details and at most one
 * session button. It keeps no state: each render works the button out from the running session and
 * the pass's lot, and presses go straight to the caller's callbacks. Without a session the card
 * offers START, with one at the pass's own lot ACTIVE, and with one elsewhere no button at all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { base, colours } from '@/design';
import { Text } from '@/design/kit';
import type { ParkingSession, Pass } from '@/service/records';

import { passDateLine, passTitle } from './passCardText';
import { lotOfPass } from './useWallet';

export interface PassCardProps {
  pass: Pass;
  /** The driver's running session, when one runs. */
  runningSession?: ParkingSession;
  /**
   * Receives the same pass object the card was given, so the caller needs no lookup by id.
   */
  onView: (pass: Pass) => void;
  onStartSession: (pass: Pass) => void;
  /**
   * Takes no pass, because the card offers it only while the running session is at its own lot.
   */
  onOpenActiveSession: () => void;
  /** A start on some pass is under way. */
  starting?: boolean;
}

/** The Pass Dasher mark of a daily-use pass. */
function PassDasherLogo() {
  return (
    <View testID="pass-dasher-logo" style={[base.flexRow, base.alignItemsCenter, base.mt2]}>
      <MaterialCommunityIcons name="run-fast" size={18} color={colours.quaternary} />
      <Text fwBlack style={[base.small, styles.dasher]}>
        PASS DASHER
      </Text>
    </View>
  );
}

/**
 * The label is drawn, read out as part of the accessible name and used to pick the colour. The
 * active style comes after the base style in the list, so its background wins.
 */
function SessionButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: 'START' | 'ACTIVE';
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} SESSION`}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      underlayColor={colours.primaryDark}
      onPress={onPress}
      style={[styles.sessionButton, label === 'ACTIVE' && styles.activeButton, disabled && base.disabled]}
    >
      <View style={base.alignItemsCenter}>
        <Text fwBold style={styles.sessionText}>
          {label}
        </Text>
        <Text style={[base.small, styles.sessionText]}>SESSION</Text>
      </View>
    </TouchableHighlight>
  );
}

/** One pass the driver holds: its lot, title and dates, and the way to park on it. */
export function PassCard({
  pass,
  runningSession,
  onView,
  onStartSession,
  onOpenActiveSession,
  starting,
}: PassCardProps) {
  const lotId = lotOfPass(pass)?.id;
  const sessionLotId = runningSession?.zone?.id;
  const dateLine = passDateLine(pass);

  // Stays null when a session runs at another lot, and React then draws nothing in its place.
  let sessionButton = null;
  if (!runningSession) {
    sessionButton = (
      <SessionButton
        testID={`pass-${pass.id}-start`}
        label="START"
        disabled={starting}
        onPress={() => onStartSession(pass)}
      />
    );
  } else if (lotId !== undefined && sessionLotId === lotId) {
    // The check against undefined matters: a pass without a lot and a session without a zone would
    // otherwise both yield undefined and count as the same lot.
    sessionButton = (
      <SessionButton testID={`pass-${pass.id}-active`} label="ACTIVE" onPress={onOpenActiveSession} />
    );
  }

  // The daily-use mark is chosen with a ternary because a limit of 0 joined by `&&` would put a
  // bare 0 outside a Text, which React Native refuses to render.
  return (
    <View testID={`pass-${pass.id}`} style={styles.card}>
      {/* The product's mark, drawn large and faint behind the card's text. */}
      <MaterialCommunityIcons name="parking" size={150} color={colours.white} style={styles.watermark} />
      <MaterialCommunityIcons
        name="alpha-p-circle"
        size={20}
        color={colours.primary}
        style={styles.smallLogo}
      />
      <View style={[base.flexRow, base.alignItemsCenter]}>
        <View style={base.flex}>
          <Text numberOfLines={1} fwBold style={[base.h3, base.textWhite]}>
            {pass.zone_name ?? ''}
          </Text>
          <Text numberOfLines={1} style={base.textWhite}>
            {passTitle(pass)}
          </Text>
          <View style={[base.flexRow, base.alignItemsCenter, base.mt2]}>
            {dateLine ? <Text style={[base.small, base.textWhite, base.mr3]}>{dateLine}</Text> : null}
            <TouchableOpacity
              testID={`pass-${pass.id}-view`}
              accessibilityRole="link"
              onPress={() => onView(pass)}
            >
              <Text fwBold style={[base.small, styles.link]}>
                View
              </Text>
            </TouchableOpacity>
          </View>
          {pass.limit_days_1m ? <PassDasherLogo /> : null}
        </View>
        {sessionButton}
      </View>
    </View>
  );
}

/**
 * The watermark reaches 20 past the right edge and 30 below the bottom, and the card's hidden
 * overflow cuts it off there. Both marks are positioned absolutely, so they take no room from the
 * text row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.navyBlue,
    borderRadius: 12,
    padding: 16,
    paddingTop: 20,
    marginBottom: 12,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -20, bottom: -30, opacity: 0.08 },
  smallLogo: { position: 'absolute', top: 6, right: 8 },
  link: { color: colours.secondaryLight, textDecorationLine: 'underline' },
  dasher: { color: colours.quaternary, marginLeft: 4 },
  sessionButton: {
    backgroundColor: colours.primary,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 12,
    minWidth: 88,
  },
  activeButton: { backgroundColor: colours.success },
  sessionText: { color: colours.white },
});
