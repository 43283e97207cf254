/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/**
 * The start request the tests share. The stop needs the vehicle alone, because it ends that
 * vehicle's running session.
 */
const atMarketSquare = { zone_id: 101, user_vehicle_id: 201, lat: 45.4289, lng: -75.6921 };

/**
 * The controls lie outside the service's paths, so this goes to the origin directly and without
 * the driver's token.
 */
const activity = () => standIn.call(`${standIn.apiOrigin}/__control/activity`);

const stop = (body: Record<string, unknown>) => standIn.api('POST', '/parking/stop', { token, body });

describe('the stop', () => {
  // Both rows must give the same result: naming the exit gate changes neither the cost nor the
  // reply.
  it.each([
    ['without a gate', {}],
    ['at the exit gate', { gate_id: 1012 }],
  ])('%s answers with the ended session and its cost lines', async (_case, gate) => {
    const started = await standIn.api('POST', '/parking/start', { token, body: atMarketSquare });
    standIn.advanceMinutes(60);
    // Amounts are in cents. 5 % of 450 is 22.5, rounded to 23, which makes a cost of 473. On the
    // fee, 5 % of 35 is 1.75, rounded to 2, which makes 37; the fee stands beside the cost and is
    // not added to it.
    const stopped = await stop({ user_vehicle_id: 201, ...gate });
    expect(stopped.status).toBe(200);
    // An hour at $4.50 with 5 % GST; the convenience fee carries its own GST.
    expect(stopped.body).toMatchObject({
      id: started.body.id,
      zone_name: 'Market Square Garage',
      end_time: '2030-03-04T16:00:00.000Z',
      cost: 473,
      parking_fee_base_amount: 450,
      parking_fee_gst_amount: 23,
      parking_fee_tax_amount: 0,
      service_fee: 37,
      service_fee_base_amount: 35,
      service_fee_gst_amount: 2,
    });
    // `cost_live` must be absent from an ended session, and the list of running sessions must be
    // empty afterwards.
    expect(stopped.body).not.toHaveProperty('cost_live');
    expect((await standIn.api('GET', '/parking', { token })).body).toEqual([]);
  });

  // Gate 1011 belongs to the lot but leads in, and 1032 belongs to another lot; both get the same
  // refusal.
  it.each([
    ['the entry gate', 1011, 400, 'INVALID_GATE'],
    ['a gate of another lot', 1032, 400, 'INVALID_GATE'],
  ])('is refused at %s, and the session runs on', async (_case, gateId, status, message) => {
    await standIn.api('POST', '/parking/start', { token, body: atMarketSquare });
    const refused = await stop({ user_vehicle_id: 201, gate_id: gateId });
    expect(refused.body).toMatchObject({ status, message });
    // A refused stop must change nothing, so the driver can try again at the right gate.
    expect((await standIn.api('GET', '/parking', { token })).body).toHaveLength(1);
  });

  // The stop looks for a running session of the vehicle. After the first stop there is none, so
  // the second gets 404 and does not repeat the earlier reply.
  it('is refused a second time: the session has ended already', async () => {
    await standIn.api('POST', '/parking/start', { token, body: atMarketSquare });
    expect((await stop({ user_vehicle_id: 201 })).status).toBe(200);
    expect((await stop({ user_vehicle_id: 201 })).body).toMatchObject({
      status: 404,
      message: 'PARKING_NOT_FOUND',
    });
  });

  it('at an exit gate with a camera waits until the camera has read the plate', async () => {
    // The control replaces the lot's gates as a whole, so the entry gate is given again beside the
    // exit gate that gains a camera. Without this step gate 1012 lets the driver stop at once, as
    // the tests above show.
    await standIn.control('/__control/lot', {
      zone_id: 101,
      gates: [
        { id: 1011, enabled: true, direction: 'entry', is_qr_enabled: true, qr_code: 'CNGATE-1011' },
        { id: 1012, enabled: true, direction: 'exit', is_qr_enabled: false, plate_camera: true },
      ],
    });
    await standIn.api('POST', '/parking/start', { token, body: atMarketSquare });
    expect((await stop({ user_vehicle_id: 201, gate_id: 1012 })).body).toMatchObject({
      status: 403,
      error_code: 'VEHICLE_NOT_DETECTED_AT_GATE',
    });
    // The reading must be at the gate named in the stop and of the parked vehicle's plate. The
    // session survived the refusal, so the same stop now succeeds without a new start.
    await standIn.control('/__control/plate-seen', { gate_id: 1012, number_plate: 'CNST123' });
    expect((await stop({ user_vehicle_id: 201, gate_id: 1012 })).status).toBe(200);
  });
});

describe('feedback', () => {
  // The feedback names no session. It is filed under the one just ended, which is why the test
  // starts and stops one first. The second entry does not replace the first, and an empty text is
  // accepted.
  it('is recorded as sent, and shown among the activity', async () => {
    const started = await standIn.api('POST', '/parking/start', { token, body: atMarketSquare });
    await stop({ user_vehicle_id: 201 });
    await standIn.api('POST', '/user/feedback', { token, body: { rate: 3, text: 'The ramp was icy.' } });
    await standIn.api('POST', '/user/feedback', { token, body: { rate: 5, text: '' } });
    expect((await activity()).body.feedback).toEqual([
      expect.objectContaining({ parking_id: started.body.id, rate: 3, text: 'The ramp was icy.' }),
      expect.objectContaining({ parking_id: started.body.id, rate: 5, text: '' }),
    ]);
  });

  // The rates lie just outside the range of 0 to 5, and the text is one character over its limit
  // of 1024.
  it.each([
    ['a rate above 5', { rate: 6, text: '' }],
    ['a rate below 0', { rate: -1, text: '' }],
    ['a comment longer than 1024 characters', { rate: 2, text: 'x'.repeat(1025) }],
  ])('is refused with %s', async (_case, body) => {
    expect((await standIn.api('POST', '/user/feedback', { token, body })).status).toBe(400);
    // A refusal must leave no trace: nothing is recorded, not even the valid part of the body.
    expect((await activity()).body.feedback).toEqual([]);
  });
});
