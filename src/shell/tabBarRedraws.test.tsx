/*
 * Checks how often the tab bar draws while the whole app runs. The tab bar component is swapped
 * for one wrapped in a React Profiler, which appends the phase of each commit to a module-level
 * list. The test notes the list's length once start-up has gone quiet, then compares it after a
 * lot search and again after a tab press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { settle } from '@/test/async';
import { appProbe } from '@/test/appProbe';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';

import type { NavigationBar } from './frame/NavigationBar';

// Every commit in which the tab bar drew, which it does whenever the tab navigator draws.
const mockTabBarDraws: string[] = [];

// Jest lifts this call above the imports and accepts outer names in the factory when they begin
// with "mock" in any letter case. MockCountedTabBar is a function declaration, so it is hoisted
// too.
jest.mock('./frame/NavigationBar', () => {
  const actual = jest.requireActual<typeof import('./frame/NavigationBar')>('./frame/NavigationBar');
  return { ...actual, NavigationBar: MockCountedTabBar };
});

function MockCountedTabBar(props: Parameters<typeof NavigationBar>[0]) {
  const { NavigationBar: Bar } =
    jest.requireActual<typeof import('./frame/NavigationBar')>('./frame/NavigationBar');
  return (
    <Profiler id="tab-bar" onRender={(_id, phase) => mockTabBarDraws.push(phase)}>
      <Bar {...props} />
    </Profiler>
  );
}

afterEach(stopApp);

// A map area around the stand-in's downtown lots.
const downtown = { lat: 45.428, lng: -75.692, swLat: 45.424, swLng: -75.695, neLat: 45.43, neLng: -75.69 };

describe('the tab bar', () => {
  it('is not drawn again when a lot search answers, and is when a tab is pressed', async () => {
    const probe = appProbe();
    await renderApp({ signedInAs: 'driver', alongside: probe.element });
    await untilLoaded();
    await settle();
    // Draws of the start-up are left out from here on. settle() has to come first, or a late one
    // would count against the search.
    const before = mockTabBarDraws.length;

    await act(() => probe.seen.lotActions.getLots(downtown));
    await waitFor(() => expect(probe.seen.lot.lots.length).toBeGreaterThan(0));
    await settle();
    expect(mockTabBarDraws.slice(before)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
    expect(focusedRoute()).toBe('Menu');
    expect(mockTabBarDraws.length).toBeGreaterThan(before);
  });
});
