// A turning wheel of entries, one of which stands in the middle as the chosen one.
import NativeWheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import {
  indexOfValue,
  type WheelPickerComponent,
  type WheelPickerItem,
  type WheelPickerProps,
  type WheelValue,
} from './wheelPickerTypes';

export type { WheelPickerComponent, WheelPickerItem, WheelPickerProps, WheelValue } from './wheelPickerTypes';
export { indexOfValue } from './wheelPickerTypes';

export const WheelPicker: WheelPickerComponent = <T extends WheelValue>({
  items,
  value,
  onValueChanged,
  itemHeight = 48,
  visibleItemCount = 5,
  windowHeight,
  itemTextStyle,
  selectedItemTextStyle,
  overlayItemStyle,
  style,
  testID,
}: WheelPickerProps<T>) => {
  // The entry passing the middle while the wheel turns, so its highlight follows the hand.
  const valueIndex = indexOfValue(items, value);
  const [middle, setMiddle] = useState(valueIndex);
  // A new value from the app moves the highlight with the wheel.
  const [givenIndex, setGivenIndex] = useState(valueIndex);
  if (givenIndex !== valueIndex) {
    setGivenIndex(valueIndex);
    setMiddle(valueIndex);
  }

  const renderItem = useCallback<RenderItem<WheelPickerItem<T>>>(
    ({ item, index, itemTextStyle: textStyle }) => (
      <Text
        style={[
          { textAlign: 'center', fontSize: 20, lineHeight: itemHeight },
          textStyle,
          index === middle && selectedItemTextStyle,
        ]}
      >
        {item.label}
      </Text>
    ),
    [itemHeight, middle, selectedItemTextStyle],
  );

  return (
    <View
      testID={testID}
      style={[
        windowHeight !== undefined && { height: windowHeight, overflow: 'hidden', justifyContent: 'center' },
        style,
      ]}
    >
      <NativeWheelPicker
        data={items}
        value={value}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        width="100%"
        itemTextStyle={itemTextStyle}
        overlayItemStyle={overlayItemStyle}
        renderItem={renderItem}
        onValueChanging={({ index }) => setMiddle(index)}
        onValueChanged={({ item, index }) => onValueChanged(item, index)}
      />
    </View>
  );
};
