/** @jest-environment node */
import { seedEmails, startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

const atMarketSquare = { zone_id: 101, user_vehicle_id: 201, lat: 45.4289, lng: -75.6921 };

/**
 * Fields passed in win over the defaults because they are spread last. A test at another lot
 * overrides zone_id together with lat and lng, so the position matches the lot.
 */
function start(body: Record<string, unknown> = {}) {
  return standIn.api('POST', '/parking/start', { token, body: { ...atMarketSquare, ...body } });
}

describe('a session', () => {
  it('starts, costs more as time passes, and stops with its bill', async () => {
    const started = await start({ generate_local_dollar: true });
    expect(started.status).toBe(200);
    // The clock stands at 15:00 UTC, so the automatic end falls exactly 24 hours later, and with
    // no time passed the live cost is 0. The cancel period of 5 minutes returned here is what the
    // next test relies on.
    expect(started.body).toMatchObject({
      zone: { id: 101 },
      user_vehicle: { id: 201, number_plate: 'CNST123' },
      payment_method: { id: 301, cc_last_four_digits: '4242' },
      start_time: '2030-03-04T15:00:00.000Z',
      automatic_end: '2030-03-05T15:00:00.000Z',
      automatic_end_reason: 'time_limit',
      cost_live: 0,
      local_dollar_amount: 100,
      tariff_segments: [{ settings: { cancel_period: 5 } }],
    });

    standIn.advanceMinutes(40);
    const [after40] = (await standIn.api('GET', '/parking', { token })).body;
    // 40 minutes at $4.50 an hour: 300 cents and 15 cents of GST.
    expect(after40.cost_live).toBe(315);
    // 40 and 80 minutes make two hours: 900 cents at $4.50 an hour plus 5% GST of 45 gives 945.
    // The cost is worked out from the time since the start, not added up at each read.
    standIn.advanceMinutes(80);
    const [after120] = (await standIn.api('GET', '/parking', { token })).body;
    expect(after120.cost_live).toBe(945);

    // The session to stop is found by its vehicle, not by a session id. The gate is optional, and
    // later tests leave it out.
    const stopped = await standIn.api('POST', '/parking/stop', {
      token,
      body: { user_vehicle_id: 201, gate_id: 1012 },
    });
    // The cost is the base amount plus GST, 900 + 45 = 945. The service fee of 37 is reported
    // beside it and is not part of that sum.
    expect(stopped.body).toMatchObject({
      end_time: '2030-03-04T17:00:00.000Z',
      cost: 945,
      parking_fee_base_amount: 900,
      parking_fee_gst_amount: 45,
      service_fee: 37,
    });
    // Stopping swaps the live cost for a final one and moves the session from the running list to
    // the history, where it is also the last session.
    expect(stopped.body).not.toHaveProperty('cost_live');
    expect((await standIn.api('GET', '/parking', { token })).body).toEqual([]);
    expect(
      (await standIn.api('GET', '/parking?history=true', { token })).body.map((s: { id: number }) => s.id),
    ).toEqual([started.body.id]);
    expect((await standIn.api('GET', '/parking/last', { token })).body.id).toBe(started.body.id);
  });

  it('costs nothing when ended within the cancel period', async () => {
    await start();
    // One minute short of the lot's 5-minute cancel period, so the service fee is waived along
    // with the parking fee.
    standIn.advanceMinutes(4);
    const stopped = await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    expect(stopped.body).toMatchObject({ cost: 0, service_fee: 0 });
  });

  it('is capped by the day rate and ends by itself at the maximum stay', async () => {
    await start({ zone_id: 102, lat: 45.4177, lng: -75.6985 });
    // After 11 hours the fee has reached the day rate of 1800 cents; 5% GST adds 90, making 1890.
    standIn.advanceMinutes(11 * 60);
    expect((await standIn.api('GET', '/parking', { token })).body[0].cost_live).toBe(1800 + 90);
    // 13 hours have now passed, but the stay is limited to 12. The end time must be 03:00, when
    // the limit was reached, and not 04:00, when the list was read; the cost stays at the cap.
    standIn.advanceMinutes(2 * 60);
    expect((await standIn.api('GET', '/parking', { token })).body).toEqual([]);
    const [ended] = (await standIn.api('GET', '/parking?history=true', { token })).body;
    expect(ended).toMatchObject({ end_time: '2030-03-05T03:00:00.000Z', cost: 1890 });
  });

  it('is paid by a pass: no card, no cost, and the day counted once', async () => {
    // With a permit_id the session is paid by the pass, so it carries no payment method at all.
    // The pass id comes back as a string, '401'.
    const started = await start({ permit_id: 401 });
    expect(started.body).toMatchObject({ external_permit_id: '401', cost_live: 0 });
    expect(started.body).not.toHaveProperty('payment_method');
    standIn.advanceMinutes(60);
    await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    // A second session on the same day under the same pass. used_days_1m stays at 1 because days
    // are counted, not sessions.
    await start({ permit_id: 401 });
    const [pass] = (await standIn.api('GET', '/passes', { token })).body;
    expect(pass).toMatchObject({ used_days_1m: 1, used_today: true, limit_days_1m: 10 });
  });

  it('changes the vehicle or the card of the running session', async () => {
    await start();
    // The route accepts exactly one of the two fields, so the vehicle and the card are changed by
    // separate requests.
    const changed = await standIn.api('PATCH', '/parking', { token, body: { user_vehicle_id: 202 } });
    expect(changed.body.user_vehicle).toMatchObject({ id: 202, number_plate: 'RDV456' });
    // Saved without being made the default, so that the PATCH below, which names its id, is what
    // puts it on the session.
    const { body: card } = await standIn.api('POST', '/payment-methods', {
      token,
      body: {
        token: 't',
        default: false,
        exp_month: 5,
        exp_year: 2034,
        last_four_digits: '0005',
        brand: 'Amex',
      },
    });
    const paid = await standIn.api('PATCH', '/parking', { token, body: { payment_method_id: card.id } });
    expect(paid.body.payment_method).toMatchObject({ cc_last_four_digits: '0005' });
  });
});

describe('the cancel period', () => {
  // Replaces the tariff segments of lot 102, the lot that atBankStreet starts at, so this has to
  // run before the start.
  const segments = (tariff_segments: unknown) =>
    standIn.control('/__control/lot', { zone_id: 102, tariff_segments });
  const atBankStreet = { zone_id: 102, lat: 45.4177, lng: -75.6985 };

  // The last value in each row is the expected cancel period in minutes. In the first row priority
  // 1 beats 2, and of the two segments with priority 1 the later one wins, giving 15 and not 10.
  // No period, or no segment, means 0.
  it.each([
    [
      'the smallest priority, the last of equals',
      [
        { priority: 2, cancel_period: 5 },
        { priority: 1, cancel_period: 10 },
        { priority: 1, cancel_period: 15 },
      ],
      15,
    ],
    ['a segment without one', [{ priority: 1 }], 0],
    ['no segments', [], 0],
  ])('is that of %s', async (_case, tariff, minutes) => {
    expect((await segments(tariff)).status).toBe(200);
    const started = await start(atBankStreet);
    // The session returns the segments in the order given, each wrapped in settings, and not just
    // the one that decides the period.
    expect(started.body.tariff_segments).toEqual(tariff.map((segment) => ({ settings: segment })));
    // Two minutes past the period, so 17 minutes for a period of 15 and 2 minutes for none. Any
    // cost above zero shows that the stop was billed.
    standIn.advanceMinutes(minutes + 2);
    const late = await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    expect(late.body.cost).toBeGreaterThan(0);

    // With a period of 0 there is no earlier moment to test, and minutes - 1 would move the clock
    // by -1.
    if (minutes === 0) return;
    await start(atBankStreet);
    standIn.advanceMinutes(minutes - 1);
    const early = await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    expect(early.body).toMatchObject({ cost: 0, service_fee: 0 });
  });
});

describe('the start refused', () => {
  it('by card once the card it is charged on has expired, while a pass still pays', async () => {
    // The clock stands in March 2030 and the card is set to end in February 2030, so it has just
    // run out. Card 301 is the one a start charges when no pass is given.
    const expired = await standIn.control('/__control/expire-card', { email: seedEmails.driver });
    expect(expired.body).toMatchObject({ id: 301, cc_month: 2, cc_year: 30 });
    expect((await start()).body).toEqual({ status: 400, message: 'INVALID_PAYMENT_METHOD' });
    // A start paid by a pass takes no payment method, so the expired card does not stand in its
    // way.
    expect((await start({ permit_id: 401 })).status).toBe(200);
  });
});

describe('the Bluetooth reminder', () => {
  const reminder = async () =>
    (await standIn.api('GET', '/parking/bluetooth-reminder', { token })).body.show_reminder;

  // False at first because nothing is running. Vehicle 201 then makes it due, and changing the
  // running session to vehicle 202 settles it without a stop.
  it("is due while the running session's vehicle has no Bluetooth identity", async () => {
    expect(await reminder()).toBe(false);
    await start();
    expect(await reminder()).toBe(true);
    await standIn.api('PATCH', '/parking', { token, body: { user_vehicle_id: 202 } });
    expect(await reminder()).toBe(false);
  });
});

describe('sessions a lot opened for a plate', () => {
  it('are found by plate however it is typed, and claimed by a vehicle with that plate', async () => {
    // The search ignores letter case and the hyphen, so 'unc-lm1' finds the session opened for
    // UNCLM1. Until it is claimed, its vehicle shows the literal plate 'UNDEFINED'.
    const unclaimed = await standIn.api('GET', '/parking/unclaimed?number_plate=unc-lm1', { token });
    expect(unclaimed.body).toHaveLength(1);
    expect(unclaimed.body[0]).toMatchObject({ id: 701, user_vehicle: { number_plate: 'UNDEFINED' } });

    // Adding a vehicle answers with a list of vehicles and not just the new one, so its id has to
    // be picked out by plate.
    const vehicles = await standIn.api('POST', '/vehicles', { token, body: { number_plate: 'UNCLM1' } });
    const vehicleId = vehicles.body.find(
      (item: { number_plate: string }) => item.number_plate === 'UNCLM1',
    ).id;
    // Claiming does not restart the billing. 20 minutes at 500 cents an hour is 166.67, rounded to
    // 167, and 5% GST on that is 8.35, rounded to 8.
    const claimed = await standIn.api('POST', '/parking/claim', {
      token,
      body: { user_vehicle_id: vehicleId, parking_id: 701 },
    });
    expect(claimed.body).toMatchObject({ id: 701, user_vehicle: { id: vehicleId, number_plate: 'UNCLM1' } });
    // Twenty minutes at $5.00 an hour have run since the camera opened it.
    expect(claimed.body.cost_live).toBe(167 + 8);
    // A claimed session drops out of the search by plate, so it cannot be found there a second
    // time.
    expect((await standIn.api('GET', '/parking/unclaimed?number_plate=UNCLM1', { token })).body).toEqual([]);
  });
});

describe('gates', () => {
  it('open for the running session and are recorded', async () => {
    const { body: session } = await start();
    const opened = await standIn.api('POST', '/gates/open', {
      token,
      body: { gate_id: 1013, parking_id: session.id },
    });
    expect(opened.status).toBe(200);
    // The reply to opening a gate is checked only for its status; the activity log shows which
    // gate was opened and for which session.
    const activity = await standIn.call(`${standIn.apiOrigin}/__control/activity`);
    expect(activity.body.gate_openings).toEqual([
      expect.objectContaining({ gate_id: 1013, parking_id: session.id }),
    ]);
  });

  it('tell a scanned code of the lot, and start the session at that gate', async () => {
    // A code is looked up together with a lot. The same CNGATE-1011 is a gate of lot 101 and gives
    // 404 when asked for at lot 105.
    const gate = await standIn.api('POST', '/gates/qr', { token, body: { qr: 'CNGATE-1011', zone_id: 101 } });
    expect(gate.body).toEqual({ id: 1011, enabled: true, direction: 'entry', is_qr_enabled: true });
    expect((await start({ gate_id: gate.body.id })).status).toBe(200);
    const elsewhere = await standIn.api('POST', '/gates/qr', {
      token,
      body: { qr: 'CNGATE-1011', zone_id: 105 },
    });
    expect(elsewhere.body.status).toBe(404);
  });

  it('of every kind can be set on a lot, each QR code telling its own gate', async () => {
    const gates = [
      { id: 1041, enabled: true, direction: 'entry', is_qr_enabled: false },
      { id: 1042, enabled: true, direction: 'exit', is_qr_enabled: true, qr_code: 'CNGATE-1042' },
      { id: 1043, enabled: true, direction: 'mandoor', is_qr_enabled: true, qr_code: 'CNGATE-1043' },
    ];
    const changed = await standIn.control('/__control/lot', { zone_id: 103, gates });
    // The control takes qr_code but leaves it out of its reply, so it is stripped from the
    // expected gates. The lookups that follow prove that the codes were stored.
    expect(changed.body.gates).toEqual(gates.map(({ qr_code: _code, ...gate }) => gate));
    for (const [qr, id] of [
      ['CNGATE-1042', 1042],
      ['CNGATE-1043', 1043],
    ] as const) {
      const gate = await standIn.api('POST', '/gates/qr', { token, body: { qr, zone_id: 103 } });
      expect(gate.body.id).toBe(id);
    }
    // No camera at the new entry gate: the start goes through without a plate reading.
    const started = await start({ zone_id: 103, lat: 45.4212, lng: -75.6903, gate_id: 1041 });
    expect(started.status).toBe(200);
  });

  // Gate 1011 already belongs to lot 101, so giving it to lot 103 is a conflict, 409. The other
  // two rows are malformed input and give 400.
  it.each([
    [
      'a gate id of another lot',
      { zone_id: 103, gates: [{ id: 1011, enabled: true, direction: 'entry', is_qr_enabled: false }] },
      409,
    ],
    [
      'a direction that is none',
      { zone_id: 103, gates: [{ id: 1049, enabled: true, direction: 'up', is_qr_enabled: false }] },
      400,
    ],
    ['gates that are no list', { zone_id: 103, gates: { id: 1049 } }, 400],
  ])('are not set with %s', async (_case, body, status) => {
    expect((await standIn.control('/__control/lot', body)).status).toBe(status);
  });

  it('with a camera start a session only once the camera has read the plate', async () => {
    const atGate = { zone_id: 103, lat: 45.4212, lng: -75.6903, gate_id: 1031 };
    // Gate 1031 has a camera that has not yet seen the vehicle's plate, so the very same start
    // that succeeds further down is refused here.
    expect((await start(atGate)).body).toMatchObject({
      status: 403,
      error_code: 'VEHICLE_NOT_DETECTED_AT_GATE',
    });
    // The reading 'cnst 123' must match vehicle 201's plate CNST123, so letter case and spaces do
    // not count when the two are compared.
    await standIn.call(`${standIn.apiOrigin}/__control/plate-seen`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gate_id: 1031, number_plate: 'cnst 123' }),
    });
    expect((await start(atGate)).status).toBe(200);
  });
});

