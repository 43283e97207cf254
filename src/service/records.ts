// Service records used across the app. Fields keep the service's snake_case; absent and null mean the same.
// The complete field lists grow with the clients that read them.

export interface OwnerContact {
  phone_1?: string | null;
}

export interface Zone {
  id: number;
  title?: string | null;
  address?: string | null;
  entrance_lat?: number | null;
  entrance_lng?: number | null;
}

export interface ParkingSession {
  id: number;
}

export interface UserVehicle {
  id: number;
}

export interface PaymentCard {
  id: number;
}

export interface Pass {
  id: number;
}

export interface PassOption {
  id: number;
}

export interface ZoneAvailability {
  availability: string;
}

export interface LocalDollarRegion {
  id: number;
  name: string;
}
