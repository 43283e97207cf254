import type { UserVehicle } from '@/service/records';

/** The RaduVizo summary shown on Home and sent to the engagement profile. */
export interface RaduvizoStatus {
  /** RaduVizo is fully set up. */
  status: boolean;
  /** The text is a count of paired vehicles over all vehicles. */
  isComplex: boolean;
  /** "no", "yes", or paired and all vehicles joined by "/", such as "1/2". */
  text: string;
}

export interface VehiclesState {
  /** The driver's vehicles in the service's order. */
  vehicles: UserVehicle[];
  raduvizoStatus: RaduvizoStatus | null;
}

export enum VehiclesActionType {
  SetVehicles = 'SetVehicles',
  SetRaduvizo = 'SetRaduvizo',
}

export type VehiclesAction =
  | { type: VehiclesActionType.SetVehicles; vehicles: UserVehicle[] }
  | { type: VehiclesActionType.SetRaduvizo; raduvizoStatus: RaduvizoStatus | null };

export const initialVehiclesState: VehiclesState = {
  vehicles: [],
  raduvizoStatus: null,
};

export function vehiclesReducer(state: VehiclesState, action: VehiclesAction): VehiclesState {
  switch (action.type) {
    case VehiclesActionType.SetVehicles:
      return { ...state, vehicles: action.vehicles };
    case VehiclesActionType.SetRaduvizo:
      return { ...state, raduvizoStatus: action.raduvizoStatus };
    default:
      throw new Error(`Unknown vehicles state action: ${(action as { type?: unknown }).type}`);
  }
}

/** Whether RaduVizo is set up for these vehicles, given whether a permission it needs is missing. */
export function raduvizoStatusOf(vehicles: UserVehicle[], permissionMissing: boolean): RaduvizoStatus {
  if (permissionMissing) return { status: false, isComplex: false, text: 'no' };
  const paired = vehicles.filter((vehicle) => !!vehicle.bluetooth).length;
  if (vehicles.length === 1 && paired === 1) return { status: true, isComplex: false, text: 'yes' };
  return { status: paired === vehicles.length, isComplex: true, text: `${paired}/${vehicles.length}` };
}
