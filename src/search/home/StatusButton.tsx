/*
 * Draws a pressable tile with a label at one end and a status mark at the other. The caller
 * decides both: the label is any node, and the mark's kind selects a coloured count, a tick or a
 * red X. Nothing is worked out or stored here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colours } from '@/design/colours';
import { Text } from '@/design/kit/Text';
import { svg } from '@/design/svg';

import type { StatusMark } from './useHome';

export interface StatusButtonProps {
  label: ReactNode;
  /**
   * Only the count kind carries text and ok, so kind has to be tested before either is read.
   */
  mark: StatusMark;
  onPress: () => void;
  /**
   * Also the stem for the inner ids: home-status-payment gives home-status-payment-mark and, when
   * ticked, home-status-payment-check.
   */
  testID: string;
}

/** A status at a glance: its name and a mark saying whether it is in order. */
export function StatusButton({ label, mark, onPress, testID }: StatusButtonProps) {
  // A mark has one kind, so at most one of the three conditions draws. A kind added to StatusMark
  // without a condition here would leave the mark's place empty.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={colours.gray200}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.row}>
        {label}
        <View style={styles.mark} testID={`${testID}-mark`}>
          {mark.kind === 'count' && (
            <Text fwBold style={{ color: mark.ok ? colours.success : colours.danger }}>
              {mark.text}
            </Text>
          )}
          {mark.kind === 'check' && (
            <View testID={`${testID}-check`}>
              <SvgXml xml={svg.checkmark} />
            </View>
          )}
          {mark.kind === 'cross' && <Text style={styles.cross}>X</Text>}
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  // The edge keeps the tile apart from the map behind it, whose streets are as white as the tile.
  button: {
    flex: 1,
    backgroundColor: colours.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.gray400,
    padding: 12,
    marginHorizontal: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { marginLeft: 8, minWidth: 16, alignItems: 'center' },
  cross: { color: colours.danger, fontWeight: 'bold' },
});
