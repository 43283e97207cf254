import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { EdgePadding, MapViewHandle } from '@/platform/map';

/** The zoom limit while a fit runs, so that it never closes in on two markers that stand together. */
export const FIT_ZOOM_CAP = 17.5;
/** The zoom limit once the fit is done: the driver may look closer. */
export const RAISED_ZOOM_CAP = 19.5;
/** Every fit of the map shows the destination and the Curb Pick. */
export const TRIP_MARKERS = ['destination', 'curbpick'];
/** Room above for the parameter chips, and a little on the other sides. */
export const TRIP_FIT_PADDING: EdgePadding = { top: 100, right: 40, bottom: 40, left: 40 };

const FIT_DELAY_MS = 500;

// Android's map takes longer to settle after a fit than iOS's.
const zoomRaiseDelay = () => (Platform.OS === 'android' ? 2000 : 750);

type Timer = ReturnType<typeof setTimeout>;

/**
 * The fit of the map to the trip after a search: the zoom limit comes down at once, the fit follows
 * once the map has taken the new markers in, and the limit is raised again later. A fit asked for while
 * the partner-match sheet is open, or still waiting on its timer when the sheet opens, runs once the
 * sheet closes.
 */
export function useMapFit(mapRef: RefObject<MapViewHandle | null>, matchVisible: boolean) {
  const [maxZoom, setMaxZoom] = useState(FIT_ZOOM_CAP);
  const pending = useRef(false);
  const sheetOpen = useRef(matchVisible);
  const fitTimer = useRef<Timer | undefined>(undefined);
  const zoomTimer = useRef<Timer | undefined>(undefined);

  const clearTimers = useCallback(() => {
    clearTimeout(fitTimer.current);
    clearTimeout(zoomTimer.current);
    fitTimer.current = undefined;
    zoomTimer.current = undefined;
  }, []);

  /** Fits the map to the trip at once; a map that is gone is left alone. */
  const fitNow = useCallback(() => {
    mapRef.current?.fitToSuppliedMarkers(TRIP_MARKERS, { edgePadding: TRIP_FIT_PADDING });
  }, [mapRef]);

  const startFit = useCallback(() => {
    pending.current = false;
    // The timers of an earlier fit would undo this one's zoom limit.
    clearTimers();
    setMaxZoom(FIT_ZOOM_CAP);
    fitTimer.current = setTimeout(() => {
      fitTimer.current = undefined;
      fitNow();
    }, FIT_DELAY_MS);
    zoomTimer.current = setTimeout(() => {
      zoomTimer.current = undefined;
      setMaxZoom(RAISED_ZOOM_CAP);
    }, zoomRaiseDelay());
  }, [clearTimers, fitNow]);

  /** Fits the map to the trip once the partner-match sheet is out of the way. */
  const requestFit = useCallback(() => {
    if (sheetOpen.current) pending.current = true;
    else startFit();
  }, [startFit]);

  useEffect(() => {
    sheetOpen.current = matchVisible;
    if (matchVisible) {
      // A fit still waiting would move the map behind the sheet; it runs again once the sheet closes.
      if (fitTimer.current !== undefined) {
        clearTimers();
        pending.current = true;
      }
      return;
    }
    if (pending.current) startFit();
  }, [matchVisible, startFit, clearTimers]);

  useEffect(() => clearTimers, [clearTimers]);

  return { maxZoom, requestFit, fitNow };
}
