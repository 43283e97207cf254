/*
 * Shows a title and description in a bottom sheet. It keeps no state: the parent decides
 * visibility and text, and both the Close button and the sheet itself report through onModalClose.
 */
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { BottomSheet, useResizeWhenToggled } from '@/parts/sheets';

/**
 * The texts are optional because the parent keeps the sheet mounted even before a permission has
 * been chosen.
 */
export interface PermissionDetailsModalProps {
  isVisible: boolean;
  title?: string;
  description?: string;
  onModalClose: () => void;
}

/** Why RaduVizo needs one permission. */
export function PermissionDetailsModal({
  isVisible,
  title,
  description,
  onModalClose,
}: PermissionDetailsModalProps) {
  // Called on each render, open or not, as hooks may not be conditional.
  useResizeWhenToggled(isVisible);
  return (
    <BottomSheet testID="permission-details" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.mb2]}>
        {title}
      </Text>
      <Text style={base.mb3}>{description}</Text>
      <Button title="Close" buttonType="primary" onPress={onModalClose} />
    </BottomSheet>
  );
}
