/*
 * Draws a lot's outlines as filled map polygons. A tap on one raises the caller's selected flag
 * and hands the lot to the shared lot context.
 */
import { useMemo } from 'react';

import { constants } from '@/design';
import { Polygon } from '@/platform/map';
import { useLotActions } from '@/state/lot/LotContext';
import type { Zone } from '@/service/records';

export interface MapPolygonsProps {
  lot: Zone;
  setIsLotSelected: (selected: boolean) => void;
}

const fill = constants.colours.brand.secondaryLight;
const noStroke = 'rgba(0,0,0,0)';

/** A lot's outlines on the map, filled; a tap on one chooses the lot. */
export function MapPolygons({ lot, setIsLotSelected }: MapPolygonsProps) {
  const { setLot } = useLotActions();
  // Rebuilt only when the polygons array changes, so other renders pass the map the same
  // coordinate arrays. A lot without polygons draws nothing. Each source point is a pair with the
  // latitude first, and a polygon without an id takes its position as key.
  const outlines = useMemo(
    () =>
      (lot.polygons ?? []).map((polygon, index) => ({
        key: polygon.id ?? index,
        coordinates: (polygon.outerPolygon ?? []).map(([latitude, longitude]) => ({ latitude, longitude })),
      })),
    [lot.polygons],
  );
  const choose = () => {
    setIsLotSelected(true);
    setLot(lot);
  };
  return outlines.map(({ key, coordinates }) => (
    <Polygon
      key={key}
      testID={`lot-outline-${lot.id}-${key}`}
      coordinates={coordinates}
      fillColor={fill}
      strokeColor={noStroke}
      strokeWidth={0}
      tappable
      onPress={choose}
    />
  ));
}
