import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import type { Zone } from '@/service/records';

/**
 * The lot of the screen, and the scroll that brings the rate calculator to the top of the view once,
 * at once, when the screen was opened for the cost estimate.
 */
export function useMapDetails() {
  const { params } = useRoute<RouteProps<'DetailsStack', AppRoutes.LotDetails>>();
  // A route opened without its lot (a stale link) shows the bare screen rather than failing.
  const selectedLot: Zone | undefined = params?.selectedLot;
  const isCostEstimate = params?.isCostEstimate ?? false;
  const scrollRef = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const onCalculatorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!isCostEstimate || scrolled.current) return;
      scrolled.current = true;
      scrollRef.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
    },
    [isCostEstimate],
  );
  return { lot: selectedLot, isCostEstimate, scrollRef, onCalculatorLayout };
}
