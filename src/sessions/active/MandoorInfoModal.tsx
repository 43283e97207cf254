/*
 * Shows a lot's man-door instructions as read-only text in a bottom sheet with a Close button. The
 * caller owns the visibility and supplies the zone whose translated instructions are displayed.
 */
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { translated } from '@/service/recordHelpers';
import type { Zone } from '@/service/records';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

export interface MandoorInfoModalProps {
  isVisible: boolean;
  zone?: Zone | null;
  onModalClose: () => void;
}

/** How to get through the lot's man door, where the app does not open it. */
export function MandoorInfoModal({ isVisible, zone, onModalClose }: MandoorInfoModalProps) {
  // Called on each render, before the sheet is drawn and also while it is hidden, so the hook
  // receives both the opening and the closing.
  useResizeWhenToggled(isVisible);
  return (
    <BottomSheet testID="mandoor-info" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        Man Door
      </Text>
      <Text style={[base.large, base.textGray600, base.textCenter, base.mb3]}>
        {translated(zone?.mandoor_instruction_translations)}
      </Text>
      <Button testID="mandoor-info-close" title="Close" buttonType="primary" onPress={onModalClose} />
    </BottomSheet>
  );
}
