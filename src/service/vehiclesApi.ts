import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { withoutEmpty } from './query';
import { listReply } from './replyCheck';
import type { BluetoothIdentity, UserVehicle } from './records';

export interface VehicleRequest {
  /** As typed; the service stores it without blanks and hyphens, in upper case. */
  number_plate: string;
  nickname?: string | null;
  height_ft?: number | null;
  height_in?: number | null;
  is_default?: boolean | null;
}

export type VehicleChange = Omit<VehicleRequest, 'number_plate'>;

/** A plate as the service stores it. */
export function normalizePlate(typed: string): string {
  return typed.replace(/[\s-]/g, '').toUpperCase();
}

/** The vehicle of a list whose plate is the typed one, as the service stores it. */
export function findVehicleByPlate(vehicles: UserVehicle[], typed: string): UserVehicle | undefined {
  const plate = normalizePlate(typed);
  return vehicles.find((vehicle) => vehicle.number_plate === plate);
}

// Every call answers with the driver's whole vehicle list, the change made.
export const vehiclesApi = {
  async getVehicles(): Promise<UserVehicle[]> {
    log.i('getVehicles');
    const response = await authClient.get<UserVehicle[]>(`${baseUrl}/vehicles`);
    return listReply<UserVehicle>(response.data, 'getVehicles');
  },

  /** `status` 400 "INVALID_NUMBER_PLATE", 409 "BLUETOOTH_IN_USE", or 409 for a plate already held. */
  async addVehicle(vehicle: VehicleRequest): Promise<UserVehicle[]> {
    log.i('addVehicle');
    const response = await authClient.post<UserVehicle[]>(`${baseUrl}/vehicles`, withoutEmpty(vehicle));
    return listReply<UserVehicle>(response.data, 'addVehicle');
  },

  async patchVehicle(id: number, change: VehicleChange): Promise<UserVehicle[]> {
    log.i('patchVehicle');
    const response = await authClient.patch<UserVehicle[]>(`${baseUrl}/vehicles/${id}`, withoutEmpty(change));
    return listReply<UserVehicle>(response.data, 'patchVehicle');
  },

  async setDefaultVehicle(id: number): Promise<UserVehicle[]> {
    log.i('setDefaultVehicle');
    const response = await authClient.patch<UserVehicle[]>(`${baseUrl}/vehicles/${id}/default`);
    return listReply<UserVehicle>(response.data, 'setDefaultVehicle');
  },

  async deleteVehicle(id: number): Promise<UserVehicle[]> {
    log.i('deleteVehicle');
    const response = await authClient.delete<UserVehicle[]>(`${baseUrl}/vehicles/${id}`);
    return listReply<UserVehicle>(response.data, 'deleteVehicle');
  },

  /** `status` 409 "BLUETOOTH_IN_USE" when the device belongs to another vehicle. */
  async addBluetooth(id: number, device: BluetoothIdentity): Promise<UserVehicle[]> {
    const response = await authClient.post<UserVehicle[]>(
      `${baseUrl}/vehicles/${id}/bluetooth`,
      withoutEmpty({ mac: device.mac, name: device.name }),
    );
    return listReply<UserVehicle>(response.data, 'addBluetooth');
  },

  async deleteBluetooth(id: number): Promise<UserVehicle[]> {
    const response = await authClient.delete<UserVehicle[]>(`${baseUrl}/vehicles/${id}/bluetooth`);
    return listReply<UserVehicle>(response.data, 'deleteBluetooth');
  },
};
