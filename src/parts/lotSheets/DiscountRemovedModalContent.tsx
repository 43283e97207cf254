/*
 * Shows a fixed confirmation in place of the validation's details, keeping no state and leaving
 * the closing to its caller through the cross.
 */
import { View } from 'react-native';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

import { CloseCross } from './CloseCross';

export interface DiscountRemovedModalContentProps {
  onModalClose: () => void;
}

/** Confirms that the validation went back to the wallet. */
export function DiscountRemovedModalContent({ onModalClose }: DiscountRemovedModalContentProps) {
  // No discount is passed in, so the text is the same for each validation and cannot name the one
  // removed.
  return (
    <View testID="discount-removed-content">
      <CloseCross testID="discount-removed-close" onPress={onModalClose} />
      <Text style={[base.h2, base.textCenter, base.mb3]}>VALIDATION REMOVED</Text>
      <Text style={base.textCenter}>
        Your validation has been removed from the Active Session and has been placed into your wallet for
        future use. Please ensure you check the expiry on the validation.
      </Text>
    </View>
  );
}
