import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { VehicleDetailsScreen } from './form/VehicleDetailsScreen';
import { HomeBaseScreen } from './homeBase/HomeBaseScreen';
import { VehiclesScreen } from './list/VehiclesScreen';
import { BluetoothPermissionsScreen } from './permissions/BluetoothPermissionsScreen';
import { PermissionsScreen } from './permissions/PermissionsScreen';

/** The vehicle, RaduVizo permission and home-base screens by the route they are registered under. */
export const vehicleScreens: Partial<Record<AppRoutes, ComponentType<object>>> = {
  [AppRoutes.Vehicles]: VehiclesScreen,
  [AppRoutes.VehicleDetails]: VehicleDetailsScreen,
  [AppRoutes.Permissions]: PermissionsScreen,
  [AppRoutes.BluetoothPermissions]: BluetoothPermissionsScreen,
  [AppRoutes.HomeBase]: HomeBaseScreen,
};
