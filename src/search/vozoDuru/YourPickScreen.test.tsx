import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppRoutes } from '@/common/routes';
import { externalAppsFake } from '@/platform/externalApps.web';
import { geolocationFake } from '@/platform/geolocation.web';
import type { Pass, Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import { navigationRef } from '@/shell/navigationRef';

import { useCardAndPassLookup, type CardAndPassLookup } from './useCardAndPassLookup';

const marketSquare: Zone = {
  id: 101,
  title: 'Market Square Garage',
  address: '55 York St',
  entrance_lat: 45.4289,
  entrance_lng: -75.6921,
  is_parking_available: true,
};

beforeEach(() => fakeClock());
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

// The fakes start afresh with each app, so the phone is placed once the app is about to start.
const atTheLot = () => geolocationFake.moveTo(45.4289, -75.6921);

async function openYourPick(options: RenderAppOptions = {}, lot: Zone = marketSquare) {
  const probe = appProbe();
  const app = await renderApp({ ...options, alongside: options.alongside ?? probe.element });
  await untilLoaded();
  const sentBefore = app.standIn.sent.length;
  await act(async () =>
    navigationRef.navigate('TransactionStack', { screen: AppRoutes.YourPick, params: { selectedLot: lot } }),
  );
  await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
  return { ...app, seen: probe.seen, sentBefore };
}

// Requests since Vozo Duru opened; Home asks for some of the same before.
const requested = (standIn: { sent: { method: string; url: string }[] }, path: RegExp, since = 0) =>
  standIn.sent
    .slice(since)
    .filter((request) => request.method === 'GET' && path.test(request.url.split('?')[0]));

describe('Vozo Duru', () => {
  it('shows the chosen lot once the card and pass lookup is in', async () => {
    const { standIn, sentBefore } = await openYourPick({ signedInAs: 'driver', before: atTheLot });
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
    expect(screen.getByText('55 York St')).toBeOnTheScreen();
    expect(screen.getByText('Start Session at Vozo Duru?')).toBeOnTheScreen();
    expect(requested(standIn, /\/payment-methods$/, sentBefore)).toHaveLength(1);
    expect(requested(standIn, /\/zones\/101\/permits$/, sentBefore)).toHaveLength(1);
  });

  it('asks nothing for a guest and still offers the start', async () => {
    const { standIn, sentBefore } = await openYourPick();
    expect(requested(standIn, /\/payment-methods$|\/permits$/, sentBefore)).toEqual([]);
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
  });

  it('runs the lookup once the guest signs in', async () => {
    const { standIn, seen, sentBefore } = await openYourPick();
    expect(requested(standIn, /\/payment-methods$/, sentBefore)).toEqual([]);

    standIn.signIn('driver');
    await act(() => seen.authActions.login().then(() => undefined));
    await until(() => expect(requested(standIn, /\/zones\/101\/permits$/, sentBefore)).toHaveLength(1));
    expect(requested(standIn, /\/payment-methods$/, sentBefore).length).toBeGreaterThanOrEqual(1);
  });

  it('goes to the start with the lot when the phone has a recent position', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot });
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(currentParams()).toEqual({ zone: marketSquare });
  });

  it('goes to the running session even when it is at another lot', async () => {
    await openYourPick({
      signedInAs: 'driver',
      before: (standIn) => {
        atTheLot();
        void standIn.startSession('driver', 102);
      },
    });
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('asks for a new position when the last one is over a minute old, and says so', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot });
    const asked = geolocationFake.requests.length;
    await act(async () => jest.advanceTimersByTime(61_000));

    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    expect(screen.getByText(/Getting your current location/)).toBeOnTheScreen();
    expect(geolocationFake.requests.length).toBe(asked + 1);
    expect(focusedRoute()).toBe('YourPick');

    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('StartSession'));
  });

  it('opens the location check instead of the start when no position is known', async () => {
    await openYourPick({ signedInAs: 'driver' });
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    expect(focusedRoute()).toBe('YourPick');
  });
});

describe('Vozo Duru directions and alerts', () => {
  it('opens driving directions to the lot in the maps app', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot });
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    await until(() => expect(externalAppsFake.opened).toHaveLength(1));
    expect(externalAppsFake.opened[0]).toMatch(/daddr=|google\.navigation:q=/);
    expect(screen.getByTestId('vozo-duru-directions')).not.toBeDisabled();
  });

  it('says so when the maps app cannot be opened, and lets the driver try again', async () => {
    const { standIn } = await openYourPick({ signedInAs: 'driver', before: atTheLot });
    standIn.fail('GET', /\/zones\/101\/locations/, 'network', { times: 1 });
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    await until(() =>
      expect(
        screen.getByText('Can`t open map, please check you location permission and try again.', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    expect(externalAppsFake.opened).toEqual([]);
    expect(screen.getByTestId('vozo-duru-directions')).not.toBeDisabled();
  });

  it.each([
    ['puts up the first alert', [{ en: 'Level 2 closed for cleaning' }], 'Level 2 closed for cleaning'],
    ['puts up nothing for an empty alert list', [], undefined],
  ])('%s of the lot', async (_case, alerts, shown) => {
    const { seen } = await openYourPick({ signedInAs: 'driver' }, { ...marketSquare, alerts });
    await until(() => expect(seen.top.title).toBe(shown));
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

const pass = (id: number, limit?: number, used?: number): Pass => ({
  id,
  limit_days_1m: limit ?? null,
  used_days_1m: used ?? null,
});

describe('the pass that applies at the lot', () => {
  const looked: { value?: CardAndPassLookup } = {};
  const latest = () => looked.value;
  function LookupProbe() {
    const lookup = useCardAndPassLookup(101, true);
    useEffect(() => {
      looked.value = lookup;
    });
    return null;
  }

  it.each([
    ['the last plain monthly pass', [pass(1), pass(2, 10, 10), pass(3, 5, 2), pass(4)], 4, 2],
    ['the first daily-use pass with uses left', [pass(2, 10, 10), pass(3, 5, 2)], 3, 2],
    ['no pass when every one is used up', [pass(2, 10, 10)], undefined, 2],
    ['a pass not used yet, whatever its limit', [pass(5, 3, 0)], 5, undefined],
    ['no pass when the driver has none here', [], undefined, undefined],
  ])('chooses %s', async (_case, passes, selected, limitReached) => {
    looked.value = undefined;
    await renderApp({
      signedInAs: 'driver',
      alongside: <LookupProbe />,
      before: (standIn) => {
        const permits = standIn.hold('GET', /\/zones\/101\/permits/);
        void permits.release(() => passes);
      },
    });
    await until(() => expect(looked.value?.loaded).toBe(true));
    const lookup = latest();
    expect(lookup?.selectedPermit?.id).toBe(selected);
    expect(lookup?.permitWithLimitReached?.id).toBe(limitReached);
    expect(lookup?.hasPaymentMethod).toBe(true);
  });
});
