import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { baseUrl } from '@/common/config';
import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { appProbe, type Seen } from '@/test/appProbe';
import { fakeClock } from '@/test/async';
import {
  danaParks,
  danaVan,
  danaVehicles,
  logOut,
  pass,
  requests,
  signedIn,
  start,
  vehicleRow,
  onAndroidEachTest,
} from '@/test/driverState';
import { linesOf } from '@/test/logs';
import { renderApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { useVehicles } from './VehiclesContext';

// Jest lifts this call above the imports, so the factory fetches the helper itself with
// `requireActual` rather than using an imported name.
jest.mock('@/shell/screens', () =>
  jest
    .requireActual<typeof import('@/test/driverState')>('@/test/driverState')
    .screensWithBareSessionScreen(),
);

onAndroidEachTest();

describe('RaduVizo status', () => {
  type Prepare = (standIn: StandIn) => void;
  const pairCivic: Prepare = (standIn) =>
    void (vehicleRow(standIn, 201).bluetooth = { mac: 'AA:BB:CC:DD:EE:02', name: 'Civic' });
  const drop =
    (id: number): Prepare =>
    (standIn) =>
      void (standIn.store.state.vehicles = standIn.store.state.vehicles.filter((item) => item.id !== id));
  // Each preparation changes what the first load will find. A single vehicle gives "yes" only when
  // paired; 201 alone falls through to the count, "0/1", and as 0 is not 1 the status is false.
  it.each<[string, Prepare, { status: boolean; isComplex: boolean; text: string }]>([
    ['one paired vehicle', drop(201), { status: true, isComplex: false, text: 'yes' }],
    ['one unpaired vehicle', drop(202), { status: false, isComplex: true, text: '0/1' }],
    ['one of two paired', () => undefined, { status: false, isComplex: true, text: '1/2' }],
    ['both of two paired', pairCivic, { status: true, isComplex: true, text: '2/2' }],
    [
      'a missing permission, whatever the vehicles',
      (standIn) => {
        // With both paired the text would be "2/2", so "no" shows that the missing permission is
        // decided first.
        pairCivic(standIn);
        permissionsFake.set({ backgroundLocation: 'denied' });
      },
      { status: false, isComplex: false, text: 'no' },
    ],
  ])('%s', async (_, prepare, expected) => {
    const { seen } = await signedIn({ before: prepare });
    expect(seen.vehicles.raduvizoStatus).toEqual(expected);
  });

  it('follows a vehicle change and keeps its value when the permission check fails', async () => {
    const { seen, standIn } = await signedIn();
    expect(seen.vehicles.raduvizoStatus?.text).toBe('1/2');
    await act(() =>
      seen.vehiclesActions.addVehicleBluetooth(201, { mac: 'AA:BB:CC:DD:EE:02', name: 'Civic audio' }),
    );
    // The status comes later than the list: the new list starts a permission check, and its answer
    // sets the text.
    await standIn.untilQuiet();
    expect(seen.vehicles.raduvizoStatus?.text).toBe('2/2');

    // The check now rejects, so no new status is dispatched. The list still loses the pairing,
    // while the text stays "2/2" instead of going to "1/2".
    raduVizoFake.setAnswers({ needsBatteryOptimization: new Error('module gone') });
    await act(() => seen.vehiclesActions.deleteVehicleBluetooth(201));
    await standIn.untilQuiet();
    expect(seen.vehicles.vehicles.find((item) => item.id === 201)?.bluetooth).toBeNull();
    expect(seen.vehicles.raduvizoStatus?.text).toBe('2/2');
    expect(linesOf('warn')).toContain('Checking the RaduVizo permissions failed - Error: module gone');
  });
});

describe('an answer asked for before a newer change', () => {
  it('a vehicle list asked for before a log-out does not come back', async () => {
    let vehicles: ReturnType<StandIn['hold']> | undefined;
    const { seen } = await start({
      signedInAs: 'driver',
      before: (service) => {
        danaParks(service);
        vehicles = service.hold('GET', /\/vehicles$/);
      },
    });
    await vehicles!.request;

    // Unloading raises the ticket, so the held answer carries an older number on release and
    // reaches neither the state nor the module.
    await logOut(seen);
    await vehicles!.release();

    expect(seen.vehicles.vehicles).toEqual([]);
    expect(raduVizoFake.macs).toEqual([]);
  });

  it('an older vehicle list does not replace a newer one', async () => {
    const { seen, standIn } = await signedIn();
    const older = standIn.hold('PATCH', /\/vehicles\/201$/);
    let patched: Promise<void> = Promise.resolve();
    // The patch is started but not awaited, since it cannot settle while its answer is held. It
    // takes its ticket before the addition does, which makes it the older request.
    act(() => {
      patched = seen.vehiclesActions.patchVehicle(201, { nickname: 'Old' });
    });
    await older.request;
    await act(() => seen.vehiclesActions.addVehicle({ number_plate: 'NEW2' }));
    await older.release();
    // The patch still resolves for its caller; only its list is dropped.
    await act(() => patched);

    expect(seen.vehicles.vehicles).toHaveLength(3);
    expect(seen.vehicles.vehicles).toEqual(danaVehicles(standIn));
    expect(raduVizoFake.macs).toEqual([danaVan]);
  });
});

describe('vehicle actions', () => {
  type VehicleChange = (user: Seen['vehiclesActions']) => Promise<unknown>;
  it.each<[string, string, VehicleChange]>([
    ['addVehicle', 'POST /vehicles', (user) => user.addVehicle({ number_plate: 'ABC123' })],
    ['patchVehicle', 'PATCH /vehicles/201', (user) => user.patchVehicle(201, { nickname: 'Civic' })],
    ['setDefaultVehicle', 'PATCH /vehicles/202/default', (user) => user.setDefaultVehicle(202)],
    ['deleteVehicle', 'DELETE /vehicles/202', (user) => user.deleteVehicle(202)],
  ])('%s publishes the list of the reply and its addresses', async (_, key, change) => {
    const { seen, standIn } = await signedIn();
    await act(() => change(seen.vehiclesActions));
    await standIn.untilQuiet();
    const listed = danaVehicles(standIn);
    // The list is taken from the reply itself, with no GET after it.
    expect(requests(standIn)).toEqual([key]);
    expect(seen.vehicles.vehicles).toEqual(listed);
    // Worked out from the list, so it also fits deleting 202, after which no address is left.
    expect(raduVizoFake.macs).toEqual(listed.flatMap((item) => (item.bluetooth ? [item.bluetooth.mac] : [])));
  });

  it('addVehicle resolves with the whole list', async () => {
    const { seen, standIn } = await signedIn();
    let list: unknown;
    await act(async () => {
      list = await seen.vehiclesActions.addVehicle({ number_plate: 'ABC123' });
    });
    expect(list).toEqual(danaVehicles(standIn));
    expect(list).toHaveLength(3);
  });
});

describe('RaduVizo events', () => {
  it('go to the service unchanged, also when the service refuses one', async () => {
    const { standIn } = await signedIn();
    // Only the first event is refused. The store then holds just the second, which shows that the
    // first is not sent again and does not block later ones.
    standIn.fail('POST', /\/bluetooth$/, 500, { times: 1 });
    act(() => raduVizoFake.emit({ type: 'disconnected', mac: 'AA:01', at: 1740000000 }));
    act(() => raduVizoFake.emit({ type: 'connected', mac: 'AA:01' }));
    await standIn.untilQuiet();

    expect(standIn.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', `${baseUrl}/bluetooth`, { type: 'disconnected', mac: 'AA:01', at: 1740000000 }],
      ['POST', `${baseUrl}/bluetooth`, { type: 'connected', mac: 'AA:01' }],
    ]);
    expect(standIn.store.state.bluetoothEvents.map((item) => item.event)).toEqual([
      { type: 'connected', mac: 'AA:01' },
    ]);
    expect(linesOf('warn')).toContainEqual(expect.stringMatching(/^Bluetooth event not sent - .*HTTP 500/));
  });

  it('are forwarded for a guest too, through one listener', async () => {
    const { standIn } = await start();
    act(() => raduVizoFake.emit({ type: 'connected' }));
    await standIn.untilQuiet();
    expect(requests(standIn)).toEqual(['POST /bluetooth']);
    // The subscription does not depend on the driver, so it is made once on mount; a second one
    // would send each event twice.
    expect(raduVizoFake.callsOf('addListener')).toEqual([['postEvent']]);
  });
});

