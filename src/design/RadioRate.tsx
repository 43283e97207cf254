/*
 * Draws a row of choices numbered from 1 to `count`, as stars or as radio marks, and lights those
 * on one side of `checked`. It holds no state: a tap passes the value of the choice to `onPress`,
 * and the row changes once the caller renders it with a new `checked`.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from './base';
import { Radio } from './kit/Radio';
import { Text } from './kit/Text';
import { svg } from './svg';

export interface RadioRateProps {
  count: number;
  checked: number;
  onPress?: (value: number) => void;
  stars?: boolean;
  showNumbers?: boolean;
  reversed?: boolean;
  style?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * This and `innerStyle` reach the radio marks alone; with `stars` set they have no effect.
   */
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const STAR_SIZE = 27;

export function RadioRate({
  count,
  checked,
  onPress,
  stars = false,
  showNumbers = false,
  reversed = false,
  style,
  viewStyle,
  outerStyle,
  innerStyle,
  testID,
}: RadioRateProps) {
  // Fractions are cut and negatives give an empty row: 3.7 makes [1, 2, 3], -2 makes [].
  const values = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i + 1);
  return (
    <View testID={testID} style={[base.flexRow, base.alignSelfCenter, style]}>
      {values.map((v) => {
        // Inclusive both ways: with a count of 5 and `checked` 3, this lights 1 to 3, or 3 to 5
        // when reversed. 0 lights none, but all when reversed.
        const lit = reversed ? v >= checked : v <= checked;
        const id = testID ? `${testID}-${v}` : undefined;
        return (
          <View key={v} style={[base.px1, viewStyle]}>
            {stars ? (
              <Pressable
                testID={id}
                accessibilityRole="radio"
                accessibilityLabel={String(v)}
                accessibilityState={{ checked: lit }}
                onPress={() => onPress?.(v)}
              >
                <SvgXml
                  xml={lit ? svg.selectedStar : svg.unselectedStar}
                  width={STAR_SIZE}
                  height={STAR_SIZE}
                />
              </Pressable>
            ) : (
              <Radio
                testID={id}
                checked={lit}
                onPress={() => onPress?.(v)}
                style={base.mb0}
                outerStyle={[base.borderSecondary, base.borderWidth2, outerStyle]}
                innerStyle={[base.bgSecondary, base.borderWidth3, innerStyle]}
              />
            )}
            {showNumbers ? <Text style={base.ml1}>{v}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}
