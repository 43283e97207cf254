/*
 * Checks the requests of the parking, gate and Bluetooth modules against a mock service. Methods
 * that fit a common shape are rows of one table, run by the shared helpers for the request sent
 * and for malformed replies. Separate tests follow for plate encoding, for the rule that a pass
 * excludes a validation, and for methods whose result is not simply the reply body. Tests set the
 * reply first, then call the method and read back what was sent.
 */
import { baseUrl } from '@/common/config';
import {
  infoLines,
  itRefusesMalformedReplies,
  itSendsEachRequest,
  onlyRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { bluetoothApi } from './bluetoothApi';
import { gatesApi } from './gatesApi';
import { buildStartParkingRequest, parkingApi } from './parkingApi';
import type { Zone } from './records';

const service = installMockService();

/**
 * The constant assertion keeps generate_local_dollar as the literal true that the request type
 * demands; otherwise it would widen to boolean.
 */
const start = {
  zone_id: 4,
  user_vehicle_id: 7,
  lat: 53.5,
  lng: -113.5,
  generate_local_dollar: true,
} as const;

/**
 * Each call is wrapped in a function so that nothing is sent until a test runs it. A null log
 * marks a method that writes no log line, and "checks" names the reply check the method applies,
 * list or record.
 */
const cases: RequestCase[] = [
  {
    name: 'getActiveParkingSessions',
    checks: 'list',
    call: () => parkingApi.getActiveParkingSessions(),
    method: 'GET',
    address: `${baseUrl}/parking`,
    client: 'auth',
    log: 'getActiveParkingSessions',
  },
  {
    name: 'getPastParkingSessions',
    checks: 'list',
    call: () => parkingApi.getPastParkingSessions(),
    method: 'GET',
    address: `${baseUrl}/parking`,
    query: { history: 'true' },
    client: 'auth',
    log: null,
  },
  {
    name: 'getLastActiveParkingSession',
    // There is no "checks" entry because this method tests the reply itself and throws its own
    // error; a later test covers that.
    call: () => parkingApi.getLastActiveParkingSession(),
    method: 'GET',
    address: `${baseUrl}/parking/last`,
    client: 'auth',
    log: 'getLastActiveParkingSession',
  },
  {
    name: 'getUnclaimedParkingSessions',
    checks: 'list',
    call: () => parkingApi.getUnclaimedParkingSessions('ABC123'),
    method: 'GET',
    address: `${baseUrl}/parking/unclaimed`,
    query: { number_plate: 'ABC123' },
    client: 'auth',
    log: 'getUnclaimedParkingSessions',
  },
  {
    name: 'claimParkingSession',
    checks: 'record',
    call: () => parkingApi.claimParkingSession({ user_vehicle_id: 7, parking_id: 90 }),
    method: 'POST',
    address: `${baseUrl}/parking/claim`,
    body: { user_vehicle_id: 7, parking_id: 90 },
    client: 'auth',
    log: 'claimParkingSession',
  },
  {
    name: 'startParking',
    checks: 'record',
    // The null availability is given on purpose: the expected body has no such field, as empty
    // values are removed before sending.
    call: () => parkingApi.startParking({ ...start, gate_id: 2, zone_availability_id: null }),
    method: 'POST',
    address: `${baseUrl}/parking/start`,
    body: { ...start, gate_id: 2 },
    client: 'auth',
    log: 'startParking',
  },
  {
    name: 'stopParking',
    checks: 'record',
    // An undefined gate is left out of the body in the same way, leaving only the vehicle.
    call: () => parkingApi.stopParking({ user_vehicle_id: 7, gate_id: undefined }),
    method: 'POST',
    address: `${baseUrl}/parking/stop`,
    body: { user_vehicle_id: 7 },
    client: 'auth',
    log: 'stopParking',
  },
  {
    name: 'patchParking',
    call: () => parkingApi.patchParking({ payment_method_id: 3 }),
    method: 'PATCH',
    address: `${baseUrl}/parking`,
    body: { payment_method_id: 3 },
    client: 'auth',
    log: 'patchParking',
  },
  {
    name: 'addDiscount',
    checks: 'list',
    call: () => parkingApi.addDiscount(90, { code: 'VAL-1' }),
    method: 'POST',
    address: `${baseUrl}/parking/90/discount`,
    body: { code: 'VAL-1' },
    client: 'auth',
    log: null,
  },
  {
    name: 'removeDiscount',
    // The session is named by the path alone, so no body is expected.
    call: () => parkingApi.removeDiscount(90),
    method: 'POST',
    address: `${baseUrl}/parking/90/discount/remove`,
    client: 'auth',
    log: null,
  },
  {
    name: 'getBluetoothReminderCheck',
    checks: 'record',
    call: () => parkingApi.getBluetoothReminderCheck(),
    method: 'GET',
    address: `${baseUrl}/parking/bluetooth-reminder`,
    client: 'auth',
    log: null,
  },
  {
    name: 'askFeedback',
    checks: 'record',
    call: () => parkingApi.askFeedback(),
    method: 'GET',
    address: `${baseUrl}/user/ask-feedback`,
    client: 'auth',
    log: 'askFeedback',
  },
  {
    name: 'gatesApi.open',
    call: () => gatesApi.open({ gate_id: 2, parking_id: 90 }),
    method: 'POST',
    address: `${baseUrl}/gates/open`,
    body: { gate_id: 2, parking_id: 90 },
    client: 'auth',
    log: 'open',
  },
  {
    name: 'gatesApi.checkQR',
    checks: 'record',
    call: () => gatesApi.checkQR('GATE:2', 4),
    method: 'POST',
    address: `${baseUrl}/gates/qr`,
    body: { qr: 'GATE:2', zone_id: 4 },
    client: 'auth',
    log: null,
  },
];

describe('parking and gate requests', () => {
  // The reply carries an id because getLastActiveParkingSession rejects a record without one, and
  // the start, claim and gate scan methods name id as a required field.
  itSendsEachRequest(service, cases, { reply: { id: 90 } });

  itRefusesMalformedReplies(service, cases);
});

describe('the plate of the unclaimed-session lookup', () => {
  // The lookup accepts a list only, so an empty one lets the call succeed while the test looks at
  // the address.
  beforeEach(() => service().reply(200, []));

  it.each([
    ['a blank', 'ABC 123'],
    ['a plus', 'AB+123'],
    ['a slash', 'AB/123'],
    ['an ampersand and an equals sign', 'A&B=1'],
  ])('reaches the service whole with %s', async (_, plate) => {
    await parkingApi.getUnclaimedParkingSessions(plate);
    const { url } = service().sent[0];
    // Reading all values shows that the plate arrives once and whole. Unencoded, "A&B=1" would
    // split into number_plate "A" and a second parameter B, and a plus would be read back as a
    // blank.
    expect(new URL(url).searchParams.getAll('number_plate')).toEqual([plate]);
    // The path must stay the same too, with no part of the plate ending up in it.
    expect(new URL(url).pathname).toBe(new URL(`${baseUrl}/parking/unclaimed`).pathname);
  });

  it('is percent-encoded in the address', async () => {
    await parkingApi.getUnclaimedParkingSessions('AB+1/2');
    // The exact text is pinned here: the plus becomes %2B and the slash %2F.
    expect(service().sent[0].url).toBe(`${baseUrl}/parking/unclaimed?number_plate=AB%2B1%2F2`);
  });
});

describe('starting a session', () => {
  const zone: Zone = { id: 4, entrance_lat: 53.54, entrance_lng: -113.49 };

  beforeEach(() => service().reply(200, { id: 90 }));

  it("sends the lot's entrance as the position and always asks for the prize", () => {
    // The optional choices not given appear as undefined at this stage; they are dropped only when
    // startParking builds the body.
    expect(buildStartParkingRequest({ zone, userVehicleId: 7, zoneAvailabilityId: 11, gateId: 2 })).toEqual({
      zone_id: 4,
      user_vehicle_id: 7,
      lat: 53.54,
      lng: -113.49,
      zone_availability_id: 11,
      permit_id: undefined,
      gate_id: 2,
      user_discount_id: undefined,
      generate_local_dollar: true,
    });
  });

  it('sends the validation when no pass pays', () => {
    // With no permitId the builder keeps the validation, so 5 comes through.
    expect(buildStartParkingRequest({ zone, userVehicleId: 7, userDiscountId: 5 }).user_discount_id).toBe(5);
  });

  it('sends a pass and no validation, even when the driver holds one for the lot', async () => {
    // Both are given, and the pass wins: permitId 30 makes the builder set user_discount_id to
    // undefined, so the sent body has no such field.
    const request = buildStartParkingRequest({ zone, userVehicleId: 7, permitId: 30, userDiscountId: 5 });
    await parkingApi.startParking(request);
    expect(service().sent[0].body).toEqual({
      zone_id: 4,
      user_vehicle_id: 7,
      lat: 53.54,
      lng: -113.49,
      permit_id: 30,
      generate_local_dollar: true,
    });
  });

  it('drops a validation given together with a pass in a hand-made body', async () => {
    // This body skips the builder, so it shows that startParking applies the pass rule again by
    // itself.
    await parkingApi.startParking({ ...start, permit_id: 30, user_discount_id: 5 });
    expect(service().sent[0].body).not.toHaveProperty('user_discount_id');
  });

  it.each([
    [400, { status: 400, message: 'INVALID_PAYMENT_METHOD' }],
    [403, { status: 403, error_code: 'VEHICLE_NOT_DETECTED_AT_GATE' }],
  ])('passes a refusal (HTTP %i) with its body to the caller', async (status, body) => {
    service().reply(status, body);
    // startParking catches nothing, so the caller gets the client's error with the service's body
    // under response.data and can tell the refusals apart.
    await expect(parkingApi.startParking(start)).rejects.toMatchObject({ response: { data: body } });
  });
});

describe('replies that are not the body', () => {
  // The reply body is not read, so even an empty one counts as success.
  it.each([
    ['an empty body', ''],
    ['a body', { retried: false }],
  ])('billFailed gives true for a success with %s', async (_, body) => {
    service().reply(200, body);
    await expect(parkingApi.billFailed()).resolves.toBe(true);
    expect(onlyRequest(service())).toMatchObject({
      method: 'GET',
      address: `${baseUrl}/parking/bill-failed`,
    });
    expect(infoLines()).toEqual(['billFailed']);
  });

  // The two rows fail at different points: the empty text is falsy, while the empty object passes
  // as an object and fails for want of an id.
  it.each([
    ['an empty body', ''],
    ['a record without id', {}],
  ])('getLastActiveParkingSession rejects on a success with %s, as there is no session', async (_, body) => {
    service().reply(200, body);
    await expect(parkingApi.getLastActiveParkingSession()).rejects.toThrow('No parking session');
  });

  it('billFailed rejects when the service refuses', async () => {
    service().reply(402, { status: 402 });
    // Only a success gives true; a 402 makes the client reject, and that reaches the caller.
    await expect(parkingApi.billFailed()).rejects.toBeTruthy();
  });

  it('sendFeedback gives the whole reply', async () => {
    service().reply(201, { ok: true });
    // The empty text stays in the body, since feedback is sent as given without removing empty
    // values.
    const response = await parkingApi.sendFeedback({ rate: 5, text: '' });
    // The status is visible because the method returns the client's response and not just its
    // data.
    expect(response).toMatchObject({ status: 201, data: { ok: true } });
    expect(onlyRequest(service())).toMatchObject({
      method: 'POST',
      address: `${baseUrl}/user/feedback`,
      body: { rate: 5, text: '' },
    });
    expect(infoLines()).toEqual(['sendFeedback']);
  });

  it('bluetoothApi.postEvent forwards the event unchanged and gives true', async () => {
    // The nested and additional fields show that the event is not picked apart or reshaped on its
    // way.
    const event = { type: 'connected', mac: 'AA:BB', at: '2025-05-01T16:00:00Z', extra: { rssi: -60 } };
    await expect(bluetoothApi.postEvent(event)).resolves.toBe(true);
    expect(onlyRequest(service())).toEqual({
      method: 'POST',
      address: `${baseUrl}/bluetooth`,
      query: {},
      body: event,
      client: 'auth',
    });
    // Unlike most of the methods here, postEvent writes no log line.
    expect(infoLines()).toEqual([]);
  });
});
