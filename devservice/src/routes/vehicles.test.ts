/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

type Listed = {
  id: number;
  number_plate: string;
  is_default: boolean;
  nickname: string;
  bluetooth: unknown;
}[];
const plates = (list: Listed) => list.map((vehicle) => vehicle.number_plate);
/**
 * Gives undefined when no vehicle is the default, so a list that lost its default fails the
 * comparison.
 */
const defaultPlate = (list: Listed) => list.find((vehicle) => vehicle.is_default)?.number_plate;

describe('vehicles', () => {
  // Each row holds the method, path and body, then the plates expected in order and the default
  // plate. The plate 'ab-c 123' loses its hyphen and blank and is upper-cased to ABC123. Deleting
  // 201, the default, hands that role to 202.
  it.each([
    ['GET', '/vehicles', undefined, ['CNST123', 'RDV456'], 'CNST123'],
    [
      'POST',
      '/vehicles',
      { number_plate: 'ab-c 123', nickname: 'Loaner', is_default: true },
      ['CNST123', 'RDV456', 'ABC123'],
      'ABC123',
    ],
    ['PATCH', '/vehicles/202', { nickname: 'Work van', height_ft: 7 }, ['CNST123', 'RDV456'], 'CNST123'],
    ['PATCH', '/vehicles/202/default', undefined, ['CNST123', 'RDV456'], 'RDV456'],
    ['DELETE', '/vehicles/201', undefined, ['RDV456'], 'RDV456'],
    [
      'POST',
      '/vehicles/201/bluetooth',
      { mac: 'aa:bb:cc:dd:ee:02', name: 'Civic' },
      ['CNST123', 'RDV456'],
      'CNST123',
    ],
    ['DELETE', '/vehicles/202/bluetooth', undefined, ['CNST123', 'RDV456'], 'CNST123'],
  ])(
    '%s %s answers with the whole list after the change',
    async (method, path, body, expected, expectedDefault) => {
      const reply = await standIn.api(method, path, { token, body });
      expect(reply.status).toBe(200);
      expect(plates(reply.body)).toEqual(expected);
      expect(defaultPlate(reply.body)).toBe(expectedDefault);
      // Reading the list again proves that the change was stored and not merely echoed in the
      // answer.
      expect((await standIn.api('GET', '/vehicles', { token })).body).toEqual(reply.body);
    },
  );

  it('keeps the changes of a patch and of the Bluetooth identity', async () => {
    // The plate OTHER1 is sent along with the nickname to show that a patch changes the nickname
    // and leaves RDV456 as it was.
    await standIn.api('PATCH', '/vehicles/202', {
      token,
      body: { nickname: 'Work van', number_plate: 'OTHER1' },
    });
    // The address goes in lower case and without a name; it must be stored in upper case with an
    // empty name.
    const list = (
      await standIn.api('POST', '/vehicles/201/bluetooth', { token, body: { mac: 'aa:bb:cc:dd:ee:02' } })
    ).body;
    expect(list).toEqual([
      expect.objectContaining({ id: 201, bluetooth: { mac: 'AA:BB:CC:DD:EE:02', name: '' } }),
      expect.objectContaining({ id: 202, number_plate: 'RDV456', nickname: 'Work van' }),
    ]);
  });

  it('makes the first vehicle of a new driver the default one', async () => {
    // The seed gives this driver no vehicles, and the request does not ask for is_default, so the
    // true below comes from being first.
    const newcomer = await standIn.tokenFor('newDriver');
    const reply = await standIn.api('POST', '/vehicles', {
      token: newcomer,
      body: { number_plate: 'new 1' },
    });
    // The whole record is compared, so this also fixes the defaults for fields left out: empty
    // nickname, zero heights and no Bluetooth identity.
    expect(reply.body).toEqual([
      {
        id: expect.any(Number),
        number_plate: 'NEW1',
        nickname: '',
        height_ft: 0,
        height_in: 0,
        is_default: true,
        bluetooth: null,
      },
    ]);
  });

  it("does not show or touch another driver's vehicles", async () => {
    const other = await standIn.tokenFor('blacklisted');
    expect(plates((await standIn.api('GET', '/vehicles', { token: other })).body)).toEqual(['LATE789']);
    // Vehicle 201 exists but belongs to the first driver, and the answer is the 404 of a missing
    // vehicle, not a refusal of access.
    expect((await standIn.api('DELETE', '/vehicles/201', { token: other })).body).toEqual({
      status: 404,
      message: 'VEHICLE_NOT_FOUND',
    });
  });
});

describe('refusals of a vehicle change', () => {
  // Length counts after cleaning: 'abc-123456' leaves nine characters, which is too many, and ' -
  // ' leaves none. The Cyrillic plate looks like ABC123 but is made of different characters.
  it.each([
    ['non-Latin letters', 'ÄBC123'],
    ['Cyrillic letters that look Latin', 'АВС123'],
    ['too few characters', 'a'],
    ['too many characters', 'abc-123456'],
    ['nothing but blanks and hyphens', ' - '],
  ])('refuses a plate of %s as INVALID_NUMBER_PLATE', async (_case, plate) => {
    const reply = await standIn.api('POST', '/vehicles', { token, body: { number_plate: plate } });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ status: 400, message: 'INVALID_NUMBER_PLATE' });
    // A refused plate must leave the list untouched, with just the two seed plates.
    expect(plates((await standIn.api('GET', '/vehicles', { token })).body)).toEqual(['CNST123', 'RDV456']);
  });

  it("refuses a Bluetooth device that another driver's vehicle holds, whatever the case of its address", async () => {
    const other = await standIn.tokenFor('blacklisted');
    // The other driver's vehicle takes the address first, in upper case; the request below sends
    // the same address in lower case, so a match needs both in one form.
    await standIn.api('POST', '/vehicles/203/bluetooth', {
      token: other,
      body: { mac: 'AA:BB:CC:DD:EE:20' },
    });
    const reply = await standIn.api('POST', '/vehicles/201/bluetooth', {
      token,
      body: { mac: 'aa:bb:cc:dd:ee:20', name: 'Borrowed' },
    });
    expect(reply.body).toEqual({ status: 409, message: 'BLUETOOTH_IN_USE' });
    // The first vehicle in the list is 201, which must still have no device after the conflict.
    expect((await standIn.api('GET', '/vehicles', { token })).body[0].bluetooth).toBeNull();
  });

  it('lets a vehicle keep the device it already holds', async () => {
    // Vehicle 202 already holds this address in the seed, so the check for a device in use has to
    // leave out the vehicle being changed.
    const reply = await standIn.api('POST', '/vehicles/202/bluetooth', {
      token,
      body: { mac: 'AA:BB:CC:DD:EE:01', name: 'Van Audio' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body[1].bluetooth).toEqual({ mac: 'AA:BB:CC:DD:EE:01', name: 'Van Audio' });
  });
});
