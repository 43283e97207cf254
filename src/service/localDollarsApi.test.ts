/*
 * Covers the local dollar requests and the reading of scanned partner codes. The table describes
 * each method's expected request once, and the shared helpers run through it for the request sent
 * and for malformed replies. The remaining tests handle what the table does not: the cents check,
 * the idempotency header and the choice between a business id, a plain code and no request.
 */
import { baseUrl } from '@/common/config';
import {
  itRefusesMalformedReplies,
  itSendsEachRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { buildLocalDollarRedeemRequest, IDEMPOTENCY_KEY_HEADER, localDollarsApi } from './localDollarsApi';

const service = installMockService();

const cases: RequestCase[] = [
  {
    name: 'generateLocalDollar',
    checks: 'record',
    call: () => localDollarsApi.generateLocalDollar({ zone_id: 4 }),
    method: 'POST',
    address: `${baseUrl}/local-dollars/generate`,
    body: { zone_id: 4 },
    client: 'auth',
    log: 'generateLocalDollar',
  },
  {
    name: 'redeemLocalDollarAmount',
    // The amount is in cents, so 500 stands for five dollars.
    call: () =>
      localDollarsApi.redeemLocalDollarAmount({ amount: 500, local_dollar_region_id: 1, code: 'SHOP' }),
    method: 'POST',
    address: `${baseUrl}/local-dollars/redeem`,
    body: { amount: 500, local_dollar_region_id: 1, code: 'SHOP' },
    client: 'auth',
    log: 'redeemLocalDollarAmount - 500',
  },
  {
    name: 'getLocalDollarBalances',
    checks: 'list',
    call: () => localDollarsApi.getLocalDollarBalances(),
    method: 'GET',
    address: `${baseUrl}/local-dollars/balances`,
    client: 'auth',
    log: 'getLocalDollarBalances',
  },
];

describe('localDollarsApi', () => {
  itSendsEachRequest(service, cases, { reply: { amount: 0 } });

  itRefusesMalformedReplies(service, cases);

  it('refuses an amount that is not whole cents', async () => {
    await expect(
      localDollarsApi.redeemLocalDollarAmount({ amount: 2.5, local_dollar_region_id: 1, code: 'SHOP' }),
    ).rejects.toThrow(TypeError);
    // The cents check runs before the post, so a refused amount leaves nothing sent.
    expect(service().sent).toHaveLength(0);
  });

  it.each([
    ['with its idempotency key', { idempotencyKey: 'spend-1' }, 'spend-1'],
    ['without a key when none is given', {}, undefined],
  ])('sends a spend %s', async (_case, options, key) => {
    await localDollarsApi.redeemLocalDollarAmount(
      { amount: 500, local_dollar_region_id: 1, code: 'SHOP' },
      options,
    );
    // Without a key the method passes no header option at all, so the header is undefined here.
    expect(service().sent[0].headers[IDEMPOTENCY_KEY_HEADER]).toBe(key);
  });
});

describe('the spending request for a scanned code', () => {
  // The pattern needs one blank and bare digits, so "42" in quotes or a doubled blank falls
  // through to a plain code. Blanks around the JSON are harmless because JSON.parse skips them.
  // Five dollars become 500 cents in each row.
  it.each([
    ['{"id": 42}', { local_dollar_business_id: 42 }],
    [' {"id": 42}\n', { local_dollar_business_id: 42 }],
    ['SHOP-42', { code: 'SHOP-42' }],
    ['{"id": "42"}', { code: '{"id": "42"}' }],
    // The business pattern has exactly one blank after the colon.
    ['{"id":42}', { code: '{"id":42}' }],
    ['{"id":  42}', { code: '{"id":  42}' }],
  ])('%s is sent as %o', (scanned, target) => {
    const request = buildLocalDollarRedeemRequest(scanned, 5, 1);
    expect(request).toEqual({ amount: 500, local_dollar_region_id: 1, ...target });
  });

  // Each text contains the pattern, so it is not sent as a code, but then fails as a business: the
  // address does not parse, the array and the outer object have no id of their own, and 0 is not
  // positive.
  it.each([
    // A business code inside other text is no JSON: it names no business, and no code either.
    'https://shop.example/pay?b={"id": 42}',
    '[{"id": 42}]',
    '{"shop": {"id": 42}}',
    '{"id": 0}',
  ])('%s is no spending request', (scanned) => {
    expect(buildLocalDollarRedeemRequest(scanned, 5, 1)).toBeNull();
  });
});
