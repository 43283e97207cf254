/*
 * Drives `vehiclesApi` against a mock service and holds every call to a table row giving its
 * method, address, body, client and log line. Both shared suites take the same table, so a new
 * call is covered by adding one row. Separate cases cover a conflict reply and the plate lookup,
 * which needs no request.
 */
import { baseUrl } from '@/common/config';
import {
  itRefusesMalformedReplies,
  itSendsEachRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { findVehicleByPlate, vehiclesApi } from './vehiclesApi';

const service = installMockService();

/**
 * The `addVehicle` row expects this very object as the body, empty nickname included.
 */
const vehicle = { number_plate: 'abc-123', nickname: '', height_ft: 6, height_in: 2, is_default: true };
/**
 * `VehicleChange` has no plate. TypeScript would still accept a variable with the extra field, so
 * it is taken out here to keep it from the patch body.
 */
const { number_plate: _plate, ...change } = vehicle;

/**
 * `log: null` marks the calls that write no log line, which are the two Bluetooth ones.
 */
const cases: RequestCase[] = [
  {
    name: 'getVehicles',
    checks: 'list',
    call: () => vehiclesApi.getVehicles(),
    method: 'GET',
    address: `${baseUrl}/vehicles`,
    client: 'auth',
    log: 'getVehicles',
  },
  {
    name: 'addVehicle',
    checks: 'list',
    call: () => vehiclesApi.addVehicle(vehicle),
    method: 'POST',
    address: `${baseUrl}/vehicles`,
    body: vehicle,
    client: 'auth',
    log: 'addVehicle',
  },
  {
    name: 'patchVehicle',
    checks: 'list',
    call: () => vehiclesApi.patchVehicle(7, change),
    method: 'PATCH',
    address: `${baseUrl}/vehicles/7`,
    body: change,
    client: 'auth',
    log: 'patchVehicle',
  },
  {
    name: 'setDefaultVehicle',
    checks: 'list',
    call: () => vehiclesApi.setDefaultVehicle(7),
    method: 'PATCH',
    address: `${baseUrl}/vehicles/7/default`,
    client: 'auth',
    log: 'setDefaultVehicle',
  },
  {
    name: 'deleteVehicle',
    checks: 'list',
    call: () => vehiclesApi.deleteVehicle(7),
    method: 'DELETE',
    address: `${baseUrl}/vehicles/7`,
    client: 'auth',
    log: 'deleteVehicle',
  },
  {
    name: 'addBluetooth',
    checks: 'list',
    call: () => vehiclesApi.addBluetooth(7, { mac: 'AA:BB:CC', name: 'My car' }),
    method: 'POST',
    address: `${baseUrl}/vehicles/7/bluetooth`,
    body: { mac: 'AA:BB:CC', name: 'My car' },
    client: 'auth',
    log: null,
  },
  {
    name: 'deleteBluetooth',
    checks: 'list',
    call: () => vehiclesApi.deleteBluetooth(7),
    method: 'DELETE',
    address: `${baseUrl}/vehicles/7/bluetooth`,
    client: 'auth',
    log: null,
  },
];

describe('vehiclesApi', () => {
  itSendsEachRequest(service, cases, {
    reply: { id: 7, number_plate: 'ABC123' },
    title: '$name sends $method to its address and gives the whole list',
  });

  itRefusesMalformedReplies(service, cases);

  it('passes a Bluetooth conflict with its body to the caller', async () => {
    // `addBluetooth` catches nothing, so the axios error arrives with `response.data` intact,
    // where `serviceErrorOf` looks for it.
    service().reply(409, { status: 409, message: 'BLUETOOTH_IN_USE' });
    await expect(vehiclesApi.addBluetooth(7, { mac: 'AA' })).rejects.toMatchObject({
      response: { data: { status: 409, message: 'BLUETOOTH_IN_USE' } },
    });
  });
});

describe('finding the vehicle just added', () => {
  const list = [
    { id: 1, number_plate: 'XYZ9' },
    { id: 2, number_plate: 'ABC123' },
  ];

  // The typed text is normalized, then compared whole: " xyz-9 " becomes "XYZ9" and finds vehicle
  // 1, while "ABC1234" finds nothing although "ABC123" begins it.
  it.each([
    ['abc-123', 2],
    ['ab c 123', 2],
    [' xyz-9 ', 1],
    ['ABC1234', undefined],
  ])('a plate typed as "%s" finds vehicle %s', (typed, id) => {
    expect(findVehicleByPlate(list, typed)?.id).toBe(id);
  });
});
