import { useMemo } from 'react';

import { base, colours } from '@/design';
import type { WheelPickerItem } from '@/platform/wheelPicker/wheelPicker';
import { WheelPickerSheet } from '@/parts/sheets';

export interface ValuePickerModalProps {
  visible: boolean;
  /** "SAVE", the backdrop and Android back: the amount chosen so far stays. */
  onRequestClose: () => void;
  /** The whole dollars the wheel offers. */
  possibleAmountList: readonly number[];
  /** The amount the wheel stands at; the first row when it is none of them. */
  value?: number;
  /** Receives each amount the wheel comes to rest on. */
  setRedeemAmount: (amount: number) => void;
}

const selectedText = base.fontWeightBold;
const highlight = { backgroundColor: `${colours.primary}33` };

/** The amount to spend on a wheel; turning it sets the amount at once, "SAVE" only closes the sheet. */
export function ValuePickerModal({
  visible,
  onRequestClose,
  possibleAmountList,
  value,
  setRedeemAmount,
}: ValuePickerModalProps) {
  const items = useMemo<WheelPickerItem<number>[]>(
    () => possibleAmountList.map((amount) => ({ value: amount, label: String(amount) })),
    [possibleAmountList],
  );

  return (
    <WheelPickerSheet
      testID="value-picker"
      wheelTestID="amount-wheel"
      isVisible={visible}
      onModalClose={onRequestClose}
      items={items}
      value={value ?? items[0]?.value ?? 0}
      selectedItemTextStyle={selectedText}
      overlayItemStyle={highlight}
      onValueChanged={(item) => setRedeemAmount(item.value)}
    />
  );
}
