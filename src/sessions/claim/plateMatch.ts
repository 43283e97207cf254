import type { UserVehicle } from '@/service/records';
import { normalizePlate } from '@/service/vehiclesApi';

/**
 * Whether two plate texts name the same plate. The service stores plates without blanks and hyphens
 * and in upper case, so "abc-123" and "ABC 123" are the plate ABC123. An empty plate matches nothing.
 */
export function platesMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = normalizePlate(a ?? '');
  return left !== '' && left === normalizePlate(b ?? '');
}

/**
 * The vehicle of a list that carries the typed plate. A vehicle change answers with the driver's whole
 * list, in the service's order, so the first vehicle is not necessarily the one just saved.
 */
export function vehicleWithPlate(vehicles: readonly UserVehicle[], typed: string): UserVehicle | undefined {
  return vehicles.find((vehicle) => platesMatch(vehicle.number_plate, typed));
}