describe('validations', () => {
  it('take their amount off the session and are refused a second time', async () => {
    const { body: session } = await start();
    const running = await standIn.api('POST', `/parking/${session.id}/discount`, {
      token,
      body: { code: 'CNVAL-BAKERY' },
    });
    expect(running.body[0].discount).toMatchObject({ partner_company: { name: 'Byward Bakery' } });
    // The code is already on the running session, so collecting it through the other endpoint is
    // refused as well. Both endpoints check against the same validations.
    expect(
      (await standIn.api('POST', '/user/discount', { token, body: { code: 'CNVAL-BAKERY' } })).body,
    ).toEqual({
      status: 400,
      message: 'DISCOUNT_EXISTS',
    });
    standIn.advanceMinutes(60);
    // 450 cents less the 200 of the validation leaves 250. GST is taken on the reduced amount: 5%
    // is 12.5, rounded up to 13.
    const stopped = await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    // An hour at $4.50 less the $2.00 validation, plus GST.
    expect(stopped.body.cost).toBe(250 + 13);
  });

  it('go onto the running session at their lot when collected, with an empty reply', async () => {
    const { body: session } = await start();
    const reply = await standIn.api('POST', '/user/discount', { token, body: { code: 'CNVAL-BAKERY' } });
    // The null body tells the caller that the validation went straight onto the running session.
    // When it is held for later instead, the reply is the collected discount.
    expect(reply).toEqual({ status: 200, body: null });
    expect((await standIn.api('GET', '/parking', { token })).body[0].discount).toBeDefined();
    await standIn.api('POST', `/parking/${session.id}/discount/remove`, { token });
    // Removing a validation does not free its code for the same day: adding it again is refused
    // with ADDED_TODAY.
    const again = await standIn.api('POST', `/parking/${session.id}/discount`, {
      token,
      body: { code: 'CNVAL-BAKERY' },
    });
    expect(again.body).toEqual({ status: 400, message: 'ADDED_TODAY' });
  });

  it('are held when collected without a session there, listed by lot, and used by a start', async () => {
    const collected = await standIn.api('POST', '/user/discount', { token, body: { code: 'CNVAL-BAKERY' } });
    // With no session running, the validation is held for 24 hours from collection, here until
    // 15:00 the next day.
    expect(collected.body).toMatchObject({ valid_to: '2030-03-05T15:00:00.000Z' });
    expect((await standIn.api('GET', '/user/discount?zone_id=101', { token })).body).toHaveLength(1);
    expect((await standIn.api('GET', '/user/discount?zone_id=103', { token })).body).toEqual([]);
    // Starting with the held validation uses it up, so it leaves the list of collected ones at
    // once.
    const started = await start({ user_discount_id: collected.body.id });
    expect(started.body.user_discount_id).toBe(collected.body.id);
    expect((await standIn.api('GET', '/user/discount', { token })).body).toEqual([]);
  });
});

