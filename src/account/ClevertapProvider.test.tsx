/*
 * Checks what reaches the engagement fake while ClevertapProvider is mounted under a given sign-in
 * state: logins, the status property, events and profile updates. A probe inside the provider
 * copies both context values into an object, which the tests read or call once settle has let
 * pending work finish. The answers to GET /vehicles decide the status text, and a mutable switch
 * read by the config mock decides whether anything may be sent. Service mock, routes and fakes are
 * shared by the tests, so they are set up again before each one.
 */
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { engagementFake } from '@/platform/engagement.web';
import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { mockService, type MockService } from '@/service/mockService';
import { useUserContext, type UserContextValue } from '@/sessions/UserContext';
import {
  renderUnderUserState,
  serviceRoutes,
  settle,
  signedIn,
  signedOut,
  startingUp,
  vehicle,
  type ServiceRoutes,
} from '@/test/userState';

import { ClevertapContext, ClevertapProvider, type ClevertapContextValue } from './ClevertapProvider';

// The engagement switch is fixed per build; here each test sets it.
const mockEngagementSwitch = { on: true };
// Jest hoists this call above the imports, so the factory may run before mockEngagementSwitch has
// its value. It only defines a getter and leaves the read for later; the "mock" prefix is what
// lets a hoisted factory refer to an outside variable.
jest.mock('@/common/config', () => {
  const config = { ...jest.requireActual('@/common/config') };
  Object.defineProperty(config, 'clevertapEnabled', { get: () => mockEngagementSwitch.on });
  return config;
});

let service: MockService;
let routes: ServiceRoutes;

function renderEngagement(auth = signedIn()) {
  const latest: { engagement: Partial<ClevertapContextValue>; user: Partial<UserContextValue> } = {
    engagement: {},
    user: {},
  };
  function Probe() {
    const engagement = useContext(ClevertapContext);
    const user = useUserContext();
    // Without a dependency array this runs after every commit of the probe, so latest holds the
    // newest context values and not those of the first render.
    useEffect(() => {
      latest.engagement = engagement;
      latest.user = user;
    });
    return null;
  }
  const rendered = renderUnderUserState(
    auth,
    <ClevertapProvider>
      <Probe />
    </ClevertapProvider>,
  );
  return { ...rendered, latest };
}

beforeEach(() => {
  mockEngagementSwitch.on = true;
  service = mockService();
  routes = serviceRoutes();
  // Empty lists are the standing answers; a test that needs vehicles puts its own in front with
  // answerOnce.
  routes.answer('GET /parking', []);
  routes.answer('GET /vehicles', []);
  engagementFake.reset();
  raduVizoFake.reset();
  permissionsFake.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

afterEach(() => {
  routes.restore();
  service.restore();
});

describe('the identity', () => {
  it('goes once the sign-in state is settled, without a value for a guest and with the id once signed in', async () => {
    const rendered = renderEngagement(startingUp);
    await settle();
    expect(engagementFake.logins).toEqual([]);

    rendered.setAuth(signedOut);
    await settle();
    rendered.setAuth(signedIn({ id: 12 }));
    await settle();

    expect(engagementFake.logins).toEqual([{ Identity: undefined }, { Identity: 12 }]);
    // toEqual treats a key holding undefined like a missing one, so the guest's login needs this
    // check that Identity is really passed.
    expect(Object.keys(engagementFake.logins[0])).toEqual(['Identity']);
  });
});

describe('the RaduVizo status property', () => {
  it('follows the status text as it changes, and is not sent while no status is known', async () => {
    routes.answerOnce('GET /vehicles', [vehicle(1, 'AA:01'), vehicle(2)]);
    const rendered = renderEngagement();
    await settle();
    // One of the two vehicles has a bluetooth address, hence 1/2; pairing the second turns it into
    // 2/2.
    expect(engagementFake.profileUpdates).toEqual([{ Raduvizo_status: '1/2' }]);

    routes.answerOnce('POST /vehicles/2/bluetooth', [vehicle(1, 'AA:01'), vehicle(2, 'AA:02')]);
    await act(() => rendered.latest.user.addVehicleBluetooth!(2, { mac: 'AA:02', name: 'Car 2 audio' }));
    await settle();

    expect(engagementFake.profileUpdates).toEqual([{ Raduvizo_status: '1/2' }, { Raduvizo_status: '2/2' }]);
  });
});

describe('events and profile properties of other screens', () => {
  it('are recorded', async () => {
    const rendered = renderEngagement();
    await settle();
    act(() => {
      rendered.latest.engagement.sendCTEvent!('Searched', { destination: 'Harbour', duration: 60 });
      rendered.latest.engagement.updateCTProfile!({ Plan: 'monthly', Unknown: undefined });
    });

    expect(engagementFake.events).toEqual([
      { name: 'Searched', properties: { destination: 'Harbour', duration: 60 } },
    ]);
    expect(engagementFake.profileUpdates).toEqual([{ Plan: 'monthly' }]);
  });
});

it('sends nothing at all in a build with the engagement switch off', async () => {
  mockEngagementSwitch.on = false;
  routes.answerOnce('GET /vehicles', [vehicle(1, 'AA:01')]);
  const rendered = renderEngagement(startingUp);
  rendered.setAuth(signedIn());
  await settle();
  // The status text is known here, so the zero calls below come from the switch and not from a
  // lack of data.
  expect(rendered.latest.user.user?.raduvizoStatus?.text).toBe('yes');

  act(() => {
    rendered.latest.engagement.sendCTEvent!('Curb me here clicked');
    rendered.latest.engagement.updateCTProfile!({ Plan: 'monthly' });
  });

  expect(engagementFake.callCount).toBe(0);
});
