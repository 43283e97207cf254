import { AppRoutes } from '@/common/routes';
import { lazyScreen, type ScreenSource } from '@/common/screenSource';

/** The vehicle, RaduVizo permission and home-base screens by the route they are registered under. */
export const vehicleScreens: Partial<Record<AppRoutes, ScreenSource>> = {
  [AppRoutes.Vehicles]: lazyScreen(() => import('@/laterScreens').then((module) => module.VehiclesScreen)),
  [AppRoutes.VehicleDetails]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.VehicleDetailsScreen),
  ),
  [AppRoutes.Permissions]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.PermissionsScreen),
  ),
  [AppRoutes.BluetoothPermissions]: lazyScreen(() =>
    import('@/laterScreens').then((module) => module.BluetoothPermissionsScreen),
  ),
  [AppRoutes.HomeBase]: lazyScreen(() => import('@/laterScreens').then((module) => module.HomeBaseScreen)),
};
