/*
 * Runs the whole app on a fake engagement service and checks what ClevertapProvider sends to it.
 * start() mounts the app with a probe beside it, waits until the requests have gone quiet and
 * returns the probe's view, through which the tests call the app's actions. The engagement switch
 * is a module-level object shared by the tests, so it is set back to on before each one.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { engagementFake } from '@/platform/engagement.web';
import { appProbe } from '@/test/appProbe';
import { renderApp, stopApp, type RenderAppOptions } from '@/test/renderApp';
import type { HeldReply, StandIn } from '@/test/standIn';

// The engagement switch is fixed per build; here each test sets it.
const mockEngagementSwitch = { on: true };
// The getter makes each read of the setting look at the switch, so a test can turn it off after
// the modules have loaded. A plain value would stay as it was when the factory ran.
jest.mock('@/common/config', () => {
  const config = { ...jest.requireActual('@/common/config') };
  Object.defineProperty(config, 'clevertapEnabled', { get: () => mockEngagementSwitch.on });
  return config;
});

async function start(options: RenderAppOptions = {}) {
  const probe = appProbe();
  const app = await renderApp({ ...options, alongside: probe.element });
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen };
}

/** The token request of a stored credential waits: the sign-in state is still starting up. */
const startingUp = (held: { token?: HeldReply }) => (standIn: StandIn) => {
  standIn.signIn('driver');
  // While this reply is held isLoading stays true, so the identity effect returns early and no
  // login is sent.
  held.token = standIn.hold('GET', /\/authorize\?/);
};

beforeEach(() => {
  mockEngagementSwitch.on = true;
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(stopApp);

describe('the identity', () => {
  it('goes once the sign-in state is settled, without a value for a guest and with the id once signed in', async () => {
    const held: { token?: HeldReply } = {};
    const { seen, standIn } = await start({ before: startingUp(held) });
    expect(engagementFake.logins).toEqual([]);

    // The service refuses the stored credential: a guest.
    await held.token!.fail(401);
    await standIn.untilQuiet();
    standIn.signIn('driver');
    await act(() => seen.authActions.login());
    await standIn.untilQuiet();

    expect(engagementFake.logins).toEqual([{ Identity: undefined }, { Identity: 1 }]);
    // toEqual treats a key that holds undefined like a missing key, so the presence of Identity is
    // checked by itself.
    expect(Object.keys(engagementFake.logins[0])).toEqual(['Identity']);
  });
});

describe('the RaduVizo status property', () => {
  it('follows the status text as it changes, and is not sent while no status is known', async () => {
    const { seen, standIn } = await start({ signedInAs: 'driver' });
    expect(engagementFake.profileUpdates).toEqual([{ Raduvizo_status: '1/2' }]);

    await act(() =>
      seen.vehiclesActions.addVehicleBluetooth(201, { mac: 'AA:BB:CC:DD:EE:02', name: 'Civic audio' }),
    );
    await standIn.untilQuiet();

    // Pairing vehicle 201 changes the text from 1/2 to 2/2, and the effect that depends on the
    // text sends a second update.
    expect(engagementFake.profileUpdates).toEqual([{ Raduvizo_status: '1/2' }, { Raduvizo_status: '2/2' }]);
  });
});

describe('events and profile properties of other screens', () => {
  it('are recorded', async () => {
    const { seen } = await start({ signedInAs: 'driver' });
    const updates = engagementFake.profileUpdates.length;
    act(() => {
      seen.engagement.sendCTEvent!('Searched', { destination: 'Harbour', duration: 60 });
      seen.engagement.updateCTProfile!({ Plan: 'monthly', Unknown: undefined });
    });

    expect(engagementFake.events).toEqual([
      { name: 'Searched', properties: { destination: 'Harbour', duration: 60 } },
    ]);
    // The slice drops the status update sent during start-up. Unknown is undefined, so
    // presentProperties leaves it out and Plan goes alone.
    expect(engagementFake.profileUpdates.slice(updates)).toEqual([{ Plan: 'monthly' }]);
  });
});

it('sends nothing at all in a build with the engagement switch off', async () => {
  mockEngagementSwitch.on = false;
  const held: { token?: HeldReply } = {};
  const { seen, standIn } = await start({
    before: (service) => {
      startingUp(held)(service);
      // Only the van, which is paired.
      service.store.state.vehicles = service.store.state.vehicles.filter((item) => item.id !== 201);
    },
  });
  await held.token!.release();
  await standIn.untilQuiet();
  // A status text is there to be sent, so the count of zero below comes from the switch and not
  // from a lack of data.
  expect(seen.vehicles.raduvizoStatus?.text).toBe('yes');

  act(() => {
    seen.engagement.sendCTEvent!('Curb me here clicked');
    seen.engagement.updateCTProfile!({ Plan: 'monthly' });
  });

  expect(engagementFake.callCount).toBe(0);
});
