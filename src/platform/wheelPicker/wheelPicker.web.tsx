// A wheel picker drawn as a scrolling column of entries: pressing an entry is turning the wheel to it
// and letting it rest there. It records what the app asked of each wheel on screen.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  indexOfValue,
  type WheelPickerComponent,
  type WheelPickerItem,
  type WheelPickerProps,
  type WheelValue,
} from './wheelPickerTypes';

export type { WheelPickerComponent, WheelPickerItem, WheelPickerProps, WheelValue } from './wheelPickerTypes';
export { indexOfValue } from './wheelPickerTypes';

/** What the app asked of a wheel on screen. */
export interface ShownWheel {
  testID: string;
  value: WheelValue;
  /** The entries' values and labels, in order. */
  items: readonly WheelPickerItem[];
  itemHeight: number;
  visibleItemCount: number;
  windowHeight?: number;
}

interface Shown {
  wheel: ShownWheel;
  turnTo: (value: WheelValue) => void;
}

const state = { shown: [] as Shown[] };

export const WheelPicker = (<T extends WheelValue>(props: WheelPickerProps<T>) => {
  const {
    items,
    value,
    itemHeight = 48,
    visibleItemCount = 5,
    windowHeight,
    testID = 'wheel-picker',
  } = props;
  const valueIndex = indexOfValue(items, value);
  const [at, setAt] = useState(valueIndex);
  // The wheel follows a value the app gives, as the phone's does.
  const [givenIndex, setGivenIndex] = useState(valueIndex);
  if (givenIndex !== valueIndex) {
    setGivenIndex(valueIndex);
    setAt(valueIndex);
  }
  const wheel: ShownWheel = { testID, value, items, itemHeight, visibleItemCount, windowHeight };
  const shown = useRef<Shown>({ wheel, turnTo: () => undefined });
  const latest = useRef(props);

  const restAt = (index: number) => {
    const item = latest.current.items[index];
    if (!item) return;
    setAt(index);
    latest.current.onValueChanged(item, index);
  };

  useLayoutEffect(() => {
    latest.current = props;
    shown.current.wheel = wheel;
    shown.current.turnTo = (target) => {
      const index = latest.current.items.findIndex((item) => item.value === target);
      if (index < 0) throw new Error(`The wheel has no entry ${String(target)}`);
      restAt(index);
    };
  });

  useEffect(() => {
    const mine = shown.current;
    state.shown.push(mine);
    return () => {
      state.shown = state.shown.filter((item) => item !== mine);
    };
  }, []);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[at]?.label }}
      style={[{ height: windowHeight ?? itemHeight * visibleItemCount }, props.style]}
    >
      <ScrollView>
        {items.map((item: WheelPickerItem<T>, index) => (
          <Pressable
            key={String(item.value)}
            testID={`${testID}-item-${String(item.value)}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === at }}
            onPress={() => restAt(index)}
            style={{ height: itemHeight, justifyContent: 'center' }}
          >
            <Text
              style={[
                { textAlign: 'center' },
                props.itemTextStyle,
                index === at && props.selectedItemTextStyle,
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}) satisfies WheelPickerComponent;

function find(testID?: string): Shown {
  const target = testID
    ? state.shown.find((item) => item.wheel.testID === testID)
    : state.shown[state.shown.length - 1];
  if (!target) throw new Error('No wheel picker is shown');
  return target;
}

/** Controls for tests and the web harness. */
export const wheelPickerFake = {
  /** What the app asked of each wheel on screen, oldest first. */
  get shown(): readonly Readonly<ShownWheel>[] {
    return state.shown.map((item) => item.wheel);
  },
  /** Turns a wheel on screen (the one with `testID`, else the newest) to the entry of `value` and lets it rest. */
  turnTo(value: WheelValue, testID?: string) {
    find(testID).turnTo(value);
  },
  reset() {
    state.shown = [];
  },
};
