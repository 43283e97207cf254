import { baseUrl } from '@/common/config';
import { authClient } from '@/service/authClient';
import { plainClient } from '@/service/plainClient';

import { startStandIn, type StandIn } from './standIn';

const lotPoints = `${baseUrl}/zones/101/locations`;
const points = [
  { type: 'center', lat: 45.4291, lng: -75.6925 },
  { type: 'entrance', lat: 45.4289, lng: -75.6921 },
];
const report = () =>
  authClient.post(`${baseUrl}/zones/101/availability`, {
    availability: 'full',
    user_lat: 45.4,
    user_lng: -75.7,
  });

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
// Stopping also gives the clients back the adapters they had before, so the next start doesn't
// stack on this one.
afterEach(() => standIn.stop());

/** What a request came to: its data, or the code, status and body of its failure. */
const outcome = (request: Promise<{ data: unknown }>) =>
  request.then(
    (response) => ({ data: response.data }),
    (error) => ({ code: error.code, status: error.response?.status, body: error.response?.data }),
  );

/** Whether a promise has settled, once the answers under way have come. */
async function hasSettled(promise: Promise<unknown>) {
  let settled = false;
  // `finally` passes a rejection on, and nothing handles it here, so callers hand in promises from
  // `outcome`, which turn failures into values.
  void promise.finally(() => (settled = true));
  await standIn.untilQuiet();
  return settled;
}

it('answers the clients as the service does, failures included', async () => {
  await expect(authClient.get(`${baseUrl}/user`)).rejects.toMatchObject({
    response: { status: 401, data: { status: 401 } },
  });
  const lots = await plainClient.get(lotPoints);
  expect(lots.data).toEqual(points);
  expect(standIn.sent.map((request) => request.url)).toEqual([`${baseUrl}/user`, lotPoints]);
});

describe('a held reply', () => {
  it('reaches the client once released, the stand-in having acted on the request at once', async () => {
    const held = standIn.hold('POST', /\/availability$/);
    const reported = outcome(report());
    expect(await held.request).toMatchObject({ method: 'POST', body: { availability: 'full' } });
    expect(await hasSettled(reported)).toBe(false);
    expect(standIn.store.state.availability).toHaveLength(1);

    await held.release();
    expect(await reported).toEqual({ data: expect.objectContaining({ zone_id: 101, availability: 'full' }) });
  });

  it.each([
    [
      'fail with a status',
      (held: ReturnType<StandIn['hold']>) => held.fail(503, { status: 503 }),
      {
        code: 'ERR_BAD_RESPONSE',
        status: 503,
        body: { status: 503 },
      },
    ],
    [
      'fail as unreachable',
      (held: ReturnType<StandIn['hold']>) => held.fail('network'),
      {
        code: 'ERR_NETWORK',
        status: undefined,
        body: undefined,
      },
    ],
    ['come changed', (held: ReturnType<StandIn['hold']>) => held.release((body) => body.length), { data: 2 }],
  ])('may %s', async (_, letGo, expected) => {
    const held = standIn.hold('GET', /\/locations$/);
    const answer = outcome(plainClient.get(lotPoints));
    // There is no need to await `held.request` first: letting go waits for the request to arrive.
    // The changed body is 2 because `points` has two entries.
    await letGo(held);
    expect(await answer).toEqual(expected);
  });

  it('takes the matching requests in the order the holds were made, leaving other addresses alone', async () => {
    const lot101 = /\/zones\/101\/locations$/;
    const [first, second] = [standIn.hold('GET', lot101), standIn.hold('GET', lot101)];
    const answers = [outcome(plainClient.get(lotPoints)), outcome(plainClient.get(lotPoints))];
    expect(await outcome(authClient.get(`${baseUrl}/zones/102/locations`))).toMatchObject({
      data: expect.any(Array),
    });

    // The second hold claimed the second request, so letting it go first shows that answers can
    // arrive out of order.
    await second.release();
    expect(await answers[1]).toEqual({ data: points });
    expect(await hasSettled(answers[0])).toBe(false);
    await first.release();
    expect(await answers[0]).toEqual({ data: points });
  });
});

describe('failing requests', () => {
  it('answers the next ones with the status without the stand-in seeing them', async () => {
    // With `times: 1` the count drops to 0 on the first match and the rule is removed, so the
    // second report gets through.
    standIn.fail('POST', /\/availability$/, 500, { times: 1 });
    expect(await outcome(report())).toEqual({
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      body: { status: 500, message: 'Failed by the test' },
    });
    expect(standIn.store.state.availability).toEqual([]);
    expect(await outcome(report())).toMatchObject({ data: { availability: 'full' } });
    // A request refused with a status still counts as sent, hence two entries but only one stored
    // report.
    expect(standIn.sent.map((request) => request.method)).toEqual(['POST', 'POST']);
  });

  it('fails every matching one as unreachable until stopped, leaving them out of what was sent', async () => {
    standIn.fail('*', /\/locations$/, 'network');
    expect(await outcome(plainClient.get(lotPoints))).toMatchObject({ code: 'ERR_NETWORK' });
    expect(await outcome(plainClient.get(lotPoints))).toMatchObject({ code: 'ERR_NETWORK' });
    expect(standIn.sent).toEqual([]);

    standIn.stopFailing();
    expect(await outcome(plainClient.get(lotPoints))).toEqual({ data: points });
  });
});
