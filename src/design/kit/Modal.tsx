/*
 * Wraps the sheet of react-native-modal with the kit's movements, backdrop and timings. The caller
 * owns the visibility: a backdrop tap or the Android back button only calls onModalClose, and the
 * sheet leaves once isVisible turns false. The direction selects a pair of animations, and either
 * half can be replaced by its own prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ReactNativeModal, { type ModalProps as SheetProps } from 'react-native-modal';

import { base } from '../base';
import { colours } from '../colours';
import { constants } from '../constants';
import { nativeDriverAvailable } from './nativeDriver';

export type ModalDirection = 'up' | 'down' | 'left' | 'right';
type Animation = SheetProps['animationIn'];

export interface ModalProps {
  isVisible: boolean;
  /**
   * A request, not a report: ignoring it keeps the sheet open. onModalHide tells when the sheet
   * has actually gone.
   */
  onModalClose: () => void;
  direction?: ModalDirection;
  animationIn?: Animation;
  animationOut?: SheetProps['animationOut'];
  animationOutTiming?: number;
  onModalShow?: () => void;
  onModalHide?: () => void;
  fullScreen?: boolean;
  coverScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// Each sheet leaves the way it came; anything but the three other edges comes up from the bottom.
const movements: Record<ModalDirection, { in: Animation; out: SheetProps['animationOut'] }> = {
  up: { in: 'slideInUp', out: 'slideOutDown' },
  down: { in: 'slideInDown', out: 'slideOutUp' },
  left: { in: 'slideInLeft', out: 'slideOutLeft' },
  right: { in: 'slideInRight', out: 'slideOutRight' },
};

/**
 * Takes any string, so a value outside the type, such as "sideways", yields the "up" pair instead
 * of an undefined one that would fail when its halves are read.
 */
const movementFor = (direction: string | undefined) =>
  direction === 'down' || direction === 'left' || direction === 'right' ? movements[direction] : movements.up;

/**
 * The colour is solid because the dimming comes from the sheet's backdropOpacity of 0.7.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.black },
});

export function Modal({
  isVisible,
  onModalClose,
  direction,
  animationIn,
  animationOut,
  animationOutTiming = 200,
  onModalShow,
  onModalHide,
  fullScreen = false,
  coverScreen = true,
  style,
  children,
  testID,
}: ModalProps) {
  const movement = movementFor(direction);
  // Close requests only reach the caller; the sheet stays until the caller hides it.
  const close = () => onModalClose();
  // Asked on each render, and used for both the sheet and its backdrop so that the two are driven
  // the same way. On the web it is false.
  const nativeDriver = nativeDriverAvailable();
  return (
    <ReactNativeModal
      testID={testID}
      isVisible={isVisible}
      animationIn={animationIn ?? movement.in}
      animationOut={animationOut ?? movement.out}
      animationInTiming={250}
      animationOutTiming={animationOutTiming}
      backdropOpacity={0.7}
      customBackdrop={
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
      }
      onBackButtonPress={close}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      deviceHeight={constants.dimensions.viewportHeight}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      hideModalContentWhileAnimating
      coverScreen={coverScreen}
      style={fullScreen ? [base.justifyContentStart, base.bg, base.flexShrink, base.m0, style] : style}
    >
      {children}
    </ReactNativeModal>
  );
}
