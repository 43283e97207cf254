/*
 * Shows one validation in full beneath a close icon. Discount and expiry come from the same
 * helpers as the list row, so both show the same date. Gaps are treated differently here: a
 * missing description becomes "-", a missing lot or business leaves its label with an empty line,
 * and a missing expiry removes its label too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { base, constants } from '@/design';
import { Text } from '@/design/kit';
import type { UserDiscount } from '@/service/records';

import { ValidationPicture } from './ValidationPicture';
import { discountOf, expiryDate } from './validationText';

export interface UserDiscountModalContentProps {
  userDiscount?: UserDiscount | null;
  /** Given by the hosts; the lot's title is read from the validation itself. */
  zoneName?: string;
  onModalClose: () => void;
}

/** One validation in full: what it gives, at which lot, from which business, and until when. */
export function UserDiscountModalContent({ userDiscount, onModalClose }: UserDiscountModalContentProps) {
  const discount = discountOf(userDiscount);
  // Covers both a sheet opened with nothing to show and a validation that lacks its discount. The
  // close icon goes as well, so the host must offer its own way to close.
  if (!userDiscount || !discount) return null;
  // Comes after the check because from here on userDiscount is known to be present.
  const expires = expiryDate(userDiscount);
  return (
    <View testID="validation-details">
      <Pressable
        testID="validation-details-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onModalClose}
        style={[base.alignSelfEnd, base.p1]}
      >
        <MaterialIcons name="close" size={24} color={constants.colours.brand.dark} />
      </Pressable>
      <View style={[base.flexRow, base.alignItemsCenter, base.mb3]}>
        <View style={base.mr3}>
          <ValidationPicture />
        </View>
        <Text accessibilityRole="header" style={base.h2}>
          Validation
        </Text>
      </View>
      <Text fwBold style={base.mb2}>
        {discount.description?.en || '-'}
      </Text>
      <Text style={base.small}>for parking at</Text>
      <Text fwBold style={base.mb2}>
        {discount.zone?.title ?? ''}
      </Text>
      <Text style={base.small}>Courtesy of</Text>
      <Text fwBold style={base.mb2}>
        {discount.partner_company?.name ?? ''}
      </Text>
      {expires ? (
        <View style={base.mb2}>
          <Text style={base.small}>Expires</Text>
          <Text fwBold>{expires}</Text>
        </View>
      ) : null}
    </View>
  );
}
