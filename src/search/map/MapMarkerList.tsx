import type { Zone } from '@/service/records';
import { useUnusableLot } from '@/parts/lotCard/useUnusableLot';

import { LotMarker, type LotMarkerKind } from './LotMarker';

export interface MapMarkerListProps {
  /** The ranked lots, best first. */
  lots: Zone[];
  /** The chosen lot; its marker is active and drawn above the others. */
  selectedLot?: Zone | null;
  setSelectedLot: (lot: Zone) => void;
}

/** The lots ranked right after the Curb Pick that keep their price on the map. */
const SECONDARY_RANKS = 6;

function markerFor(index: number, unusable: boolean): { kind: LotMarkerKind; identifier?: string } {
  if (unusable) return { kind: 'unavailable' };
  if (index === 0) return { kind: 'curbPick', identifier: 'curbpick' };
  if (index <= SECONDARY_RANKS) return { kind: 'secondary', identifier: `lot-${index}` };
  return { kind: 'tertiary' };
}

/**
 * The markers of a ranked lot list: the Curb Pick, the next six with their prices, the rest as small
 * pins, and unusable lots as "unavailable" at any rank. A lot without an entrance point has no
 * marker but keeps its rank.
 */
export function MapMarkerList({ lots, selectedLot, setSelectedLot }: MapMarkerListProps) {
  const isUnusable = useUnusableLot();
  return (
    <>
      {lots.map((lot, index) => {
        const { entrance_lat: latitude, entrance_lng: longitude } = lot;
        if (!latitude || !longitude) return null;
        const { kind, identifier } = markerFor(index, isUnusable(lot));
        return (
          <LotMarker
            key={lot.id}
            lot={lot}
            latitude={latitude}
            longitude={longitude}
            kind={kind}
            identifier={identifier}
            isActive={selectedLot?.id === lot.id}
            onSelect={setSelectedLot}
          />
        );
      })}
    </>
  );
}
