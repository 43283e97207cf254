import { baseUrl } from '@/common/config';
import { authClient } from '@/service/authClient';
import { plainClient } from '@/service/plainClient';

import { startStandIn, type StandIn } from './standIn';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

it('answers the clients as the service does, failures included', async () => {
  await expect(authClient.get(`${baseUrl}/user`)).rejects.toMatchObject({
    response: { status: 401, data: { status: 401 } },
  });
  const lots = await plainClient.get(`${baseUrl}/zones/101/locations`);
  expect(Array.isArray(lots.data)).toBe(true);
  expect(standIn.sent.map((request) => request.url)).toEqual([
    `${baseUrl}/user`,
    `${baseUrl}/zones/101/locations`,
  ]);
});