describe('a reader of the vehicles alone', () => {
  function VehiclePlates() {
    const { vehicles } = useVehicles();
    return <View testID={vehicles.map((vehicle) => vehicle.number_plate).join(' ')} />;
  }

  it('is not drawn again as the running session refreshes and its clock moves on, and is when a vehicle changes', async () => {
    fakeClock(new Date('2026-03-02T11:05:00Z'));
    const draws: string[] = [];
    const probe = appProbe();
    const { standIn } = await renderApp({
      signedInAs: 'driver',
      before: (service) => void danaParks(service),
      alongside: (
        <>
          <Profiler id="plates" onRender={(_id, phase) => draws.push(phase)}>
            <VehiclePlates />
          </Profiler>
          {probe.element}
        </>
      ),
    });
    await standIn.untilQuiet();
    const { seen } = probe;
    const elapsed = seen.user.elapsedTime;
    const drawn = draws.length;

    standIn.sent.splice(0);
    // 120,000 ms at one refresh per 60,000 ms gives the two GETs.
    await pass(standIn, 120_000);
    expect(requests(standIn)).toEqual(['GET /parking', 'GET /parking']);
    // Without a moved clock the unchanged draw count would prove nothing.
    expect(seen.user.elapsedTime).not.toEqual(elapsed);
    expect(draws).toHaveLength(drawn);

    await act(() => seen.vehiclesActions.setDefaultVehicle(202));
    // One change can draw twice, for the list and then for the status, so no exact count is
    // expected.
    expect(draws.length).toBeGreaterThan(drawn);
  });
});
