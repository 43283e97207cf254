import { base } from '@/design';
import { Button } from '@/design/kit';
import { WheelPicker, type WheelPickerProps, type WheelValue } from '@/platform/wheelPicker/wheelPicker';

import { BottomSheet } from './BottomSheet';

const ITEM_HEIGHT = 45;
const WINDOW_HEIGHT = 140;

export interface WheelPickerSheetProps<T extends WheelValue> extends Pick<
  WheelPickerProps<T>,
  'items' | 'value' | 'onValueChanged' | 'selectedItemTextStyle' | 'overlayItemStyle'
> {
  isVisible: boolean;
  /** "SAVE", the backdrop and Android back: what the wheel came to rest on stays. */
  onModalClose: () => void;
  /** The sheet's; its "SAVE" button is `<testID>-save`. */
  testID: string;
  wheelTestID: string;
}

/** A wheel of three entries on a bottom sheet; turning it chooses at once, "SAVE" only closes the sheet. */
export function WheelPickerSheet<T extends WheelValue>({
  isVisible,
  onModalClose,
  testID,
  wheelTestID,
  ...wheel
}: WheelPickerSheetProps<T>) {
  return (
    <BottomSheet testID={testID} isVisible={isVisible} onModalClose={onModalClose}>
      <WheelPicker
        testID={wheelTestID}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={3}
        windowHeight={WINDOW_HEIGHT}
        style={base.mb3}
        {...wheel}
      />
      <Button testID={`${testID}-save`} title="SAVE" buttonType="primary" onPress={onModalClose} />
    </BottomSheet>
  );
}
