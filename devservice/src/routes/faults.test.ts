/** @jest-environment node */
import { seedCredentials, startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/**
 * Faults are matched against the full request path, so the prefix that `standIn.api` adds for its
 * callers must be spelled out here.
 */
const rankedPath = '/api/v1/curbnest/zones/curbpick';
const ranked = () =>
  standIn.api('GET', '/zones/curbpick?lat=45.4209&lng=-75.6901&start=2030-03-04T15:00:00Z&duration=60');

/**
 * Manages the faults through their HTTP control: POST adds one, GET lists them, DELETE clears
 * them. Without a body neither the content type nor an empty JSON text is sent.
 */
function control(method: string, body?: unknown) {
  return standIn.call(`${standIn.apiOrigin}/__control/faults`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('an error status', () => {
  it('answers the next N matching requests, then the service answers again', async () => {
    // With `times` at 2, the first two requests get the error and the third reaches the service.
    expect((await control('POST', { path: rankedPath, status: 500, times: 2 })).status).toBe(200);

    expect(await ranked()).toMatchObject({ status: 500, body: { status: 500, message: 'Internal error' } });
    expect((await ranked()).status).toBe(500);
    expect((await ranked()).status).toBe(200);
    // A used-up fault stays in the list with nothing remaining. `hits` stands at 2, so the third
    // request was not counted.
    expect((await control('GET')).body).toEqual([
      { path: rankedPath, method: '*', status: 500, remaining: 0, hits: 2 },
    ]);
  });

  it('takes only requests of its method and path, and stays until cleared without a count', async () => {
    // Without `times` the fault has no count to use up, so the loop below would meet 503 however
    // often it ran.
    await control('POST', { path: '/api/v1/curbnest/parking/stop', method: 'POST', status: 503 });

    // This request differs from the fault in both method and path, so it passes.
    expect((await standIn.api('GET', '/parking', { token })).status).toBe(200);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await standIn.api('POST', '/parking/stop', { token, body: {} })).status).toBe(503);
    }
    expect((await control('DELETE')).status).toBe(200);
    // The empty body names no vehicle, so the service may well refuse the stop itself. All that
    // matters is that the answer no longer comes from the fault.
    expect((await standIn.api('POST', '/parking/stop', { token, body: {} })).status).not.toBe(503);
  });

  it('reaches the token endpoint too', async () => {
    // The token endpoint lies outside the API's path prefix and is reached by a path of its own.
    await control('POST', { path: '/oauth', status: 500, times: 1 });

    expect((await standIn.requestToken(seedCredentials.driver)).status).toBe(500);
    expect((await standIn.requestToken(seedCredentials.driver)).status).toBe(200);
  });
});

describe('a delay', () => {
  it('lets the service answer after the wait', async () => {
    await control('POST', { path: rankedPath, delay_ms: 300, times: 1 });

    const started = Date.now();
    expect((await ranked()).status).toBe(200);
    // The limit is 10 ms under the delay of 300, which leaves room for timers and clock readings
    // that are rounded.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('lets a reply it holds back go at once when the faults are cleared', async () => {
    // The delay of a minute is far longer than the test may take, so it passes only if clearing
    // the faults releases the reply.
    await control('POST', { path: rankedPath, delay_ms: 60_000 });

    const started = Date.now();
    // Deliberately not awaited: the request has to hang while the faults are cleared.
    const held = ranked();
    // Clearing before the request has arrived would let it through without any delay, and the test
    // would prove nothing.
    await waitUntilHit();
    expect((await control('DELETE')).status).toBe(200);
    expect((await held).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

/**
 * Polls the fault list until the first fault has taken a request. It gives up after 100 tries with
 * 10 ms between them, so a request that never arrives fails with a clear message instead of
 * hanging.
 */
async function waitUntilHit() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await control('GET')).body[0]?.hits > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The request never reached the stand-in');
}

describe('a dropped connection', () => {
  it('leaves every request of the API and the token endpoint unanswered, the controls excepted', async () => {
    // The path "/" is the start of every path, so the fault would shut out its own control if the
    // controls were not excepted.
    await control('POST', { path: '/', drop: true });

    // Which of the two errors the client reports depends on how it notices the closed connection,
    // so either will do.
    await expect(ranked()).rejects.toThrow(/socket hang up|ECONNRESET/);
    await expect(standIn.requestToken(seedCredentials.driver)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The two hits are the ranked search and the token request; reading the list adds none.
    // `remaining` is null because no count was given.
    expect((await control('GET')).body).toEqual([
      { path: '/', method: '*', drop: true, remaining: null, hits: 2 },
    ]);

    // A reset of the stand-in takes the faults away with everything else.
    await standIn.call(`${standIn.apiOrigin}/__control/reset`, { method: 'POST' });
    // The ranked search sends no token, so it works at once although the reset has dropped the
    // driver's token.
    expect((await ranked()).status).toBe(200);
  });
});

describe('a dropped reply', () => {
  it('lets the service act on the request and closes the connection instead of answering', async () => {
    await control('POST', {
      path: '/api/v1/curbnest/passes/purchase',
      method: 'POST',
      drop_reply: true,
      times: 1,
    });
    const order = {
      pass_id: 601,
      payment_method_id: 301,
      number_plate: 'CNST123',
      valid_from: '2030-04-01',
      auto_renew: false,
    };

    // To the client this looks the same as a dropped connection, where the service never saw the
    // request.
    await expect(standIn.api('POST', '/passes/purchase', { token, body: order })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // Looks into the store directly, since the client got no answer: the pass was bought, and once
    // only.
    expect(standIn.store.state.passes.filter((pass) => pass.product_id === 601)).toHaveLength(1);
    expect((await control('GET')).body).toEqual([
      { path: '/api/v1/curbnest/passes/purchase', method: 'POST', drop_reply: true, remaining: 0, hits: 1 },
    ]);
    expect((await standIn.api('GET', '/passes', { token })).status).toBe(200);
  });
});

describe('a fault the control refuses', () => {
  // Each row breaks one rule: exactly one effect, a status from 400 to 599, flags given as true, a
  // path, a known method, and a count of at least 1.
  it.each([
    ['no effect', { path: '/' }],
    ['two effects', { path: '/', status: 500, delay_ms: 10 }],
    ['a status that is no error', { path: '/', status: 200 }],
    ['drop given as false', { path: '/', drop: false }],
    ['drop_reply given as false', { path: '/', drop_reply: false }],
    ['no path', { status: 500 }],
    ['an unknown method', { path: '/', status: 500, method: 'TRACE' }],
    ['a count of none', { path: '/', status: 500, times: 0 }],
  ])('%s', async (_name, body) => {
    const reply = await control('POST', body);

    expect(reply).toMatchObject({ status: 400, body: { error_code: 'VALIDATION_ERROR' } });
    // A refused fault must not be added, or it would disturb the requests that follow.
    expect((await control('GET')).body).toEqual([]);
  });
});
