/** @jest-environment node */
import { newDriverPlate, newDriverUnclaimedSessionId } from './plateCameraSeed';
import { startStandIn, type StandIn } from './testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

const unclaimed = (token: string, plate: string) =>
  standIn.api('GET', `/parking/unclaimed?number_plate=${encodeURIComponent(plate)}`, { token });

async function addVehicle(token: string, plate: string) {
  const reply = await standIn.api('POST', '/vehicles', { token, body: { number_plate: plate } });
  return reply.body.find((item: { number_plate: string }) => item.number_plate === newDriverPlate)
    .id as number;
}

const claim = (token: string, vehicleId: number, parkingId = newDriverUnclaimedSessionId) =>
  standIn.api('POST', '/parking/claim', {
    token,
    body: { user_vehicle_id: vehicleId, parking_id: parkingId },
  });

describe("City Hall Parkade's camera session for the new driver's plate", () => {
  it.each(['NEW123', 'new-123', ' New 123 '])('is found for the plate typed as "%s"', async (typed) => {
    const token = await standIn.tokenFor('newDriver');
    const reply = await unclaimed(token, typed);
    expect(reply.body).toHaveLength(1);
    expect(reply.body[0]).toMatchObject({
      id: newDriverUnclaimedSessionId,
      zone_name: 'City Hall Parkade',
      zone: { id: 103 },
      user_vehicle: { number_plate: 'UNDEFINED' },
    });
  });

  it.each(['NEW1234', 'NEW12', 'НЕW123'])('is not offered for "%s"', async (typed) => {
    const token = await standIn.tokenFor('newDriver');
    expect((await unclaimed(token, typed)).body).toEqual([]);
  });

  it('is not looked for without a plate', async () => {
    const token = await standIn.tokenFor('newDriver');
    expect((await unclaimed(token, '')).status).toBe(400);
  });

  it('becomes the running session of the new driver once a vehicle with that plate claims it', async () => {
    const token = await standIn.tokenFor('newDriver');
    const vehicleId = await addVehicle(token, 'new-123');
    const claimed = await claim(token, vehicleId);
    expect(claimed.status).toBe(200);
    expect(claimed.body).toMatchObject({
      id: newDriverUnclaimedSessionId,
      user_vehicle: { id: vehicleId, number_plate: newDriverPlate },
    });
    const running = await standIn.api('GET', '/parking', { token });
    expect(running.body.map((session: { id: number }) => session.id)).toEqual([newDriverUnclaimedSessionId]);
    expect((await unclaimed(token, newDriverPlate)).body).toEqual([]);
  });

  it('is refused to a second claim, by the same driver or another with the plate', async () => {
    const noor = await standIn.tokenFor('newDriver');
    const dana = await standIn.tokenFor('driver');
    await claim(noor, await addVehicle(noor, newDriverPlate));
    const again = await claim(dana, await addVehicle(dana, newDriverPlate));
    expect(again).toMatchObject({ status: 404, body: { status: 404, message: 'PARKING_NOT_FOUND' } });
  });

  it('is refused to a vehicle of another plate', async () => {
    const token = await standIn.tokenFor('driver');
    const reply = await claim(token, 201);
    expect(reply).toMatchObject({ status: 400, body: { status: 400, message: 'NUMBER_PLATE_MISMATCH' } });
  });
});
