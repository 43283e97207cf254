/*
 * Shows lot facts as read-only checkboxes, two to a row. The ticks come entirely from the facts
 * passed in, and there is no press handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { base } from '@/design/base';
import { components } from '@/design/components';
import { Text } from '@/design/kit';
import { rowsOfTwo } from '@/design/kit/rowsOfTwo';

import type { LotFact } from './lotFacts';

/** Facts of a lot as ticked or empty boxes in two columns; they show, they cannot be changed. */
export function FactBoxes({ facts }: { facts: LotFact[] }) {
  // Each box is a single accessible element, so a screen reader announces label and state together
  // instead of icon and text apart. It is marked disabled because it cannot be toggled. The label
  // serves as the key, so two facts in one row must not share a label.
  return (
    <View>
      {rowsOfTwo(facts).map((row, index) => (
        <View key={index} style={base.flexRow}>
          {row.map((fact) => (
            <View
              key={fact.label}
              accessible
              accessibilityRole="checkbox"
              accessibilityLabel={fact.label}
              accessibilityState={{ checked: fact.ticked, disabled: true }}
              style={[base.flex, base.flexRow, base.alignItemsCenter, base.my1, base.pr2]}
            >
              <MaterialIcons
                name={fact.ticked ? 'check-box' : 'check-box-outline-blank'}
                size={components.text.regular.lineHeight}
                color={base.textSecondary.color}
                style={base.mr2}
              />
              <Text style={base.flex}>{fact.label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
