import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '@/design/kit';
import { nativeDriverAvailable } from '@/design/kit/nativeDriver';
import type { ZoneImage } from '@/service/records';
import { PagingDots } from '@/design/PagingDots';

import { GalleryPage } from './GalleryPage';

export interface ZoneImagesFlatListProps {
  images?: ZoneImage[] | null;
  /** The width of each page, in points. */
  width: number;
  borderRadius?: number;
  close?: () => void;
  /** The gallery fills its host unless sized here (a fixed height inside a scrolling screen). */
  style?: StyleProp<ViewStyle>;
}

/** A lot's photos full width, one zoomable page each, with dots that follow the swipe. */
export function ZoneImagesFlatList({ images, width, borderRadius, close, style }: ZoneImagesFlatListProps) {
  const paths = useMemo(() => (images ?? []).flatMap((image) => (image.path ? [image.path] : [])), [images]);
  // One value for the life of the piece (react-native-web has no useAnimatedValue).
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriverAvailable(),
      }),
    [scrollX],
  );
  // Pages are as tall as the gallery's host makes it; until it is laid out, a 4:3 page.
  const [height, setHeight] = useState(Math.round((width * 3) / 4));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  }, []);

  return (
    <View style={[styles.gallery, style]} onLayout={onLayout} testID="gallery">
      <Animated.FlatList
        data={paths}
        keyExtractor={(path, index) => `${index}:${path}`}
        horizontal
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <GalleryPage path={item} index={index} width={width} height={height} borderRadius={borderRadius} />
        )}
      />
      {paths.length > 1 && (
        <PagingDots
          count={paths.length}
          value={scrollX}
          step={width}
          style={styles.dots}
          testID="gallery-dots"
        />
      )}
      {close && (
        <IconButton
          name="close"
          size={18}
          buttonType="linkGhost"
          onPress={close}
          style={styles.close}
          testID="gallery-close"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1 },
  dots: { position: 'absolute', top: 10, left: 0, right: 0 },
  close: { position: 'absolute', top: 10, right: 15 },
});
