import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { checkRequiredPermissions } from '@/common/checkRequiredPermissions';
import { log } from '@/common/log';
import { raduVizo } from '@/platform/raduVizo';
import { bluetoothApi } from '@/service/bluetoothApi';
import type { BluetoothIdentity, UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { vehiclesApi, type VehicleChange, type VehicleRequest } from '@/service/vehiclesApi';

import { useAuthState } from '../auth/authContexts';
import { VehiclesActionContext, VehiclesContext, type VehiclesActions } from './VehiclesContext';
import { initialVehiclesState, raduvizoStatusOf, VehiclesActionType, vehiclesReducer } from './vehiclesState';

/**
 * The driver's vehicles, the RaduVizo module's view of them (their Bluetooth addresses, its events) and
 * the RaduVizo status they give. The user state above the screens loads and empties the list.
 */
export function VehiclesProvider({ children }: { children: ReactNode }) {
  const { currentUser } = useAuthState();
  const [state, dispatch] = useReducer(vehiclesReducer, initialVehiclesState);

  // Only the newest request's answer is applied; unloading counts as the newest word.
  const vehiclesTicket = useRef(0);
  const statusTicket = useRef(0);

  const setVehicles = useCallback((vehicles: UserVehicle[]) => {
    log.i(`setVehicles - length=${vehicles.length}`);
    raduVizo.setBluetoothMacs(
      vehicles.filter((vehicle) => !!vehicle.bluetooth).map((vehicle) => vehicle.bluetooth!.mac),
    );
    dispatch({ type: VehiclesActionType.SetVehicles, vehicles });
  }, []);

  /** Every vehicle request answers with the whole list; only the newest request's list is published. */
  const changeVehicles = useCallback(
    async (request: () => Promise<UserVehicle[]>) => {
      const ticket = ++vehiclesTicket.current;
      const vehicles = await request();
      if (ticket === vehiclesTicket.current) setVehicles(vehicles);
      return vehicles;
    },
    [setVehicles],
  );

  const loadVehicles = useCallback(() => changeVehicles(() => vehiclesApi.getVehicles()), [changeVehicles]);
  const addVehicle = useCallback(
    (vehicle: VehicleRequest) => changeVehicles(() => vehiclesApi.addVehicle(vehicle)),
    [changeVehicles],
  );
  const patchVehicle = useCallback(
    async (id: number, change: VehicleChange) => {
      await changeVehicles(() => vehiclesApi.patchVehicle(id, change));
    },
    [changeVehicles],
  );
  const setDefaultVehicle = useCallback(
    async (id: number) => {
      await changeVehicles(() => vehiclesApi.setDefaultVehicle(id));
    },
    [changeVehicles],
  );
  const deleteVehicle = useCallback(
    async (id: number) => {
      await changeVehicles(() => vehiclesApi.deleteVehicle(id));
    },
    [changeVehicles],
  );
  const addVehicleBluetooth = useCallback(
    async (id: number, device: BluetoothIdentity) => {
      await changeVehicles(() => vehiclesApi.addBluetooth(id, device));
    },
    [changeVehicles],
  );
  const deleteVehicleBluetooth = useCallback(
    async (id: number) => {
      await changeVehicles(() => vehiclesApi.deleteBluetooth(id));
    },
    [changeVehicles],
  );

  const unloadVehicles = useCallback(() => {
    statusTicket.current += 1;
    // A vehicle list still on its way must not refill the emptied list.
    vehiclesTicket.current += 1;
    setVehicles([]);
    raduVizo.setBluetoothMacs([]);
    raduVizo.clear();
    // The previous driver's RaduVizo summary is not the next driver's.
    dispatch({ type: VehiclesActionType.SetRaduvizo, raduvizoStatus: null });
  }, [setVehicles]);

  // The module's Bluetooth events go to the service as they are; a lost one is logged, not retried.
  useEffect(() => {
    const subscription = raduVizo.addListener('postEvent', (event) => {
      bluetoothApi
        .postEvent(event)
        .catch((error: unknown) => log.w(`Bluetooth event not sent - ${describeFailure(error)}`));
    });
    return () => subscription.remove();
  }, []);

  // The RaduVizo summary for Home; no vehicle, no summary. A failed permission check keeps the last one.
  const vehicles = state.vehicles;
  useEffect(() => {
    if (!currentUser) return;
    const ticket = ++statusTicket.current;
    const status = vehicles.length
      ? checkRequiredPermissions().then((missing) => raduvizoStatusOf(vehicles, missing))
      : Promise.resolve(null);
    status
      .then((raduvizoStatus) => {
        if (ticket === statusTicket.current) {
          dispatch({ type: VehiclesActionType.SetRaduvizo, raduvizoStatus });
        }
      })
      .catch((error: unknown) =>
        log.w(`Checking the RaduVizo permissions failed - ${describeFailure(error)}`),
      );
  }, [currentUser, vehicles]);

  const actions = useMemo<VehiclesActions>(
    () => ({
      addVehicle,
      patchVehicle,
      setDefaultVehicle,
      deleteVehicle,
      addVehicleBluetooth,
      deleteVehicleBluetooth,
      loadVehicles,
      unloadVehicles,
    }),
    [
      addVehicle,
      patchVehicle,
      setDefaultVehicle,
      deleteVehicle,
      addVehicleBluetooth,
      deleteVehicleBluetooth,
      loadVehicles,
      unloadVehicles,
    ],
  );

  return (
    <VehiclesActionContext.Provider value={actions}>
      <VehiclesContext.Provider value={state}>{children}</VehiclesContext.Provider>
    </VehiclesActionContext.Provider>
  );
}
