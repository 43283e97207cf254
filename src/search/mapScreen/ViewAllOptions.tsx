import { useMemo } from 'react';

import type { Zone } from '@/service/records';
import { LotCard } from '@/parts/lotCard/LotCard';

export interface ViewAllOptionsProps {
  lots: Zone[];
  lot?: Zone;
  /** Makes the Curb Pick the chosen lot again. */
  selectCurbPick: () => void;
  onPressThumbnail: () => void;
}

/** The card of the chosen lot under the map of every ranked lot; the Curb Pick's card says so. */
export function ViewAllOptions({ lots, lot, selectCurbPick, onPressThumbnail }: ViewAllOptionsProps) {
  const curbPickId = lots[0]?.id;
  const shown = useMemo(
    () => (lot ? { ...lot, isCurbPick: curbPickId !== undefined && lot.id === curbPickId } : undefined),
    [lot, curbPickId],
  );
  if (lots.length === 0 || !shown) return null;
  return <LotCard selectedLot={shown} selectCurbPick={selectCurbPick} onPressThumbnail={onPressThumbnail} />;
}