describe('after a session', () => {
  it('asks for feedback once and takes it', async () => {
    await start();
    standIn.advanceMinutes(30);
    await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    // Asking has a side effect: the first read answers true and the next one false, even though no
    // feedback has been sent in between.
    expect((await standIn.api('GET', '/user/ask-feedback', { token })).body).toEqual({ ask_feedback: true });
    expect((await standIn.api('GET', '/user/ask-feedback', { token })).body).toEqual({ ask_feedback: false });
    expect((await standIn.api('POST', '/user/feedback', { token, body: { rate: 5, text: '' } })).status).toBe(
      200,
    );
  });

  it('clears a blacklisted driver once the debt is charged to a valid card', async () => {
    const late = await standIn.tokenFor('blacklisted');
    // This request tries the debt again and does not merely report it. It fails while there is no
    // valid card, and the same call succeeds and lifts the blacklisting once one has been added.
    expect((await standIn.api('GET', '/parking/bill-failed', { token: late })).body.message).toBe(
      'INVALID_PAYMENT_METHOD',
    );
    await standIn.addValidCard(late);
    expect((await standIn.api('GET', '/parking/bill-failed', { token: late })).status).toBe(200);
    expect((await standIn.api('GET', '/user', { token: late })).body.is_blacklist).toBe(false);
  });
});
