import { createContext, useContext } from 'react';

import type { BluetoothIdentity, UserVehicle } from '@/service/records';
import type { VehicleChange, VehicleRequest } from '@/service/vehiclesApi';

import { initialVehiclesState, type VehiclesState } from './vehiclesState';

export type { RaduvizoStatus, VehiclesState } from './vehiclesState';
export { VehiclesActionType } from './vehiclesState';

/**
 * What changes the driver's vehicles. Every change answers with the whole list, which is published and
 * whose Bluetooth addresses go to the RaduVizo module. No action catches a failure: the caller decides
 * what the driver sees.
 */
export interface VehiclesActions {
  /** Resolves with the whole new vehicle list. */
  addVehicle: (vehicle: VehicleRequest) => Promise<UserVehicle[]>;
  patchVehicle: (id: number, change: VehicleChange) => Promise<void>;
  setDefaultVehicle: (id: number) => Promise<void>;
  deleteVehicle: (id: number) => Promise<void>;
  addVehicleBluetooth: (id: number, device: BluetoothIdentity) => Promise<void>;
  deleteVehicleBluetooth: (id: number) => Promise<void>;
  /** Fetches the vehicle list; part of the user state's load of a signed-in driver. */
  loadVehicles: () => Promise<UserVehicle[]>;
  /**
   * Empties the vehicles and resets the RaduVizo module; part of the user state's unloading, so that a
   * list or status still on its way does not come back.
   */
  unloadVehicles: () => void;
}

const notReady = () => Promise.reject(new Error('The vehicles state is not ready'));

/** The actions outside the provider: a change rejects, since nothing was changed; emptying does nothing. */
const actionsOutsideProvider: VehiclesActions = {
  addVehicle: notReady,
  patchVehicle: notReady,
  setDefaultVehicle: notReady,
  deleteVehicle: notReady,
  addVehicleBluetooth: notReady,
  deleteVehicleBluetooth: notReady,
  loadVehicles: notReady,
  unloadVehicles: () => undefined,
};

/** The driver's vehicles and the RaduVizo status they give; outside the provider, none. */
export const VehiclesContext = createContext<VehiclesState>(initialVehiclesState);
export const VehiclesActionContext = createContext<VehiclesActions>(actionsOutsideProvider);

export const useVehicles = () => useContext(VehiclesContext);
export const useVehiclesActions = () => useContext(VehiclesActionContext);
