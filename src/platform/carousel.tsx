// A looping card carousel that the driver swipes and that moves on by itself.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel as NativeCarousel } from 'react-native-reanimated-carousel';

export interface CarouselProps<Item> {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  /** A stable key of each card. */
  keyOf: (item: Item, index: number) => string;
  /** The width of the slider. */
  width: number;
  /** The width of one card, its gaps included. */
  itemWidth: number;
  height: number;
  /** The last card is followed by the first. */
  loop?: boolean;
  /** Milliseconds each card stays before the next one comes; no autoplay when absent. */
  autoplayInterval?: number;
  /** The index of the card that came to rest in front. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

export type CarouselComponent = <Item>(props: CarouselProps<Item>) => ReactNode;

const styles = StyleSheet.create({ root: { flexGrow: 0 } });

export const Carousel = (<Item,>({
  data,
  renderItem,
  keyOf,
  width,
  itemWidth,
  height,
  loop = false,
  autoplayInterval,
  onSnapToItem,
  testID,
}: CarouselProps<Item>) => (
  // The library's pan gesture needs a gesture root above it; the app has none of its own.
  <GestureHandlerRootView style={styles.root}>
    <NativeCarousel
      data={[...data]}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      itemSize={itemWidth}
      style={{ width, height }}
      loop={loop}
      autoplay={autoplayInterval !== undefined}
      autoplayInterval={autoplayInterval}
      onSnapToItem={onSnapToItem}
      testID={testID}
    />
  </GestureHandlerRootView>
)) satisfies CarouselComponent;
