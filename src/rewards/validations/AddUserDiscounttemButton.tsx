/*
 * Lays a bold title over a small description in a ValidationRow and passes the press and the icon
 * choice through. The testID is fixed, so it suits one such row per screen.
 */
import { base } from '@/design';
import { Text } from '@/design/kit';

import { ValidationRow } from './ValidationRow';

export interface AddUserDiscounttemButtonProps {
  title: string;
  description: string;
  showDiscountIcon: boolean;
  onPress: () => void;
}

/** The row that starts collecting a validation. */
export function AddUserDiscounttemButton({
  title,
  description,
  showDiscountIcon,
  onPress,
}: AddUserDiscounttemButtonProps) {
  return (
    <ValidationRow testID="scan-validation" showDiscountIcon={showDiscountIcon} onPress={onPress}>
      <Text style={[base.large, base.fontWeightBold]}>{title}</Text>
      <Text style={base.small}>{description}</Text>
    </ValidationRow>
  );
}
