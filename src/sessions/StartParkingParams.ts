import type { Zone } from '@/service/records';

/** Carried through the sign-in screens when a guest chooses a lot where the app takes payment. */
export interface StartParkingParams {
  navigateToStartSession: () => void;
  zone: Zone;
}
