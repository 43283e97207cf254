/*
 * Manages a driver's vehicles: plates, heights, the default choice and Bluetooth pairing. Each
 * operation works on the rows in the shared state and then answers through list, which reads them
 * afresh. The default is moved by makeDefault, so one pass sets the chosen vehicle and clears the
 * driver's others.
 */
import type { UserVehicle } from '../../../src/service/records';
import { fail } from '../http';
import { ownVehicle, validPlate } from './lookups';
import { vehicleRecord } from './records';
import type { Context } from './state';
import type { Account, Vehicle } from './types';

export interface VehicleChange {
  nickname?: string;
  height_ft?: number;
  height_in?: number;
  is_default?: boolean;
}

/**
 * Upper case and colons only, so input is upper-cased before the test.
 */
const macShape = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/;

export function vehiclesStore(ctx: Context) {
  const { state } = ctx;
  // Looks the array up on every call, because remove replaces state.vehicles.
  const mine = (account: Account) => state.vehicles.filter((item) => item.account_id === account.id);

  function makeDefault(account: Account, vehicle: Vehicle) {
    for (const item of mine(account)) item.is_default = item === vehicle;
  }

  function parked(vehicle: Vehicle) {
    return state.sessions.some((item) => item.vehicle_id === vehicle.id && item.end_time === null);
  }

  /** Every change answers with the driver's whole list. */
  const list = (account: Account): UserVehicle[] => mine(account).map(vehicleRecord);

  return {
    list,

    add(account: Account, input: VehicleChange & { number_plate: string }) {
      const plate = validPlate(input.number_plate);
      // Plates are compared in the form validPlate returns, and only within this account.
      if (mine(account).some((item) => item.number_plate === plate)) throw fail(409, 'VEHICLE_EXISTS');
      const vehicle: Vehicle = {
        id: ctx.nextId(),
        account_id: account.id,
        number_plate: plate,
        nickname: input.nickname?.trim() ?? '',
        height_ft: input.height_ft ?? 0,
        height_in: input.height_in ?? 0,
        is_default: false,
        bluetooth: null,
      };
      state.vehicles.push(vehicle);
      // The vehicle must already be pushed, since makeDefault only walks stored rows. A driver's
      // first vehicle becomes the default even when not asked for.
      if (input.is_default || !mine(account).some((item) => item.is_default)) makeDefault(account, vehicle);
      return list(account);
    },

    change(account: Account, id: number, input: VehicleChange) {
      const vehicle = ownVehicle(ctx, account, id);
      // Undefined leaves a field alone, while an empty nickname clears it.
      if (input.nickname !== undefined) vehicle.nickname = input.nickname.trim();
      if (input.height_ft !== undefined) vehicle.height_ft = input.height_ft;
      if (input.height_in !== undefined) vehicle.height_in = input.height_in;
      // False is ignored: a default is given up only by choosing another vehicle.
      if (input.is_default) makeDefault(account, vehicle);
      return list(account);
    },

    setDefault(account: Account, id: number) {
      makeDefault(account, ownVehicle(ctx, account, id));
      return list(account);
    },

    remove(account: Account, id: number) {
      const vehicle = ownVehicle(ctx, account, id);
      // A session without an end time still refers to this vehicle, so removal is refused.
      if (parked(vehicle)) throw fail(409, 'VEHICLE_PARKED');
      state.vehicles = state.vehicles.filter((item) => item !== vehicle);
      const rest = mine(account);
      // Runs after the removal, so the driver's first remaining vehicle takes over as default.
      if (vehicle.is_default && rest.length > 0) makeDefault(account, rest[0]);
      return list(account);
    },

    addBluetooth(account: Account, id: number, device: { mac: string; name?: string }) {
      const vehicle = ownVehicle(ctx, account, id);
      const mac = device.mac.trim().toUpperCase();
      if (!macShape.test(mac)) throw fail(400, 'INVALID_MAC');
      // Looks across all accounts, so one device belongs to one vehicle; pairing the same vehicle
      // again is allowed and overwrites the name.
      if (state.vehicles.some((item) => item !== vehicle && item.bluetooth?.mac === mac)) {
        throw fail(409, 'BLUETOOTH_IN_USE');
      }
      vehicle.bluetooth = { mac, name: device.name ?? '' };
      return list(account);
    },

    removeBluetooth(account: Account, id: number) {
      ownVehicle(ctx, account, id).bluetooth = null;
      return list(account);
    },
  };
}
