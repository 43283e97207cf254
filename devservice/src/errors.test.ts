/** @jest-environment node */
import { seedEmails, startStandIn, type StandIn } from './testing/harness';

/**
 * Replaced before each test, so rows added by one case do not reach the next. Ids written out in
 * the table, such as 1000 for a vehicle or session made in `before`, count on that fresh start.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
// The arrow returns what `close` returns, so Jest waits for it when it is a promise.
afterEach(() => standIn.close());

/**
 * The cases lean on what each driver owns: `driver` has vehicle 201 and card 301, `blacklisted`
 * has vehicle 203 and the expired card 302, and `newDriver` has no card. That is why 203 or 302
 * sent by `driver` stands for another driver's row and is answered with a 404, while 999 stands
 * for a row nobody has.
 */
type Driver = 'driver' | 'newDriver' | 'blacklisted';

interface Refusal {
  driver: Driver;
  method: string;
  /**
   * Relative to the API's base path, with any query string included: `/vehicles` here is the
   * `/api/v1/curbnest/vehicles` that the malformed JSON test writes out in full.
   */
  path: string;
  /**
   * Left as unknown because some cases send the wrong shape on purpose, such as a height of '6' as
   * text or a list in place of an object.
   */
  body?: unknown;
  /** Calls made first, as the same driver, to reach the state the refusal needs. */
  before?: [string, string, unknown?][];
  /**
   * Expected twice in the reply: as the HTTP status and as the `status` field of the body.
   */
  status: number;
  /**
   * This and `error_code` are compared only when given. Each row of the table gives one of the
   * two; a row with neither would pass on any refusal that has the right status.
   */
  message?: string;
  error_code?: string;
}

/**
 * A start the service accepts from `driver`. Cases spread it and override what they need, and the
 * later key wins: `{ ...startAt101, zone_id: 999 }` keeps the vehicle and position but names a lot
 * that does not exist. It has to stay acceptable as it stands, or those cases would be refused for
 * some other reason than the one they name.
 */
const startAt101 = { zone_id: 101, user_vehicle_id: 201, lat: 45.4289, lng: -75.6921 };
/**
 * A call for `before` that collects a validation code. With a session running the validation goes
 * on that session; without one the driver holds it. Both ways have a case in which collecting the
 * same code again gives DISCOUNT_EXISTS. The written tuple type is needed, as the array would
 * otherwise be inferred as a plain list that does not fit `before`.
 */
const collect = (code: string): [string, string, unknown] => ['POST', '/user/discount', { code }];
const startSession: [string, string, unknown] = ['POST', '/parking/start', startAt101];

