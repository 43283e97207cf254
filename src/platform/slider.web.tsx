// A slider drawn as one stop per step: pressing a stop is tapping the track there and letting go.
// It draws the app's track marks at their stops and records what the app asked of it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SliderComponent, SliderProps } from './slider';

export type { SliderComponent, SliderProps } from './slider';

interface Shown {
  props: SliderProps;
  moveTo: (value: number) => void;
}

const state = { shown: [] as Shown[] };

function stopsOf({ minimumValue, maximumValue, step = 1 }: SliderProps): number[] {
  const stops: number[] = [];
  for (let value = minimumValue; value <= maximumValue; value += step > 0 ? step : 1) stops.push(value);
  return stops;
}

export const Slider = ((props: SliderProps) => {
  const { value, trackMarks = [], renderTrackMarkComponent, testID = 'slider' } = props;
  const [at, setAt] = useState(value);
  const shown = useRef<Shown>({ props, moveTo: () => undefined });

  // The thumb follows a new value given by the app, as the library's does.
  useEffect(() => setAt(value), [value]);

  const moveTo = (next: number) => {
    setAt(next);
    shown.current.props.onValueChange?.(next);
    shown.current.props.onSlidingComplete?.(next);
  };

  useLayoutEffect(() => {
    shown.current.props = props;
    shown.current.moveTo = moveTo;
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
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: at }}
      style={[
        { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
        props.containerStyle,
        props.trackStyle,
      ]}
    >
      {stopsOf(props).map((stop) => {
        const markIndex = trackMarks.indexOf(stop);
        return (
          <Pressable
            key={stop}
            testID={`${testID}-stop-${stop}`}
            accessibilityRole="button"
            accessibilityLabel={String(stop)}
            accessibilityState={{ selected: stop === at, disabled: props.trackClickable === false }}
            disabled={props.trackClickable === false}
            onPress={() => moveTo(stop)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 32 }}
          >
            {markIndex >= 0 ? renderTrackMarkComponent?.(markIndex) : null}
            {stop === at ? (
              <View testID={`${testID}-thumb`} style={[{ width: 16, height: 16 }, props.thumbStyle]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}) satisfies SliderComponent;

/** Controls for tests and the web harness. */
export const sliderFake = {
  /** What the app asked of each slider on screen, oldest first. */
  get shown(): readonly Readonly<SliderProps>[] {
    return state.shown.map((item) => item.props);
  },
  /** Moves the thumb of a slider on screen (the one with `testID`, else the newest) and lets it go there. */
  slideTo(value: number, testID?: string) {
    const target = testID
      ? state.shown.find((item) => (item.props.testID ?? 'slider') === testID)
      : state.shown[state.shown.length - 1];
    if (!target) throw new Error('No slider is shown');
    target.moveTo(value);
  },
  reset() {
    state.shown = [];
  },
};
