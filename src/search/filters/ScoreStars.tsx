/*
 * Shows a score as lit stars above its caption and hands a pressed star to `onPress`; the caller
 * decides the new score and passes it back in.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Text } from '@/design/kit';
import { RadioRate } from '@/design/RadioRate';

export interface ScoreStarsProps {
  score: number;
  /**
   * Each line's text is its React key, so the lines of one caption must differ.
   */
  caption: string[];
  onPress: (stars: number) => void;
  testID: string;
}

/** Five stars lit up to the minimum score, and what that minimum means. */
export function ScoreStars({ score, caption, onPress, testID }: ScoreStarsProps) {
  return (
    <View style={[base.alignItemsCenter, base.mb2]}>
      <RadioRate stars count={5} checked={score} onPress={onPress} style={base.mb2} testID={testID} />
      <View testID={`${testID}-caption`}>
        {caption.map((line) => (
          <Text key={line} style={[base.fontWeightBold, base.textCenter]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}
