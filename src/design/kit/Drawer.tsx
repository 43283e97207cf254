/*
 * Slides a panel in from the right over a dimmed backdrop, using react-native-modal. The caller
 * controls isVisible; defaults for animation and backdrop are filled in here, and other modal
 * props pass straight through. Content is placed inside a SafeAreaView.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';

import { base } from '../base';
import { constants } from '../constants';
import { nativeDriverAvailable } from './nativeDriver';
import { SafeAreaView } from './SafeAreaView';

export interface DrawerProps extends Partial<Omit<ModalProps, 'children' | 'style'>> {
  isVisible: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Taken from the shared constants, so panel and modal are measured against the same window size,
 * the one read at import.
 */
const { viewportWidth, viewportHeight } = constants.dimensions;

/**
 * The left edge starts at a fifth of the window width: with a width of 400 the panel begins at 80
 * and is 320 wide.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: viewportWidth * 0.2,
    margin: 0,
    padding: 0,
  },
});

// A panel from the right edge; an absent or zero setting falls back to the drawer's own.
export function Drawer({
  animationIn,
  animationInTiming,
  animationOut,
  animationOutTiming,
  backdropOpacity,
  children,
  style,
  ...rest
}: DrawerProps) {
  const nativeDriver = nativeDriverAvailable();
  // rest is spread first, so the props written after it win: a caller's deviceWidth or
  // useNativeDriver has no effect. The style array ends with the caller's style, which can
  // therefore move or recolour the panel.
  return (
    <ReactNativeModal
      {...rest}
      animationIn={animationIn || 'slideInRight'}
      animationInTiming={animationInTiming || 250}
      animationOut={animationOut || 'slideOutRight'}
      animationOutTiming={animationOutTiming || 200}
      backdropOpacity={backdropOpacity || 0.7}
      deviceWidth={viewportWidth}
      deviceHeight={viewportHeight}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      hideModalContentWhileAnimating
      style={[styles.panel, base.justifyContentEnd, base.shadow, base.bgWhite, style]}
    >
      <SafeAreaView>{children}</SafeAreaView>
    </ReactNativeModal>
  );
}
