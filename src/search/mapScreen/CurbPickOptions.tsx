import { useMemo } from 'react';

import type { Zone } from '@/service/records';
import { LotCard } from '@/parts/lotCard/LotCard';

export interface CurbPickOptionsProps {
  lot?: Zone;
  onPressThumbnail: () => void;
}

/** The card of the best lot under the fixed map; without a way back it offers "View options". */
export function CurbPickOptions({ lot, onPressThumbnail }: CurbPickOptionsProps) {
  const shown = useMemo(() => (lot?.id ? { ...lot, isCurbPick: true } : undefined), [lot]);
  if (!shown) return null;
  return <LotCard selectedLot={shown} onPressThumbnail={onPressThumbnail} />;
}
