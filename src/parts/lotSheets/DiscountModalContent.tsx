/*
 * Lays out what a validation gives, the lot it applies to and, when known, the business behind it.
 * It holds no state: the texts are worked out from the props at each render, and closing is left
 * to the caller through the cross.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design/base';
import { Text } from '@/design/kit';
import type { Discount } from '@/service/records';
import { translated } from '@/service/recordHelpers';

import { CloseCross } from './CloseCross';
import { validationBadge } from './lotSheetPictures';

export interface DiscountModalContentProps {
  discount: Discount;
  /** The lot the validation is for. */
  zoneName: string;
  onModalClose: () => void;
}

const BADGE = 48;

/** A partner business's validation at a lot: what it gives, where, and by whom. */
export function DiscountModalContent({ discount, zoneName, onModalClose }: DiscountModalContentProps) {
  // `||` and not `??`, so that a falsy text also becomes "-".
  const description = translated(discount.description) || '-';
  // Undefined without a partner or without its name; "Courtesy of" and the name hang on this one
  // value, so neither shows alone.
  const partner = discount.partner_company?.name;
  return (
    <View testID="discount-content">
      <CloseCross testID="discount-close" onPress={onModalClose} />
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentCenter, base.mb3]}>
        <SvgXml xml={validationBadge} width={BADGE} height={BADGE} />
        <Text style={[base.h2, base.ml2]}>Validation</Text>
      </View>
      <Text fwBold style={[base.textCenter, base.mb1]}>
        {description}
      </Text>
      <Text style={base.textCenter}>for parking at</Text>
      <Text fwBold style={[base.textCenter, base.mb1]}>
        {zoneName}
      </Text>
      {partner ? (
        <>
          <Text style={base.textCenter}>Courtesy of</Text>
          <Text fwBold style={base.textCenter}>
            {partner}
          </Text>
        </>
      ) : null}
    </View>
  );
}
