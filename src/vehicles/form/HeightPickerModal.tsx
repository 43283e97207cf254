import { useMemo } from 'react';

import { base, colours } from '@/design';
import type { WheelPickerItem } from '@/platform/wheelPicker/wheelPicker';
import { useResizeWhenToggled, WheelPickerSheet } from '@/parts/sheets';

import { heightEntryOf, heightKey, type HeightEntry, type VehicleHeight } from './heights';

export interface HeightPickerModalProps {
  visible: boolean;
  onRequestClose: () => void;
  heightRangeList: readonly HeightEntry[];
  /** The form's height; the wheel starts at its entry, or at the first entry when it is none of them. */
  value: Partial<VehicleHeight> | null | undefined;
  /** Receives each entry the wheel comes to rest on. */
  onChange: (entry: HeightEntry) => void;
}

const selectedText = { color: colours.primary, ...base.fontWeightBold };

/** The vehicle height on a wheel; turning it sets the height at once, "SAVE" only closes the sheet. */
export function HeightPickerModal({
  visible,
  onRequestClose,
  heightRangeList,
  value,
  onChange,
}: HeightPickerModalProps) {
  useResizeWhenToggled(visible);
  const items = useMemo<WheelPickerItem<string>[]>(
    () => heightRangeList.map((entry) => ({ value: heightKey(entry), label: entry.label })),
    [heightRangeList],
  );
  const entry = heightEntryOf(value);
  const current = entry ? heightKey(entry) : (items[0]?.value ?? '');

  return (
    <WheelPickerSheet
      testID="height-picker"
      wheelTestID="height-wheel"
      isVisible={visible}
      onModalClose={onRequestClose}
      items={items}
      value={current}
      selectedItemTextStyle={selectedText}
      onValueChanged={(_item, index) => {
        const chosen = heightRangeList[index];
        if (chosen) onChange(chosen);
      }}
    />
  );
}
