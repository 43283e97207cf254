/*
 * Places one lot on the map: it works out the price, picks the picture for the lot's kind and
 * wraps it in a Marker that reports presses with the lot itself. The picture's layout goes back to
 * useTracksViewChanges, whose answer tells the map whether to keep following changes in the
 * picture.
 */
import { memo, useCallback, useMemo } from 'react';

import { Marker } from '@/platform/map';
import type { Zone } from '@/service/records';

import { CurbPickMarker } from './CurbPickMarker';
import { markerPrice } from './markerPrice';
import { SecondaryMarker } from './SecondaryMarker';
import { TertiaryMarker } from './TertiaryMarker';
import { UnavailableMarker } from './UnavailableMarker';
import { useTracksViewChanges } from './useTracksViewChanges';

export type LotMarkerKind = 'curbPick' | 'secondary' | 'tertiary' | 'unavailable';

export interface LotMarkerProps {
  lot: Zone;
  latitude: number;
  longitude: number;
  kind: LotMarkerKind;
  /** The name a map fit refers to; none for the lower ranks and unavailable lots. */
  identifier?: string;
  isActive: boolean;
  /**
   * Keep this function and lot the same objects between renders, or memo cannot skip the redraw.
   */
  onSelect: (lot: Zone) => void;
}

const ACTIVE_Z_INDEX = 1000;
const Z_INDEX = 10;

function LotMarkerOnMap({ lot, latitude, longitude, kind, identifier, isActive, onSelect }: LotMarkerProps) {
  const cost = markerPrice(lot.calculated);
  // The key joins what the picture is drawn from, so choosing a tertiary lot, for one, turns
  // "false" into "true" in it and the hook gets a new key.
  const { tracksViewChanges, onPictureLayout } = useTracksViewChanges(`${kind}:${isActive}:${cost}`);
  // Keeps one object until the position itself changes.
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const onPress = useCallback(() => onSelect(lot), [onSelect, lot]);

  const picture =
    kind === 'curbPick' ? (
      <CurbPickMarker cost={cost} isActive={isActive} onLayout={onPictureLayout} />
    ) : kind === 'secondary' ? (
      <SecondaryMarker cost={cost} isActive={isActive} onLayout={onPictureLayout} />
    ) : kind === 'tertiary' ? (
      <TertiaryMarker cost={cost} isActive={isActive} onLayout={onPictureLayout} />
    ) : (
      <UnavailableMarker isActive={isActive} onLayout={onPictureLayout} />
    );

  return (
    <Marker
      identifier={identifier}
      testID={`lot-marker-${lot.id}`}
      coordinate={coordinate}
      zIndex={isActive ? ACTIVE_Z_INDEX : Z_INDEX}
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      onPress={onPress}
    >
      {picture}
    </Marker>
  );
}

/** One lot on the map; a lot whose marker did not change is not drawn again when the list is. */
export const LotMarker = memo(LotMarkerOnMap);
