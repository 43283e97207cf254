import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';

import { GateQRStartScreen } from '../gateStart/GateQRStartScreen';
import { StartParkingScreen } from './StartParkingScreen';
import { qrEntryGateOf } from './startChoices';

export interface StartSessionProps {
  route?: RouteProps<'SessionStack', AppRoutes.StartSession>;
}

/**
 * The start route: a lot whose cars enter through a gate opened by its QR code starts by scanning that
 * code; every other lot, and a missing lot, gets the plain start screen.
 */
export function StartSession({ route }: StartSessionProps) {
  const { zone, zoneAvailability, goBack } = route?.params ?? {};
  if (zone && qrEntryGateOf(zone))
    return <GateQRStartScreen zone={zone} zoneAvailability={zoneAvailability} goBack={goBack} />;
  return <StartParkingScreen zone={zone} zoneAvailability={zoneAvailability} goBack={goBack} />;
}
