/*
 * Tests the partner match sheet inside a running app whose Home screen is replaced by a small
 * host. The host asks the service for the partner zone of a place, opens the sheet with the answer
 * and writes down how it was closed, so a test can tell a close that goes on with the search from
 * one that stays. A shared helper starts the app and opens the sheet; the cases then press a
 * control and read the host's outcome, the focused route, the lot state and the recorded
 * engagement events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { engagementFake } from '@/platform/engagement.web';
import type { SearchMatch } from '@/service/records';
import { zonesApi } from '@/service/zonesApi';
import { Container } from '@/shell/frame';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';

import { SearchMatchModal, type SearchMatchType } from './SearchMatchModal';

// The engagement switch is off in a local build; the sheet's event is recorded with it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

// Home as a host of the sheet: the partner check of a place as the service answers it, then the sheet.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Routes other than Home keep their real screens, so a press on "Curb me here" can lead to the
  // real YourPick.
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

/**
 * Carries the sheet's `type` from a test to the host. It is a plain object and not React state, so
 * a change to it renders nothing; it has to be set before the app is rendered.
 */
const mockHost: { type?: SearchMatchType } = {};

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock" in upper or lower case, so this component must keep such a name.
 */
function MockHome() {
  const [match, setMatch] = useState<SearchMatch | null>(null);
  const [visible, setVisible] = useState(false);
  const [outcome, setOutcome] = useState('open');
  const check = async (placeId: string) => {
    // The match is stored before the sheet is made visible, so the sheet does not open on the
    // answer for the place checked before.
    setMatch(await zonesApi.findPartnerFirstZone(placeId));
    setVisible(true);
  };
  return (
    <Container>
      <View testID="screen-Home">
        {['place-byward-bakery', 'place-rideau-books', 'place-city-hall'].map((placeId) => (
          <Pressable key={placeId} onPress={() => void check(placeId)}>
            <Text>{`check ${placeId}`}</Text>
          </Pressable>
        ))}
        <Text testID="outcome">{outcome}</Text>
        <SearchMatchModal
          visible={visible}
          searchMatchData={match}
          type={mockHost.type}
          onModalClose={(goOn) => {
            setVisible(false);
            setOutcome(goOn ? 'closed, going on' : 'closed, staying');
          }}
        />
      </View>
    </Container>
  );
}

beforeEach(() => fakeClock());
afterEach(async () => {
  mockHost.type = undefined;
  // The app is stopped while the clock is still fake, so it does not run on into real timers.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Opens the sheet for a place and resolves once it is on screen. The place must be one of the
 * three the host lists, because the press looks for its "check ..." label. `seen` is the probe's
 * view of the app's state.
 */
async function showMatch(placeId: string, type?: SearchMatchType) {
  mockHost.type = type;
  const probe = appProbe();
  const app = await renderApp({ alongside: probe.element });
  fireEvent.press(screen.getByText(`check ${placeId}`));
  await until(() => expect(screen.getByTestId('match-sheet')).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}

/**
 * Hidden elements are included because Home is no longer the focused screen once "Curb me here"
 * has opened YourPick.
 */
const outcome = () => screen.getByTestId('outcome', { includeHiddenElements: true });
const curbMeHereEvents = () => engagementFake.events.filter((event) => event.name === 'Curb me here clicked');

describe('the partner match sheet', () => {
  it('tells of a validation program and shows the validation', async () => {
    await showMatch('place-byward-bakery');
    expect(screen.getByText('GOOD NEWS!')).toBeOnTheScreen();
    expect(screen.getByText(/This business has a Validation program\. Click/)).toBeOnTheScreen();
    expect(screen.getByText('Curb Me Here')).toBeOnTheScreen();
    expect(screen.getByText('Byward Bakery customers get $2.00 off their parking.')).toBeOnTheScreen();
    expect(screen.getByText('Market Square Garage')).toBeOnTheScreen();
    expect(screen.queryByText('Free Customer Parking')).not.toBeOnTheScreen();
  });

  it('goes on with the search when the validation is closed', async () => {
    await showMatch('place-byward-bakery');
    fireEvent.press(screen.getByTestId('discount-close'));
    expect(outcome()).toHaveTextContent('closed, going on');
  });

  it('tells of customer-only parking without the validation card', async () => {
    await showMatch('place-rideau-books');
    expect(screen.getByText('Free Customer Parking')).toBeOnTheScreen();
    expect(screen.getByText('Rideau Centre Garage')).toBeOnTheScreen();
    expect(screen.queryByText('GOOD NEWS!')).not.toBeOnTheScreen();
    // A string matches the whole text of an element, so this looks for an element reading just
    // "Validation", not for the word inside a sentence.
    expect(screen.queryByText('Validation')).not.toBeOnTheScreen();
  });

  it('hands the close of the customer-only card through to the host', async () => {
    await showMatch('place-rideau-books');
    fireEvent.press(screen.getByTestId('customer-only-close'));
    expect(outcome()).toHaveTextContent('closed, going on');
  });

  it('shows the good news for a featured validation whatever the match says', async () => {
    // The match itself is of the customer-only kind and the host adds 'validation'. Both kinds
    // count then: the good news appears above, and the customer-only card still takes the place of
    // the validation card.
    await showMatch('place-rideau-books', 'validation');
    expect(screen.getByText('GOOD NEWS!')).toBeOnTheScreen();
    expect(screen.getByText('Free Customer Parking')).toBeOnTheScreen();
  });

  it('stays where it is after a tap outside', async () => {
    await showMatch('place-byward-bakery');
    fireEvent.press(screen.getByTestId('match-sheet-backdrop'));
    expect(outcome()).toHaveTextContent('closed, staying');
    expect(focusedRoute()).toBe('Home');
  });
});

describe('"Curb me here"', () => {
  it.each([
    ['place-byward-bakery', 'Validation Modal', 101, 'lat:45.4289 lng:-75.6921'],
    ['place-rideau-books', 'Customer Only Modal', 105, 'lat:45.4256 lng:-75.6912'],
  ])('for %s chooses the partner lot and opens its pick', async (placeId, source, lotId, location) => {
    const { seen, navigation } = await showMatch(placeId);
    fireEvent.press(screen.getByTestId('match-curb-me-here'));
    await until(() => expect(focusedRoute()).toBe('YourPick'));

    // The whole list is compared, so a second event would fail the test. `toEqual` treats an
    // undefined property like an absent one, so `Curbpick: undefined` says that the zone carries
    // no such value.
    expect(curbMeHereEvents()).toEqual([
      {
        name: 'Curb me here clicked',
        properties: { Source_screen: source, Lot_id: lotId, Location: location, Curbpick: undefined },
      },
    ]);
    expect(seen.lot.lot?.id).toBe(lotId);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      selectedLot: expect.objectContaining({ id: lotId }),
    });
    // The sheet closes without going on: a lot has been chosen, so the host has no search to
    // continue.
    expect(outcome()).toHaveTextContent('closed, staying');
  });

  it('only closes the sheet when the place is no partner', async () => {
    const { seen } = await showMatch('place-city-hall');
    fireEvent.press(screen.getByTestId('match-curb-me-here'));
    // The close is awaited first, so the checks that nothing was sent, chosen or opened run after
    // the press has had its effect.
    await until(() => expect(outcome()).toHaveTextContent('closed, staying'));
    expect(curbMeHereEvents()).toEqual([]);
    expect(seen.lot.lot).toBeUndefined();
    expect(focusedRoute()).toBe('Home');
  });
});
