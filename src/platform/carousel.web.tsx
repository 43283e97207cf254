// A paged view that shows one card at a time and, like the phone's carousel, moves on by its own
// timer. It records which card each carousel on screen shows.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CarouselComponent, CarouselProps } from './carousel';

export type { CarouselComponent, CarouselProps } from './carousel';

interface Shown {
  testID: string;
  index: number;
  count: number;
  moveTo: (index: number) => void;
}

const state = { shown: [] as Shown[] };

function wrap(index: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  if (loop) return ((index % count) + count) % count;
  return Math.min(Math.max(index, 0), count - 1);
}

function FakeCarousel<Item>(props: CarouselProps<Item>): ReactElement {
  const {
    data,
    renderItem,
    keyOf,
    width,
    height,
    loop = false,
    autoplayInterval,
    testID = 'carousel',
  } = props;
  const [index, setIndex] = useState(0);
  const count = data.length;
  const at = wrap(index, count, loop);
  const latest = useRef(props);
  const shown = useRef<Shown>({ testID, index: 0, count: 0, moveTo: () => undefined });

  const moveTo = (next: number) => {
    const target = wrap(next, latest.current.data.length, latest.current.loop ?? false);
    // Known at once, so that timer ticks with no render between them still move on one by one.
    shown.current.index = target;
    setIndex(target);
    latest.current.onSnapToItem?.(target);
  };

  useLayoutEffect(() => {
    latest.current = props;
    Object.assign(shown.current, { testID, index: at, count, moveTo });
  });

  useEffect(() => {
    const mine = shown.current;
    state.shown.push(mine);
    return () => {
      state.shown = state.shown.filter((item) => item !== mine);
    };
  }, []);

  useEffect(() => {
    if (autoplayInterval === undefined || count < 2) return;
    const timer = setInterval(() => shown.current.moveTo(shown.current.index + 1), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, count]);

  const item = data[at];
  // The card sits in the middle of the slider, as the phone's carousel centres its current card; the
  // arrows lie in the margins beside it, each a tap target as tall as a finger.
  return (
    <View testID={testID} style={[styles.slider, { width, height }]}>
      {item !== undefined && <View key={keyOf(item, at)}>{renderItem(item, at)}</View>}
      <Pressable
        testID={`${testID}-previous`}
        accessibilityRole="button"
        accessibilityLabel="Previous card"
        onPress={() => moveTo(at - 1)}
        style={[styles.arrow, styles.previous]}
      >
        <Text style={styles.chevron}>‹</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel="Next card"
        onPress={() => moveTo(at + 1)}
        style={[styles.arrow, styles.next]}
      >
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 16,
    height: 48,
    marginTop: -24,
    justifyContent: 'center',
  },
  previous: { left: 2 },
  next: { right: 2 },
  chevron: { fontSize: 28, lineHeight: 48, textAlign: 'center', color: '#1b2a4a' },
});

export const Carousel = FakeCarousel satisfies CarouselComponent;

/** Controls for tests and the web harness. */
export const carouselFake = {
  /** Each carousel on screen: the index of the card it shows and how many it holds, oldest first. */
  get shown(): readonly { testID: string; index: number; count: number }[] {
    return state.shown.map(({ testID, index, count }) => ({ testID, index, count }));
  },
  /** Swipes a carousel on screen (the one with `testID`, else the newest) to a card. */
  swipeTo(index: number, testID?: string) {
    const target = testID
      ? state.shown.find((item) => item.testID === testID)
      : state.shown[state.shown.length - 1];
    if (!target) throw new Error('No carousel is shown');
    target.moveTo(index);
  },
  reset() {
    state.shown = [];
  },
};
