import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { Pass, Zone } from '@/service/records';

/** What the decision between a chosen lot and the start screen rests on. */
export interface ParkingDecision {
  zone: Zone;
  selectedPermit?: Pass;
  permitWithLimitReached?: Pass;
  hasVehicle: boolean;
  hasPaymentMethod: boolean;
  /** The lot takes payment in the app. */
  isPaymentInApp: boolean;
}

/**
 * The one way from a chosen lot to the start of a session. The start screen takes the lot; the
 * decision's other facts are gathered here for the choice of sheet that will stand before it.
 */
export function openParkingDecision(navigation: AppNavigation, { zone }: ParkingDecision) {
  openStack(navigation, 'SessionStack', { screen: AppRoutes.StartSession, params: { zone } });
}