const refusals: [string, Refusal][] = [
  [
    'a plate that is no plate',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles',
      body: { number_plate: 'A' },
      status: 400,
      message: 'INVALID_NUMBER_PLATE',
    },
  ],
  [
    'a plate the driver already has',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles',
      body: { number_plate: 'cnst-123' },
      status: 409,
      message: 'VEHICLE_EXISTS',
    },
  ],
  [
    'a vehicle without a plate',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles',
      body: { nickname: 'x' },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a height as text',
    {
      driver: 'driver',
      method: 'PATCH',
      path: '/vehicles/201',
      body: { height_ft: '6' },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a Bluetooth device of another vehicle',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles/201/bluetooth',
      body: { mac: 'AA:BB:CC:DD:EE:01' },
      status: 409,
      message: 'BLUETOOTH_IN_USE',
    },
  ],
  [
    'a Bluetooth address that is none',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles/201/bluetooth',
      body: { mac: 'car' },
      status: 400,
      message: 'INVALID_MAC',
    },
  ],
  [
    'removing a parked vehicle',
    {
      driver: 'driver',
      before: [startSession],
      method: 'DELETE',
      path: '/vehicles/201',
      status: 409,
      message: 'VEHICLE_PARKED',
    },
  ],
  [
    'a start with an expired card',
    {
      driver: 'blacklisted',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, user_vehicle_id: 203 },
      status: 400,
      message: 'INVALID_PAYMENT_METHOD',
    },
  ],
  [
    'a start without any card',
    {
      driver: 'newDriver',
      before: [['POST', '/vehicles', { number_plate: 'NEW1' }]],
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, user_vehicle_id: 1000 },
      status: 400,
      message: 'INVALID_PAYMENT_METHOD',
    },
  ],
  [
    'a start at a camera gate that has not seen the car',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: 103, gate_id: 1031 },
      status: 403,
      error_code: 'VEHICLE_NOT_DETECTED_AT_GATE',
    },
  ],
  [
    'a start with a vehicle already parked',
    {
      driver: 'driver',
      before: [startSession],
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: 102 },
      status: 409,
      message: 'VEHICLE_ALREADY_PARKED',
    },
  ],
  [
    'a start at a lot without in-app payment',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: 104 },
      status: 400,
      message: 'PARKING_NOT_AVAILABLE',
    },
  ],
  [
    'a start with a vehicle of another driver',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, user_vehicle_id: 203 },
      status: 404,
      message: 'VEHICLE_NOT_FOUND',
    },
  ],
  [
    'a start at a lot that does not exist',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: 999 },
      status: 404,
      message: 'ZONE_NOT_FOUND',
    },
  ],
  [
    'a start at an exit gate',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, gate_id: 1012 },
      status: 400,
      message: 'INVALID_GATE',
    },
  ],
  [
    'a start with a pass for another lot',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: 102, permit_id: 401 },
      status: 400,
      message: 'PERMIT_NOT_VALID',
    },
  ],
  [
    'a start with the lot id as text',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/start',
      body: { ...startAt101, zone_id: '101' },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a stop without a running session',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/stop',
      body: { user_vehicle_id: 201 },
      status: 404,
      message: 'PARKING_NOT_FOUND',
    },
  ],
  [
    'a change with two fields',
    {
      driver: 'driver',
      before: [startSession],
      method: 'PATCH',
      path: '/parking',
      body: { user_vehicle_id: 202, payment_method_id: 301 },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a session change to a vehicle the driver does not have',
    {
      driver: 'driver',
      before: [startSession],
      method: 'PATCH',
      path: '/parking',
      body: { user_vehicle_id: 999 },
      status: 404,
      message: 'VEHICLE_NOT_FOUND',
    },
  ],
  [
    "a session change to another driver's vehicle",
    {
      driver: 'driver',
      before: [startSession],
      method: 'PATCH',
      path: '/parking',
      body: { user_vehicle_id: 203 },
      status: 404,
      message: 'VEHICLE_NOT_FOUND',
    },
  ],
  [
    'a session change to a card the driver does not have',
    {
      driver: 'driver',
      before: [startSession],
      method: 'PATCH',
      path: '/parking',
      body: { payment_method_id: 302 },
      status: 404,
      message: 'PAYMENT_METHOD_NOT_FOUND',
    },
  ],
  [
    'a second validation on a session',
    {
      driver: 'driver',
      before: [startSession, collect('CNVAL-BAKERY')],
      method: 'POST',
      path: '/user/discount',
      body: { code: 'CNVAL-BAKERY' },
      status: 400,
      message: 'DISCOUNT_EXISTS',
    },
  ],
  [
    'collecting a held validation again',
    {
      driver: 'driver',
      before: [collect('CNVAL-DENTAL')],
      method: 'POST',
      path: '/user/discount',
      body: { code: 'CNVAL-DENTAL' },
      status: 400,
      message: 'DISCOUNT_EXISTS',
    },
  ],
  [
    'an unknown validation code',
    {
      driver: 'driver',
      method: 'POST',
      path: '/user/discount',
      body: { code: 'NOPE' },
      status: 404,
      message: 'DISCOUNT_NOT_FOUND',
    },
  ],
  [
    'claiming with a vehicle of another plate',
    {
      driver: 'driver',
      method: 'POST',
      path: '/parking/claim',
      body: { user_vehicle_id: 201, parking_id: 701 },
      status: 400,
      message: 'NUMBER_PLATE_MISMATCH',
    },
  ],
  [
    'a gate QR code of no gate',
    {
      driver: 'driver',
      method: 'POST',
      path: '/gates/qr',
      body: { qr: 'hello', zone_id: 101 },
      status: 404,
      message: 'GATE_NOT_FOUND',
    },
  ],
  [
    'opening a disabled gate',
    {
      driver: 'driver',
      before: [['POST', '/parking/start', { ...startAt101, zone_id: 105 }]],
      method: 'POST',
      path: '/gates/open',
      body: { gate_id: 1052, parking_id: 1000 },
      status: 400,
      message: 'GATE_DISABLED',
    },
  ],
  [
    'opening a gate without a session',
    {
      driver: 'driver',
      method: 'POST',
      path: '/gates/open',
      body: { gate_id: 1012, parking_id: 701 },
      status: 404,
      message: 'PARKING_NOT_FOUND',
    },
  ],
  [
    'a card registration without a card entry',
    {
      driver: 'driver',
      method: 'POST',
      path: '/payment-methods/planet',
      body: { transaction_id: 't1', alias: 'a1' },
      status: 400,
      message: 'NO_CARD_ENTRY',
    },
  ],
  [
    'a default card of another driver',
    {
      driver: 'driver',
      method: 'PATCH',
      path: '/payment-methods/default',
      body: { payment_method_id: 302 },
      status: 404,
      message: 'PAYMENT_METHOD_NOT_FOUND',
    },
  ],
  [
    'a pass bought with an expired card',
    {
      driver: 'blacklisted',
      method: 'POST',
      path: '/passes/purchase',
      body: {
        pass_id: 601,
        payment_method_id: 302,
        number_plate: 'LATE789',
        valid_from: '2030-03-10',
        auto_renew: false,
      },
      status: 400,
      message: 'INVALID_PAYMENT_METHOD',
    },
  ],
  [
    'a pass starting yesterday',
    {
      driver: 'driver',
      method: 'POST',
      path: '/passes/purchase',
      body: {
        pass_id: 601,
        payment_method_id: 301,
        number_plate: 'CNST123',
        valid_from: '2030-03-03',
        auto_renew: false,
      },
      status: 400,
      message: 'INVALID_START_DATE',
    },
  ],
  [
    'a manual-activation pass mid-month',
    {
      driver: 'driver',
      method: 'POST',
      path: '/passes/purchase',
      body: {
        pass_id: 603,
        payment_method_id: 301,
        number_plate: 'CNST123',
        valid_from: '2030-03-10',
        auto_renew: false,
      },
      status: 400,
      message: 'INVALID_START_DATE',
    },
  ],
  [
    'a typed amount for a priced pass',
    {
      driver: 'driver',
      method: 'POST',
      path: '/passes/purchase',
      body: {
        pass_id: 601,
        payment_method_id: 301,
        number_plate: 'CNST123',
        valid_from: '2030-03-10',
        custom_cost: 5000,
        auto_renew: false,
      },
      status: 400,
      message: 'INVALID_CUSTOM_COST',
    },
  ],
  [
    'a withdrawn pass',
    {
      driver: 'driver',
      method: 'POST',
      path: '/passes/purchase',
      body: {
        pass_id: 604,
        payment_method_id: 301,
        number_plate: 'CNST123',
        valid_from: '2030-03-10',
        auto_renew: false,
      },
      status: 404,
      message: 'PASS_NOT_FOUND',
    },
  ],
  [
    'renewing a pass without renewal',
    {
      driver: 'driver',
      method: 'PATCH',
      path: '/passes',
      body: { permit_id: 401, number_plate: 'NOTMINE' },
      status: 404,
      message: 'VEHICLE_NOT_FOUND',
    },
  ],
  [
    'spending more than the balance',
    {
      driver: 'driver',
      method: 'POST',
      path: '/local-dollars/redeem',
      body: { amount: 2000, local_dollar_region_id: 1, code: 'CNLD-BAKERY' },
      status: 400,
      message: 'INSUFFICIENT_BALANCE',
    },
  ],
  [
    'spending part of a dollar',
    {
      driver: 'driver',
      method: 'POST',
      path: '/local-dollars/redeem',
      body: { amount: 150, local_dollar_region_id: 1, local_dollar_business_id: 1 },
      status: 400,
      message: 'INVALID_AMOUNT',
    },
  ],
  [
    'spending at a business that takes none',
    {
      driver: 'driver',
      method: 'POST',
      path: '/local-dollars/redeem',
      body: { amount: 100, local_dollar_region_id: 1, local_dollar_business_id: 2 },
      status: 404,
      message: 'BUSINESS_NOT_FOUND',
    },
  ],
  [
    'a referral code without coupons left',
    {
      driver: 'driver',
      method: 'POST',
      path: '/referral/redeem',
      body: { code: 'NOOR5' },
      status: 400,
      message: 'NO_COUPONS_LEFT',
    },
  ],
  [
    'an unknown referral code',
    {
      driver: 'driver',
      method: 'POST',
      path: '/referral/redeem',
      body: { code: 'WHO' },
      status: 404,
      message: 'INVALID_CODE',
    },
  ],
  [
    "the driver's own referral code",
    {
      driver: 'driver',
      method: 'POST',
      path: '/referral/redeem',
      body: { code: 'dana5' },
      status: 404,
      message: 'INVALID_CODE',
    },
  ],
  [
    'a second referral code',
    {
      driver: 'newDriver',
      before: [['POST', '/referral/redeem', { code: 'DANA5' }]],
      method: 'POST',
      path: '/referral/redeem',
      body: { code: 'BLAKE5' },
      status: 409,
      message: 'REFERRAL_ALREADY_USED',
    },
  ],
  [
    'removing a home base of nobody',
    {
      driver: 'driver',
      method: 'DELETE',
      path: '/excluded-areas/5',
      status: 404,
      message: 'EXCLUDED_AREA_NOT_FOUND',
    },
  ],
  [
    'a home base without a name',
    {
      driver: 'driver',
      method: 'POST',
      path: '/excluded-areas',
      body: { lat: 45.4, lng: -75.7 },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'an installation with an unknown location state',
    {
      driver: 'driver',
      method: 'POST',
      path: '/installation',
      body: {
        fcm_token: 'f',
        application_version: '1.0',
        platform: 'android',
        os_version: '34',
        device: 'Pixel',
        bluetooth_status: true,
        notification_status: true,
        location_status: 'sometimes',
        battery_optimization_status: false,
      },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a ranked search without a start',
    {
      driver: 'driver',
      method: 'GET',
      path: '/zones/curbpick?lat=45.42&lng=-75.69&duration=60',
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a ranked search with a negative weight',
    {
      driver: 'driver',
      method: 'GET',
      path: '/zones/curbpick?lat=45.42&lng=-75.69&start=2030-03-04T16:00:00Z&duration=60&cost_weight=-1',
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'an availability that is no answer',
    {
      driver: 'driver',
      method: 'POST',
      path: '/zones/101/availability',
      body: { availability: 'some', user_lat: 45.4, user_lng: -75.7 },
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'an availability report with a session of nobody',
    {
      driver: 'driver',
      method: 'POST',
      path: '/zones/101/availability',
      body: { availability: 'full', parking_id: 701, user_lat: 45.4, user_lng: -75.7 },
      status: 404,
      message: 'PARKING_NOT_FOUND',
    },
  ],
  [
    'a sign-up with a taken address',
    {
      driver: 'driver',
      method: 'POST',
      path: '/user/sign-up',
      body: { email: 'DRIVER@example.com', first_name: 'A', last_name: 'B' },
      status: 409,
      message: 'EMAIL_EXISTS',
    },
  ],
  [
    'a sign-up with no address',
    {
      driver: 'driver',
      method: 'POST',
      path: '/user/sign-up',
      body: { email: 'driver', first_name: 'A', last_name: 'B' },
      status: 400,
      message: 'INVALID_EMAIL',
    },
  ],
  [
    'a sign-in e-mail to nobody',
    {
      driver: 'driver',
      method: 'POST',
      path: '/auth/login',
      body: { email: 'nobody@example.com', hash: 'abcdef' },
      status: 404,
      message: 'USER_NOT_FOUND',
    },
  ],
  [
    'a PIN of letters',
    {
      driver: 'driver',
      method: 'POST',
      path: '/auth/pin',
      body: { email: seedEmails.driver, pin: 'abcd' },
      status: 404,
      message: 'INVALID_PIN',
    },
  ],
  [
    'a profile change to a taken address',
    {
      driver: 'driver',
      method: 'PATCH',
      path: '/user',
      body: { first_name: 'Changed', email: seedEmails.newDriver },
      status: 409,
      message: 'EMAIL_EXISTS',
    },
  ],
  [
    'a body that is a list',
    {
      driver: 'driver',
      method: 'POST',
      path: '/vehicles',
      body: [{ number_plate: 'ABC123' }],
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
  [
    'a path id that is no number',
    {
      driver: 'driver',
      method: 'DELETE',
      path: '/vehicles/abc',
      status: 400,
      error_code: 'VALIDATION_ERROR',
    },
  ],
];

describe('refusals', () => {
  // Jest puts the row's title in place of `%s` and also passes it as the first argument, which the
  // test does not use.
  it.each(refusals)('refuses %s with the service error and changes nothing', async (_case, refusal) => {
    // Fetched before the snapshot, so anything that signing in writes to the store is not taken
    // for a change made by the refused call. The same token serves the preparing calls, which
    // therefore act for the same driver.
    const token = await standIn.tokenFor(refusal.driver);
    // One call at a time, in the order written: the case of a second validation needs its session
    // running before the code is collected. A case without `before` skips the loop.
    for (const [method, path, body] of refusal.before ?? []) {
      // A preparing call that fails stops the test here, so the failure points at the set-up and
      // not at the refusal under test.
      expect((await standIn.api(method, path, { token, body })).status).toBe(200);
    }
    // A deep copy, because `state` is the live object the service works on; a plain reference
    // would be compared with itself and always match. It is taken after the preparing calls, so
    // their rows belong to the starting point. `structuredClone` throws on functions, so the state
    // has to remain plain data.
    const before = structuredClone(standIn.store.state);

    // Cases without a body, such as the DELETE and GET ones, pass undefined here.
    const reply = await standIn.api(refusal.method, refusal.path, { token, body: refusal.body });

    expect(reply.status).toBe(refusal.status);
    expect(reply.body.status).toBe(refusal.status);
    if (refusal.message) expect(reply.body.message).toBe(refusal.message);
    if (refusal.error_code) expect(reply.body.error_code).toBe(refusal.error_code);
    // Comparing the whole state also catches a half-applied change: the profile case sends the
    // first name 'Changed' along with a taken address, and the name must not be kept when the
    // address is refused. The API settles due sessions on each request, so a case whose session
    // came to its automatic end between the snapshot and the call would show up as a change.
    // `toEqual` treats a key holding undefined like an absent one.
    expect(standIn.store.state).toEqual(before);
  });

  // Kept out of the table because its rows hold values to be sent as JSON, while this body has to
  // be broken text.
  it('refuses a body that is not JSON and changes nothing', async () => {
    const token = await standIn.tokenFor('driver');
    const before = structuredClone(standIn.store.state);
    // The headers are written by hand here. Without the JSON content type `express.json` would
    // leave the body unread and there would be no parse error. With it, parsing fails before any
    // router runs, so the answer comes from the error handler. The `oauth2` scheme is the one the
    // guards look for.
    const reply = await standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/vehicles`, {
      method: 'POST',
      headers: { authorization: `oauth2 ${token}`, 'content-type': 'application/json' },
      body: '{"number_plate": ',
    });
    // The body may hold more, such as a message, whose wording is left open; the status and the
    // code are fixed.
    expect(reply).toEqual({
      status: 400,
      body: expect.objectContaining({ status: 400, error_code: 'VALIDATION_ERROR' }),
    });
    expect(standIn.store.state).toEqual(before);
  });

  // Sent without a token. A guard placed over a whole router under the base path would answer 401
  // before the final 404 handler was reached, and this test would fail.
  it('answers an unknown path with a 404 error body', async () => {
    expect(await standIn.api('GET', '/nothing-here')).toEqual({
      status: 404,
      body: { status: 404, message: 'Not found' },
    });
  });
});

// These cases edit the store directly to leave a row whose partner is gone. The answer has to be
// an error that names both ids, not a reply with a gap in it.
describe('a row pointing at a missing one', () => {
  // Each row's function breaks the state, then returns the path to read and the message to expect.
  // It receives the token because one of them has to make a call first.
  it.each([
    [
      'a running session whose lot is gone',
      async (token: string) => {
        // The session has to start while lot 101 is still there; afterwards the start itself would
        // be refused with ZONE_NOT_FOUND.
        const started = await standIn.api('POST', '/parking/start', { token, body: startAt101 });
        expect(started.status).toBe(200);
        // Puts a new array in place of the old one, so the service notices only if it reads
        // `store.state.lots` anew on each request and keeps no reference to the earlier array.
        standIn.store.state.lots = standIn.store.state.lots.filter((lot) => lot.id !== 101);
        return { path: '/parking', message: `No zone 101 for parking ${started.body.id}` };
      },
    ],
    [
      'a held pass whose pass option is gone',
      async () => {
        // Needs no call first: permit 401 is in the seeded data and points at pass 602, so
        // removing the pass is enough to break the link.
        standIn.store.state.passProducts = standIn.store.state.passProducts.filter((item) => item.id !== 602);
        return { path: '/passes', message: 'No pass 602 for permit 401' };
      },
    ],
  ])('answers a 500 naming what is missing for %s, and goes on serving', async (_case, breakState) => {
    const token = await standIn.tokenFor('driver');
    const { path, message } = await breakState(token);

    // Matches the complete body, so an added field such as `error_code` would fail the test.
    expect(await standIn.api('GET', path, { token })).toEqual({
      status: 500,
      body: { status: 500, message },
    });
    // A second request shows that the error ended only its own request. It reads another path,
    // since the missing row is still missing and the first path would fail again.
    expect((await standIn.api('GET', '/user', { token })).status).toBe(200);
  });
});
