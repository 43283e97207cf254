import type { GateType } from '@/common/enums';
import { useAppNavigation } from '@/common/navigation';

import { directionOf } from './gateCheck';
import { useGateCodeReader } from './useGateCodeReader';

export interface GateQRScannerOptions {
  zoneId: number | undefined;
  desiredDirection: GateType | undefined;
  gateQRAdded?: (gateId: number) => void;
}

/** Reads the code of a gate or man door of the running session's lot and hands that gate back. */
export function useGateQRScanner({ zoneId, desiredDirection, gateQRAdded }: GateQRScannerOptions) {
  const navigation = useAppNavigation();
  return useGateCodeReader({
    lotId: zoneId,
    wanted: (gate) => gate.direction === directionOf(desiredDirection),
    onGate: (gate) => {
      // Back first: the caller acts on its own screen.
      navigation.goBack();
      gateQRAdded?.(gate.id);
    },
  });
}
