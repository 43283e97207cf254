/*
 * Turns the calculated record into a whole-dollar string and uses it twice: as the text of the pin
 * and in the name of the picture that decides how long the map keeps following the view. The pin
 * reports its layout back to the hook, which ends the following one frame later.
 */
import { memo, useMemo } from 'react';

import { Marker } from '@/platform/map';
import type { Zone } from '@/service/records';

import { CurbPickMarker } from './CurbPickMarker';
import { markerPrice } from './markerPrice';
import { useTracksViewChanges } from './useTracksViewChanges';

export interface MarkerForLotOnMapProps {
  calculated: Zone['calculated'];
  latitude: number;
  longitude: number;
}

// Beneath the other markers.
const Z_INDEX = 0;

function CurbPickOnMap({ calculated, latitude, longitude }: MarkerForLotOnMapProps) {
  const cost = markerPrice(calculated);
  // With the price in the name, a change from curbPick:3 to curbPick:5 is followed until drawn.
  const { tracksViewChanges, onPictureLayout } = useTracksViewChanges(`curbPick:${cost}`);
  // Keeps one object while the point stays the same, so a render alone hands the map no new
  // coordinate.
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  return (
    <Marker
      identifier="curbpick"
      coordinate={coordinate}
      zIndex={Z_INDEX}
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
    >
      <CurbPickMarker cost={cost} isActive onLayout={onPictureLayout} />
    </Marker>
  );
}

/** The Curb Pick alone on the map, active, with its whole-dollar price. */
export const MarkerForLotOnMap = memo(CurbPickOnMap);
