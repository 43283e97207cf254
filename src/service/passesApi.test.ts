/*
 * Checks the requests behind the pass, validation, referral and home-base calls, and how some of
 * their replies are read. A single table pairs a closure per call with the method, address,
 * client, log text and, where there is one, the body or query expected of it. Both shared suites
 * run over that table, so a new call is covered by adding a row. The cases written out below them
 * script a reply through `service()` first and then make the call, because the outcome depends on
 * that particular reply.
 */
import { baseUrl } from '@/common/config';
import {
  itRefusesMalformedReplies,
  itSendsEachRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { excludedAreasApi } from './excludedAreasApi';
import { passesApi } from './passesApi';
import { referralApi } from './referralApi';

const service = installMockService();

const cases: RequestCase[] = [
  {
    name: 'getPasses',
    checks: 'list',
    call: () => passesApi.getPasses(),
    method: 'GET',
    address: `${baseUrl}/passes`,
    client: 'auth',
    log: null,
  },
  {
    name: 'changePermit',
    checks: 'record',
    // The null card id is passed on purpose: `changePermit` runs the change through
    // `withoutEmpty`, so three fields go in and only `permit_id` and `auto_renew` are expected in
    // the body.
    call: () =>
      passesApi.changePermit({ permit_id: 30, auto_renew: true, auto_renew_payment_method_id: null }),
    method: 'PATCH',
    address: `${baseUrl}/passes`,
    body: { permit_id: 30, auto_renew: true },
    client: 'auth',
    log: 'changePermit',
  },
  {
    name: 'getUserDiscounts',
    checks: 'list',
    call: () => passesApi.getUserDiscounts(),
    method: 'GET',
    address: `${baseUrl}/user/discount`,
    client: 'auth',
    log: 'getUserDiscounts',
  },
  {
    name: 'getUserDiscountsByZone',
    checks: 'list',
    // The zone goes in as the number 4 and is expected as the text '4' in the query.
    call: () => passesApi.getUserDiscountsByZone(4),
    method: 'GET',
    address: `${baseUrl}/user/discount`,
    query: { zone_id: '4' },
    client: 'auth',
    log: 'getUserDiscountsByZone',
  },
  {
    name: 'addDiscount',
    checks: 'optional record',
    // Unlike the other rows this one is an optional record, since `addDiscount` reads its reply
    // with `optionalRecordReply` and an empty answer is valid.
    call: () => passesApi.addDiscount({ code: 'VAL-1' }),
    method: 'POST',
    address: `${baseUrl}/user/discount`,
    body: { code: 'VAL-1' },
    client: 'auth',
    log: 'user addDiscount',
  },
  {
    name: 'referralApi.redeem',
    call: () => referralApi.redeem({ code: 'FRIEND5' }),
    method: 'POST',
    address: `${baseUrl}/referral/redeem`,
    body: { code: 'FRIEND5' },
    client: 'auth',
    log: 'redeem',
  },
  {
    name: 'getExcludedAreas',
    checks: 'list',
    call: () => excludedAreasApi.getExcludedAreas(),
    method: 'GET',
    address: `${baseUrl}/excluded-areas`,
    client: 'auth',
    log: 'geteExcludedAreas',
  },
  {
    name: 'addExcludedArea',
    checks: 'list',
    call: () => excludedAreasApi.addExcludedArea({ lat: 53.5, lng: -113.5, name: '10 Main St' }),
    method: 'POST',
    address: `${baseUrl}/excluded-areas`,
    body: { lat: 53.5, lng: -113.5, name: '10 Main St' },
    client: 'auth',
    log: 'addExcludedArea',
  },
  {
    name: 'deleteExcludedArea',
    checks: 'list',
    call: () => excludedAreasApi.deleteExcludedArea(6),
    method: 'DELETE',
    address: `${baseUrl}/excluded-areas/6`,
    client: 'auth',
    log: 'deleteExcludedArea',
  },
];

describe('pass, validation, referral and home-base requests', () => {
  itSendsEachRequest(service, cases, { reply: { id: 6 } });

  itRefusesMalformedReplies(service, cases);

  // Both bodies have to come out as null, so a caller needs one test only and never meets an empty
  // string.
  it.each([
    ['an empty body', ''],
    ['a null body', null],
  ])('addDiscount answering with %s means the validation went onto the running session', async (_, body) => {
    service().reply(200, body);
    await expect(passesApi.addDiscount({ code: 'VAL-1' })).resolves.toBeNull();
  });

  // The status is also put in the reply body, and the assertion reads it there: a 409 has to
  // arrive as `response.data.status` 409, not as a bare failure.
  it.each([400, 404, 409])(
    'referral redemption refused with status %i reaches the caller',
    async (status) => {
      service().reply(status, { status });
      await expect(referralApi.redeem({ code: 'X' })).rejects.toMatchObject({
        response: { data: { status } },
      });
    },
  );
});
