// Pinch to zoom any content, as a photo viewer does.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

export interface ZoomableViewProps {
  /** The least and the most the content may be scaled (1 and 3 unless given). */
  minScale?: number;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export type ZoomableViewComponent = (props: ZoomableViewProps) => ReactNode;
export type GestureRootComponent = (props: { children: ReactNode }) => ReactNode;

/** The pinch of a zoomable view is recognised only inside this root, which the app wraps itself in. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function ZoomableView({ minScale = 1, maxScale = 3, style, testID, children }: ZoomableViewProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  // Panning is taken only while zoomed in, so that at normal size a swipe reaches the list around
  // the view (the pages of a gallery).
  const [zoomedIn, setZoomedIn] = useState(false);
  const onGestureEnd = useCallback(() => {
    setZoomedIn((zoom.current?.getState().scale ?? minScale) > minScale);
  }, [minScale]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <ResumableZoom
        ref={zoom}
        minScale={minScale}
        maxScale={maxScale}
        panEnabled={zoomedIn}
        onGestureEnd={onGestureEnd}
      >
        <View>{children}</View>
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { overflow: 'hidden' },
});
