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
 * `qr` is typed as unknown so that a test can also send something that is no text, such as a
 * number.
 */
const check = (qr: unknown, zoneId = 101) =>
  standIn.api('POST', '/gates/qr', { token, body: { qr, zone_id: zoneId } });

describe('a scanned gate code', () => {
  it.each([
    ['the entry gate', 'CNGATE-1011', 101, { id: 1011, direction: 'entry', is_qr_enabled: true }],
    ['the exit gate', 'CNGATE-1012', 101, { id: 1012, direction: 'exit' }],
    ['the man door', 'CNGATE-1013', 101, { id: 1013, direction: 'mandoor' }],
    ['the entry gate, read with blanks around it', ' CNGATE-1051 ', 105, { id: 1051, direction: 'entry' }],
  ])('tells %s of the lot', async (_case, qr, zoneId, gate) => {
    const reply = await check(qr, zoneId);
    expect(reply.status).toBe(200);
    // The listed fields are a part of the reply: the man door and the exit gate are answered as
    // well as the entry, as long as the gate is enabled.
    expect(reply.body).toMatchObject({ enabled: true, ...gate });
    // The reply must not give the code away, since the driver is meant to have read it at the
    // gate.
    expect(reply.body).not.toHaveProperty('qr_code');
  });

  // The rows with 404 carry a well-formed text that fits no enabled gate of the lot. Those with
  // 400 fail the check of the input before any gate is looked up: empty, one character over the
  // limit of 2000, or a number.
  it.each([
    ['a validation code', 'CNVAL-BAKERY', 101, 404],
    ['a gate code of another lot', 'CNGATE-1051', 101, 404],
    ['the code of a disabled gate', 'CNGATE-1052', 105, 404],
    ['a code nobody knows', 'hello', 101, 404],
    ['an empty code', '', 101, 400],
    ['a code longer than any gate code', 'X'.repeat(2001), 101, 400],
    ['a code that is no text', 42, 101, 400],
  ])('is refused when it is %s', async (_case, qr, zoneId, status) => {
    const reply = await check(qr, zoneId);
    expect(reply.status).toBe(status);
    // The body repeats the HTTP status, as the service's other refusals do.
    expect(reply.body.status).toBe(status);
  });

  it('needs a signed-in driver', async () => {
    const reply = await standIn.api('POST', '/gates/qr', { body: { qr: 'CNGATE-1011', zone_id: 101 } });
    expect(reply.status).toBe(401);
  });
});
