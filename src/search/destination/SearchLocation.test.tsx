import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { geolocationFake } from '@/platform/geolocation.web';
import type { PlaceResult } from '@/service/records';
import { Container } from '@/shell/frame';
import { appProbe } from '@/test/appProbe';
import { fakeClock, settle, until } from '@/test/async';
import { renderApp, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { SearchLocation } from './SearchLocation';

// Home as a host of the destination search: a way to open it, and what it handed back.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Only Home is replaced. MockHome is looked up when screenFor is called rather than when this
  // factory runs, and its name begins with Mock because Jest rejects other outside variables in a
  // mock factory.
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

function MockHome() {
  const [visible, setVisible] = useState(false);
  // The starting text differs from each reported outcome, so a press that was ignored can be
  // recognised.
  const [outcome, setOutcome] = useState('nothing yet');
  const close = (text: string) => {
    setVisible(false);
    setOutcome(text);
  };
  return (
    <Container>
      <View testID="screen-Home">
        <Pressable onPress={() => setVisible(true)}>
          <Text>Where to?</Text>
        </Pressable>
        <Text testID="outcome">{outcome}</Text>
        <SearchLocation
          visible={visible}
          onRequestClose={() => close('closed without a choice')}
          onClose={(place?: PlaceResult) =>
            close(place ? `chose ${place.name} at ${place.formatted_address}` : 'chose my position')
          }
        />
      </View>
    </Container>
  );
}

// Installed before the app renders, so timers the app starts are already on the fake clock.
beforeEach(() => fakeClock());
afterEach(async () => {
  // The app stops while the fake timers are still installed, so its clean-up meets the same clock
  // that its timers were started on.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Gives the query parameters of each place search as a plain object, in the order sent. A
 * parameter that was not sent is simply absent and reads as undefined.
 */
const placeSearches = (standIn: StandIn) =>
  standIn.sent
    .filter((request) => request.url.includes('/google/place/textsearch/json'))
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));

async function openSearch({ fix }: { fix?: [number, number] } = {}) {
  const probe = appProbe();
  const app = await renderApp({
    alongside: probe.element,
    before: () => {
      if (fix) geolocationFake.moveTo(...fix);
    },
  });
  // Moving the fake only changes where the phone is; the app knows a position once this action has
  // run. It happens before the sheet opens, so the first render already has the fix.
  if (fix) {
    act(() => probe.seen.locationActions.setUserCurrentLocation());
    await settle();
  }
  fireEvent.press(screen.getByText('Where to?'));
  await until(() => expect(screen.getByTestId('place-search-input')).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}

/** Types into the field and lets the given time pass. */
async function type(text: string, waitMs = 0) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  // With waitMs at 0 the text is entered but the typing pause stays pending. The async act also
  // lets promise work started by a timer run before it returns.
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

/**
 * The pattern is anchored at both ends to match whole rows only. The name is the first text in a
 * row and the address the second, so index 0 gives the name.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^place-result-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the place search', () => {
  it('asks once the typing has paused for 300 ms, for the whole text', async () => {
    const { standIn } = await openSearch();
    // By the end of the next call 499 ms have passed since the first text, so a pause that did not
    // restart on the change to 'Laur' would already have sent a request.
    await type('Lau', 200);
    await type('Laur', 299);
    expect(placeSearches(standIn)).toEqual([]);

    // The unchanged text does not restart the wait: 299 ms plus this 1 ms makes 300, and the
    // request goes out.
    await type('Laur', 1);
    await standIn.untilQuiet();
    expect(placeSearches(standIn)).toEqual([
      expect.objectContaining({
        input: 'Laur',
        inputtype: 'textquery',
        fields: 'name,geometry,formatted_address',
      }),
    ]);
    await until(() => expect(rowNames()).toEqual(['Laurier Dental', 'City Hall']));
    expect(screen.getByText('110 Laurier Ave W')).toBeOnTheScreen();
  });

  it.each([
    ['biases the search to the last position fix', [45.43, -75.69] as [number, number], '45.43,-75.69'],
    ['searches without a bias before the first fix', undefined, undefined],
  ])('%s', async (_case, fix, location) => {
    const { standIn } = await openSearch({ fix });
    await type('City', 300);
    await standIn.untilQuiet();
    expect(placeSearches(standIn)[0].location).toBe(location);
  });

  it('empties the list without a request when the field is cleared', async () => {
    const { standIn } = await openSearch();
    await type('Rideau', 300);
    await standIn.untilQuiet();
    await until(() => expect(rowNames()).toEqual(['Rideau Books']));

    await type('', 300);
    await standIn.untilQuiet();
    expect(rowNames()).toEqual([]);
    // The one search is the earlier 'Rideau', so clearing the field sent nothing.
    expect(placeSearches(standIn)).toHaveLength(1);
  });

  it('offers five places at most, their addresses without the postal code', async () => {
    const { standIn } = await openSearch();
    // Ten matches are stored, twice the limit, so the five rows below come from the cut and not
    // from a lack of places.
    for (let index = 1; index <= 10; index += 1) {
      standIn.store.state.places.push({
        place_id: `place-elgin-${index}`,
        name: `Elgin Shop ${index}`,
        formatted_address: `${index} Elgin St, Ottawa, ON K2P 1L4, Canada`,
        lat: 45.42,
        lng: -75.69,
      });
    }
    await type('Elgin Shop', 300);
    await standIn.untilQuiet();
    await until(() => expect(rowNames()).toHaveLength(5));
    expect(screen.getByText('1 Elgin St, Ottawa, ON, Canada')).toBeOnTheScreen();
  });

  it('shows only the answer to the newest query when an older one comes in last', async () => {
    const { standIn } = await openSearch();
    const older = standIn.hold('GET', /textsearch/);
    await type('Rideau', 300);
    // Resolves once the older search has been sent, which guarantees that two requests are under
    // way in a known order.
    await older.request;

    await type('Laurier', 300);
    await standIn.untilQuiet();
    await until(() => expect(rowNames()).toEqual(['Laurier Dental', 'City Hall']));

    // The answer for 'Rideau' arrives after the one for 'Laurier' is shown and must not replace
    // it.
    await older.release();
    expect(rowNames()).toEqual(['Laurier Dental', 'City Hall']);
  });

  it('keeps the list as it was when a search fails', async () => {
    const { standIn } = await openSearch();
    await type('Rideau', 300);
    await standIn.untilQuiet();
    await until(() => expect(rowNames()).toEqual(['Rideau Books']));

    // Staged only after the first search has filled the list, so there are rows to keep when the
    // second one gets a 500.
    standIn.fail('GET', /textsearch/, 500);
    await type('Laurier', 300);
    await standIn.untilQuiet();
    expect(rowNames()).toEqual(['Rideau Books']);
  });
});

describe('the choice', () => {
  it('hands back the place tapped, with its shortened address', async () => {
    const { standIn } = await openSearch();
    standIn.store.state.places.push({
      place_id: 'place-elgin-hall',
      name: 'Elgin Hall',
      formatted_address: '90 Elgin St, Ottawa, ON K1P 5E9',
      lat: 45.42,
      lng: -75.69,
    });
    await type('Elgin Hall', 300);
    await standIn.untilQuiet();
    await until(() => expect(rowNames()).toEqual(['Elgin Hall']));

    fireEvent.press(screen.getByTestId('place-result-0'));
    expect(screen.getByTestId('outcome')).toHaveTextContent('chose Elgin Hall at 90 Elgin St, Ottawa, ON');
  });

  it('waits for a position fix before the own position can be chosen', async () => {
    const { seen } = await openSearch();
    expect(screen.getByTestId('use-current-location')).toBeDisabled();
    expect(screen.getByTestId('current-location-waiting')).toBeOnTheScreen();
    // A press on the disabled row must reach neither callback, so the outcome keeps its starting
    // text.
    fireEvent.press(screen.getByTestId('use-current-location'));
    expect(screen.getByTestId('outcome')).toHaveTextContent('nothing yet');
    expect(seen.location.isUseCurrentLocation).toBe(false);
  });

  it('takes the own position once there is a fix, and remembers that choice', async () => {
    const { seen } = await openSearch({ fix: [45.43, -75.69] });
    expect(screen.queryByTestId('current-location-waiting')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    expect(screen.getByTestId('outcome')).toHaveTextContent('chose my position');
    // The host receives no place for this choice, so the location state is where it is recorded.
    expect(seen.location.isUseCurrentLocation).toBe(true);
  });

  it('closes without a choice from the back arrow', async () => {
    await openSearch();
    // The header's back control takes its test id from the header's own, with '-back' added.
    fireEvent.press(screen.getByTestId('destination-search-header-back'));
    expect(screen.getByTestId('outcome')).toHaveTextContent('closed without a choice');
  });
});
