/*
 * Turns one collected validation into a row of up to four lines: description, lot, partner and
 * expiry. A line whose value is missing is left out instead of being shown blank. The testID
 * carries the validation's id, so rows can be told apart.
 */
import { base } from '@/design';
import { Text } from '@/design/kit';
import type { UserDiscount } from '@/service/records';

import { ValidationRow } from './ValidationRow';
import { discountOf, expiryDate } from './validationText';

export interface UserDiscountItemButtonProps {
  userDiscount: UserDiscount;
  onPress: () => void;
  showDiscountIcon: boolean;
}

/** One collected validation: what it gives, where, from whom and until when. */
export function UserDiscountItemButton({
  userDiscount,
  onPress,
  showDiscountIcon,
}: UserDiscountItemButtonProps) {
  const discount = discountOf(userDiscount);
  const description = discount?.description?.en;
  const lot = discount?.zone?.title;
  const partner = discount?.partner_company?.name;
  // Without its discount a validation shows no expiry either, even if it has a date; the row then
  // stays pressable but has no text.
  const expires = discount ? expiryDate(userDiscount) : null;
  return (
    <ValidationRow
      testID={`validation-${userDiscount.id}`}
      showDiscountIcon={showDiscountIcon}
      onPress={onPress}
    >
      {description ? <Text fwBold>{description}</Text> : null}
      {lot ? <Text style={base.small}>{`@ ${lot}`}</Text> : null}
      {partner ? <Text style={base.small}>{`from ${partner}`}</Text> : null}
      {expires ? <Text style={base.small}>{`Expires ${expires}`}</Text> : null}
    </ValidationRow>
  );
}
