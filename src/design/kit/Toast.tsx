/*
 * Shows a text over the screen, fades it in, waits, fades it out and then asks the owner to clear
 * it. The owner holds the text: a change of `text` runs the effect, which calls `show`, and that
 * sets the timer leading to `hide`. When the fade out completes, `unsetText` runs, and an empty
 * text makes the component draw nothing. The fade value and the hide timer outlive single renders
 * and are shared by these steps.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { components } from '../components';
import { constants } from '../constants';
import { theme } from '../theme';
import { nativeDriverAvailable } from './nativeDriver';
import { Text } from './Text';

export interface ToastProps {
  text: string;
  /**
   * Milliseconds from the start of the fade in: with 7000 and a fade of 300, the text stands at
   * full opacity for about 6700.
   */
  duration: number;
  position?: 'top' | 'center' | 'bottom';
  /**
   * Distance from the top for `top`, distance above the safe area inset for `bottom`, and unused
   * for `center`.
   */
  positionValue?: number;
  opacity?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  useNativeAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  unsetText?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    elevation: 999,
    zIndex: 10000,
  },
});

export function Toast({
  text,
  duration,
  position,
  positionValue = 0,
  opacity = 1,
  fadeInDuration,
  fadeOutDuration,
  useNativeAnimation = false,
  style,
  textStyle,
  unsetText,
  testID,
}: ToastProps) {
  // The initializer makes one animated value for the component's lifetime; a new one per render
  // would lose the running fade.
  const [fade] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  // Both fades take this one flag, since an animated value once moved to the native driver cannot
  // be animated from JavaScript afterwards.
  const nativeDriver = useNativeAnimation && nativeDriverAvailable();

  const clearHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // Reached from the timer and from a tap. Dropping the timer first keeps a tap from being
  // followed by a second fade and a second `unsetText`.
  const hide = () => {
    clearHideTimer();
    Animated.timing(fade, {
      toValue: 0,
      useNativeDriver: nativeDriver,
      ...(fadeOutDuration !== undefined && { duration: fadeOutDuration }),
    }).start(({ finished }) => {
      // A fade cut short by a newer text must not clear that text.
      if (finished) unsetText?.();
    });
  };

  // As an effect event it reads the current opacity and durations without making them
  // dependencies, so changing those props does not restart a toast on display.
  const show = useEffectEvent(() => {
    Animated.timing(fade, {
      toValue: opacity,
      useNativeDriver: nativeDriver,
      ...(fadeInDuration !== undefined && { duration: fadeInDuration }),
    }).start();
    // Each new text gets its whole time: an older text's timer never hides a newer one early.
    clearHideTimer();
    hideTimer.current = setTimeout(hide, duration);
  });

  useEffect(() => {
    if (text === '') {
      // Resets to transparent, so the next text fades in from 0.
      fade.stopAnimation();
      fade.setValue(0);
      return;
    }
    show();
    // Runs before the effect of a new text and on unmount. Stopping the fade ends it unfinished,
    // which keeps `hide` from clearing the text that follows.
    return () => {
      clearHideTimer();
      fade.stopAnimation();
    };
  }, [text, fade]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (text === '') return null;

  const { viewportHeight } = constants.dimensions;
  // For `bottom`, a height of 640, a value of 80 and an inset of 34 give 640 - 114 = 526. Without
  // a `position` no top is set.
  const top =
    position === 'top'
      ? positionValue
      : position === 'center'
        ? viewportHeight / 2
        : position === 'bottom'
          ? viewportHeight - (positionValue + insets.bottom)
          : undefined;

  return (
    <View
      testID={testID ? `${testID}-layer` : undefined}
      pointerEvents="box-none"
      style={[styles.layer, { top }]}
    >
      <Animated.View testID={testID} style={[theme.toast, style, { opacity: fade }]}>
        <Text
          testID={testID ? `${testID}-text` : undefined}
          onPress={hide}
          style={[components.regularToast, textStyle]}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
