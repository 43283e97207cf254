import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The vehicle, RaduVizo permission and home-base screens by the route they are registered under. */
export const vehicleScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Vehicles]: lazyScreen(() =>
    import('./list/VehiclesScreen').then((module) => module.VehiclesScreen),
  ),
  [AppRoutes.VehicleDetails]: lazyScreen(() =>
    import('./form/VehicleDetailsScreen').then((module) => module.VehicleDetailsScreen),
  ),
  [AppRoutes.Permissions]: lazyScreen(() =>
    import('./permissions/PermissionsScreen').then((module) => module.PermissionsScreen),
  ),
  [AppRoutes.BluetoothPermissions]: lazyScreen(() =>
    import('./permissions/BluetoothPermissionsScreen').then((module) => module.BluetoothPermissionsScreen),
  ),
  [AppRoutes.HomeBase]: lazyScreen(() =>
    import('./homeBase/HomeBaseScreen').then((module) => module.HomeBaseScreen),
  ),
};
