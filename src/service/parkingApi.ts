import type { AxiosResponse } from 'axios';

import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { withoutEmpty } from './query';
import { listReply, recordReply } from './replyCheck';
import type { ParkingSession, Zone } from './records';

/** The body of a session start. */
export interface StartParkingRequest {
  zone_id: number;
  user_vehicle_id: number;
  /** The lot's entrance point, not the phone's position. */
  lat?: number | null;
  lng?: number | null;
  /** The availability report made just before for this lot. */
  zone_availability_id?: number | null;
  /** The pass that pays the session. */
  permit_id?: number | null;
  /** The entry gate, when the lot has one. */
  gate_id?: number | null;
  /** The driver's validation for this lot; never together with a pass. */
  user_discount_id?: number | null;
  generate_local_dollar: true;
}

export interface StartParkingChoice {
  zone: Zone;
  userVehicleId: number;
  zoneAvailabilityId?: number | null;
  permitId?: number | null;
  gateId?: number | null;
  userDiscountId?: number | null;
}

/**
 * The start body for a lot and the driver's choices: the position is the lot's entrance, and a pass
 * excludes the validation (a pass-paid session cannot also be validated).
 */
export function buildStartParkingRequest(choice: StartParkingChoice): StartParkingRequest {
  return {
    zone_id: choice.zone.id,
    user_vehicle_id: choice.userVehicleId,
    lat: choice.zone.entrance_lat,
    lng: choice.zone.entrance_lng,
    zone_availability_id: choice.zoneAvailabilityId,
    permit_id: choice.permitId,
    gate_id: choice.gateId,
    user_discount_id: choice.permitId ? undefined : choice.userDiscountId,
    generate_local_dollar: true,
  };
}

export interface ClaimParkingRequest {
  user_vehicle_id: number;
  /** The unclaimed session. */
  parking_id: number;
}

export interface StopParkingRequest {
  /** The session's vehicle. */
  user_vehicle_id?: number | null;
  /** The exit gate used, when any. */
  gate_id?: number | null;
}

/** One field a request. */
export type ParkingChange = { user_vehicle_id: number } | { payment_method_id: number };

export interface CodeRequest {
  /** The scanned text. */
  code: string;
}

export interface FeedbackRequest {
  /** 0 to 5. */
  rate: number;
  /** Up to 1024 characters; empty with rate 5. */
  text: string;
}

export const parkingApi = {
  /** The running sessions; the first is the running session everywhere in the app. */
  async getActiveParkingSessions(): Promise<ParkingSession[]> {
    log.i('getActiveParkingSessions');
    const response = await authClient.get<ParkingSession[]>(`${baseUrl}/parking`);
    return listReply<ParkingSession>(response.data, 'getActiveParkingSessions');
  },

  async getPastParkingSessions(): Promise<ParkingSession[]> {
    const response = await authClient.get<ParkingSession[]>(`${baseUrl}/parking?history=true`);
    return listReply<ParkingSession>(response.data, 'getPastParkingSessions');
  },

  /** The driver's latest session; rejects when there is none, also when the service answers with no record. */
  async getLastActiveParkingSession(): Promise<ParkingSession> {
    log.i('getLastActiveParkingSession');
    const response = await authClient.get<ParkingSession | '' | null>(`${baseUrl}/parking/last`);
    const session = response.data;
    if (!session || typeof session !== 'object' || !session.id) throw new Error('No parking session');
    return session;
  },

  /** Sessions a lot opened on recognising this plate that nobody claimed yet; the first is offered. */
  async getUnclaimedParkingSessions(numberPlate: string): Promise<ParkingSession[]> {
    log.i('getUnclaimedParkingSessions');
    // Sent as an encoded query value: a "+", "/", "&" or blank in a plate must not change the request.
    const response = await authClient.get<ParkingSession[]>(`${baseUrl}/parking/unclaimed`, {
      params: { number_plate: numberPlate },
    });
    return listReply<ParkingSession>(response.data, 'getUnclaimedParkingSessions');
  },

  async claimParkingSession(claim: ClaimParkingRequest): Promise<ParkingSession> {
    log.i('claimParkingSession');
    const response = await authClient.post<ParkingSession>(`${baseUrl}/parking/claim`, claim);
    return recordReply<ParkingSession>(response.data, 'claimParkingSession', ['id']);
  },

  /**
   * Rejects with `status` 400 "INVALID_PAYMENT_METHOD" when the card cannot be charged, and `status`
   * 403 `error_code` "VEHICLE_NOT_DETECTED_AT_GATE" when the gate camera has not seen the vehicle.
   */
  async startParking(request: StartParkingRequest): Promise<ParkingSession> {
    log.i('startParking');
    const body = withoutEmpty({
      ...request,
      user_discount_id: request.permit_id ? undefined : request.user_discount_id,
      generate_local_dollar: true,
    });
    const response = await authClient.post<ParkingSession>(`${baseUrl}/parking/start`, body);
    return recordReply<ParkingSession>(response.data, 'startParking', ['id']);
  },

  async stopParking(stop: StopParkingRequest): Promise<ParkingSession> {
    log.i('stopParking');
    const response = await authClient.post<ParkingSession>(`${baseUrl}/parking/stop`, withoutEmpty(stop));
    return recordReply<ParkingSession>(response.data, 'stopParking');
  },

  /** Sets the vehicle or the card of the running session. */
  async patchParking(change: ParkingChange): Promise<unknown> {
    log.i('patchParking');
    const response = await authClient.patch(`${baseUrl}/parking`, change);
    return response.data;
  },

  /** Applies a scanned validation to the session; gives the running sessions. */
  async addDiscount(parkingId: number, body: CodeRequest): Promise<ParkingSession[]> {
    const response = await authClient.post<ParkingSession[]>(
      `${baseUrl}/parking/${parkingId}/discount`,
      body,
    );
    return listReply<ParkingSession>(response.data, 'addDiscount');
  },

  async removeDiscount(parkingId: number): Promise<unknown> {
    const response = await authClient.post(`${baseUrl}/parking/${parkingId}/discount/remove`);
    return response.data;
  },

  async getBluetoothReminderCheck(): Promise<{ show_reminder: boolean }> {
    const response = await authClient.get<{ show_reminder: boolean }>(
      `${baseUrl}/parking/bluetooth-reminder`,
    );
    return recordReply<{ show_reminder: boolean }>(response.data, 'getBluetoothReminderCheck');
  },

  /** Asks the service to retry a blacklisted driver's failed charge; true on any success. */
  async billFailed(): Promise<true> {
    log.i('billFailed');
    await authClient.get(`${baseUrl}/parking/bill-failed`);
    return true;
  },

  async askFeedback(): Promise<{ ask_feedback: boolean }> {
    log.i('askFeedback');
    const response = await authClient.get<{ ask_feedback: boolean }>(`${baseUrl}/user/ask-feedback`);
    return recordReply<{ ask_feedback: boolean }>(response.data, 'askFeedback');
  },

  /** Gives the whole reply. */
  sendFeedback(feedback: FeedbackRequest): Promise<AxiosResponse> {
    log.i('sendFeedback');
    return authClient.post(`${baseUrl}/user/feedback`, feedback);
  },
};
