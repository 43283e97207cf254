import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriverAvailable } from './kit/nativeDriver';
import { PagingDots } from './PagingDots';

export interface LoadingDotsProps {
  isLoadingAnimation: boolean;
}

// The sweep starts left of the first dot and ends right of the third, so each turn lights all three.
const SWEEP_FROM = -300;
const SWEEP_TO = 1200;
const SWEEP_MS = 1700;

/** The app's busy indicator: three dots with a highlight running across them. */
export function LoadingDots({ isLoadingAnimation }: LoadingDotsProps) {
  // One value for the life of the piece (react-native-web has no useAnimatedValue).
  const [sweep] = useState(() => new Animated.Value(SWEEP_FROM));

  useEffect(() => {
    if (!isLoadingAnimation) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: SWEEP_TO,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable(),
      }),
    );
    loop.start();
    // Stopping leaves the highlight where it is.
    return () => loop.stop();
  }, [isLoadingAnimation, sweep]);

  return <PagingDots count={3} value={sweep} testID="loading-dots" />;
}
