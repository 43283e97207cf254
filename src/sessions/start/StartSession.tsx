import type { RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';

import { StartParkingScreen } from './StartParkingScreen';

export interface StartSessionProps {
  route?: RouteProps<'SessionStack', AppRoutes.StartSession>;
}

/** The start route: the lot, the report made before and the way back go on to the start screen. */
export function StartSession({ route }: StartSessionProps) {
  const { zone, zoneAvailability, goBack } = route?.params ?? {};
  return <StartParkingScreen zone={zone} zoneAvailability={zoneAvailability} goBack={goBack} />;
}
