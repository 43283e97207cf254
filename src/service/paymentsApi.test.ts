/*
 * Checks the requests of the card and pass-purchase calls, the whole-cents rule for typed amounts,
 * and that card details stay out of the log. The table of expected requests drives both shared
 * suites, while the fixtures above it serve as input and as expected body at once. The separate
 * cases then look at what a row does not express: the amount after conversion, a purchase stopped
 * before sending, and the collected log lines.
 */
import { baseUrl } from '@/common/config';
import { dollarsToCents } from '@/common/money';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import {
  itRefusesMalformedReplies,
  itSendsEachRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { paymentsApi, type PassPurchaseRequest } from './paymentsApi';

const service = installMockService();

/**
 * Leaves out `custom_cost`, because this object is also the exact body expected in the
 * `purchasePass` row.
 */
const purchase: PassPurchaseRequest = {
  pass_id: 8,
  payment_method_id: 3,
  number_plate: 'ABC123',
  valid_from: '2025-06-01',
  auto_renew: false,
};
const stripeCard = {
  token: 'tok_1',
  default: true,
  exp_month: 4,
  exp_year: 27,
  last_four_digits: '4242',
  brand: 'visa',
};

const cases: RequestCase[] = [
  {
    name: 'getPaymentMethods',
    checks: 'list',
    call: () => paymentsApi.getPaymentMethods(),
    method: 'GET',
    address: `${baseUrl}/payment-methods`,
    client: 'auth',
    log: 'getPaymentMethods',
  },
  {
    name: 'setDefaultPaymentMethod',
    checks: 'record',
    call: () => paymentsApi.setDefaultPaymentMethod(3),
    method: 'PATCH',
    address: `${baseUrl}/payment-methods/default`,
    body: { payment_method_id: 3 },
    client: 'auth',
    log: 'setDefaultPaymentMethod',
  },
  {
    name: 'removePaymentMethod',
    call: () => paymentsApi.removePaymentMethod(3),
    method: 'DELETE',
    address: `${baseUrl}/payment-methods/3`,
    client: 'auth',
    log: 'removePaymentMethod',
  },
  {
    name: 'dtInit',
    reply: { token: 'entry-token' },
    checks: 'record',
    // Has its own reply because `dtInit` names `token` as the field it needs, which the shared
    // reply with `id` lacks; `createSetupIntent` does the same for `client_secret`.
    call: () => paymentsApi.dtInit(),
    method: 'POST',
    address: `${baseUrl}/payment-methods/init-planet`,
    client: 'auth',
    log: 'dtInit',
  },
  {
    name: 'dtPost',
    checks: 'record',
    call: () => paymentsApi.dtPost({ transaction_id: 'tx-1', alias: 'alias-1' }),
    method: 'POST',
    address: `${baseUrl}/payment-methods/planet`,
    body: { transaction_id: 'tx-1', alias: 'alias-1' },
    client: 'auth',
    log: 'dtPost',
  },
  {
    name: 'purchasePass',
    // A null amount skips the whole-cents check and is then dropped by `withoutEmpty`. The false
    // `auto_renew` stays in the body, as only null and undefined are removed.
    call: () => paymentsApi.purchasePass({ ...purchase, custom_cost: null }),
    method: 'POST',
    address: `${baseUrl}/passes/purchase`,
    body: purchase,
    client: 'auth',
    log: 'purchasePass',
  },
  {
    name: 'createSetupIntent',
    reply: { client_secret: 'seti_secret' },
    checks: 'record',
    call: () => paymentsApi.createSetupIntent(),
    method: 'POST',
    address: `${baseUrl}/payment-methods/setup`,
    client: 'auth',
    log: 'createSetupIntent',
  },
  {
    name: 'savePaymentMethod',
    checks: 'record',
    call: () => paymentsApi.savePaymentMethod(stripeCard),
    method: 'POST',
    address: `${baseUrl}/payment-methods`,
    body: stripeCard,
    client: 'auth',
    log: 'savePaymentMethod',
  },
];

describe('paymentsApi', () => {
  itSendsEachRequest(service, cases, { reply: { id: 3, cc_brand: 'visa' } });

  itRefusesMalformedReplies(service, cases);

  it('sends a typed amount of a product without a price as whole cents', async () => {
    // `dollarsToCents` turns the typed '19.99' into 1999, which passes the `isCents` check and is
    // sent unchanged.
    await paymentsApi.purchasePass({ ...purchase, custom_cost: dollarsToCents('19.99') });
    expect(service().sent[0].body).toMatchObject({ custom_cost: 1999 });
  });

  it('refuses to send an amount that is not whole cents', async () => {
    // In floating point 19.99 * 100 is 1998.9999999999998, not 1999, so this is the slip a caller
    // makes by multiplying instead of using `dollarsToCents`.
    await expect(paymentsApi.purchasePass({ ...purchase, custom_cost: 19.99 * 100 })).rejects.toThrow(
      TypeError,
    );
    // The check runs before the post, so a refused amount leaves no request behind and cannot
    // charge anything.
    expect(service().sent).toHaveLength(0);
  });

  it('writes no card data to the log', async () => {
    service().reply(200, { id: 3 });
    await paymentsApi.savePaymentMethod(stripeCard);
    await paymentsApi.dtPost({ transaction_id: 'tx-1', alias: 'alias-1' });
    const written = fileLoggerFake.lines.map((line) => line.message).join('\n');
    // These texts repeat values from `stripeCard` and the `dtPost` call. Change them together,
    // since a text that was never sent would be absent from the log anyway.
    ['tok_1', '4242', 'tx-1', 'alias-1'].forEach((secret) => expect(written).not.toContain(secret));
  });
});
