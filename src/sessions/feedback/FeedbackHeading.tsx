import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design';
import { Text } from '@/design/kit';
import { svg } from '@/design/svg';

const PICTURE_SIZE = 88;

/** The title of a feedback sheet, and the hands holding a heart beside its text. */
export function FeedbackHeading({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        {title}
      </Text>
      <View style={[base.flexRow, base.alignItemsCenter, base.mb3]}>
        <SvgXml xml={svg.handsHoldingHeart} width={PICTURE_SIZE} height={PICTURE_SIZE} />
        <Text style={[base.flex, base.ml2, base.textGray600]}>{text}</Text>
      </View>
    </>
  );
}
