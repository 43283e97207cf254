/*
 * Lays out a banner with an X at either end and the texts from `unusableReason` centred between
 * them. The middle column takes the remaining width, which keeps both marks at the edges. Without
 * a `reason`, as for a filter mismatch, the headline stands alone.
 */
import { View } from 'react-native';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

import type { UnusableReason } from './unusableReason';

/** Why the lot cannot be picked, in place of the pick button. */
export function UnusableBanner({ headline, reason }: UnusableReason) {
  return (
    <View
      testID="lot-card-reason"
      style={[base.flexRow, base.alignItemsCenter, base.bgDanger, base.borderRadius, base.px3, base.py2]}
    >
      <Text fwBlack style={[base.textWhite, base.h3]}>
        X
      </Text>
      <View style={[base.flex, base.alignItemsCenter]}>
        <Text fwBold style={[base.textWhite, base.textCenter]}>
          {headline}
        </Text>
        {reason ? (
          <Text fwBold style={[base.textWhite, base.textCenter]}>
            {reason}
          </Text>
        ) : null}
      </View>
      <Text fwBlack style={[base.textWhite, base.h3]}>
        X
      </Text>
    </View>
  );
}
