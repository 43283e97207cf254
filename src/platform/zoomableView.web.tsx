// The browser and tests show the content at its normal size: there is no pinch to drive.
import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent, ZoomableViewComponent } from './zoomableView';

export type { GestureRootComponent, ZoomableViewComponent, ZoomableViewProps } from './zoomableView';

export const GestureRoot = (({ children }) => (
  <View style={styles.root}>{children}</View>
)) satisfies GestureRootComponent;

export const ZoomableView = (({ style, testID, children }) => (
  <View style={[styles.frame, style]} testID={testID}>
    {children}
  </View>
)) satisfies ZoomableViewComponent;

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { overflow: 'hidden' },
});
