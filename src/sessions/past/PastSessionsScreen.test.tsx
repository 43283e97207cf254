import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

import { pastSessionsSeed } from '../../../devservice/src/seedHistory';
import { EMPTY_TEXT, LOADING_TEXT } from './PastSessionsScreen';

// A local time, so the start lines read the same in every time zone.
const NOW = new Date(2030, 2, 4, 12, 0);

// The clock is faked before the app starts, because the seeded sessions are dated from the store's
// now and the expected start lines are fixed dates: 711 starts on Mar 3, one day before `NOW`.
beforeEach(() => fakeClock(NOW));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * The async `act` also flushes the promises and state updates a press sets off.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * Anchored at the end, so only a URL whose query is exactly `history=true` is held, not a plain
 * `/parking` request.
 */
const history = /\/parking\?history=true$/;

/** The seed driver's past sessions of the last two months, as the running stand-in has them. */
function giveHistory(standIn: StandIn) {
  const { state } = standIn.store;
  state.sessions.push(...pastSessionsSeed(standIn.store.now(), state.lots, state.discountPrograms));
}

async function startApp(before?: (standIn: StandIn) => void) {
  const app = await renderApp({ signedInAs: 'driver', before });
  await untilLoaded();
  await app.standIn.untilQuiet();
  await press(screen.getByTestId('tab-Menu'));
  await untilRoute('Menu');
  return app;
}

/** "View Past Sessions" of the Menu, with the history's answer held until the test lets it go. */
async function viewPastSessions(standIn: StandIn) {
  // The hold has to be in place before the press, since the screen asks for its history on
  // opening; awaiting `load.request` then proves that the request went out.
  const load = standIn.hold('GET', history);
  await press(screen.getByText('View Past Sessions'));
  await untilRoute('PastSessions');
  await load.request;
  return load;
}

/**
 * The anchored pattern keeps out the `-start`, `-cost` and `-duration` IDs inside a card. The
 * number after the last hyphen is the session's ID, in the order shown. With no card on screen
 * `getAllByTestId` throws.
 */
const cardIds = () =>
  screen.getAllByTestId(/^past-session-\d+$/).map((card) => Number(card.props.testID.split('-').at(-1)));
const card = (id: number) => within(screen.getByTestId(`past-session-${id}`));

describe('the past sessions', () => {
  it('shows the loading text until the history arrives, then each session, newest first', async () => {
    const { standIn } = await startApp(giveHistory);
    const load = await viewPastSessions(standIn);
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    await load.release();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(cardIds()).toEqual([711, 712, 713, 714, 715, 716, 717, 718]);
    // 45 minutes at Bank Street's $3.00 an hour: $2.25 with its GST, and the fee of $0.37.
    expect(card(711).getByText('Bank Street Surface Lot')).toBeOnTheScreen();
    expect(card(711).getByText('Started Mar 3 2030, 12:00 pm')).toBeOnTheScreen();
    // $2.25 plus $0.11 GST is $2.36, and the $0.37 fee brings it to $2.73.
    expect(card(711).getByText('$ 2.73')).toBeOnTheScreen();
    expect(card(711).getByText('45 min')).toBeOnTheScreen();
    // Two days at the Rideau Centre's day rate and half an hour, counted from the start of charging.
    expect(card(713).getByText('Started Feb 24 2030, 12:02 pm')).toBeOnTheScreen();
    expect(card(713).getByText('$ 61.80')).toBeOnTheScreen();
    // Zero hours between days and minutes are left out, whereas 712 below keeps its zero minutes
    // after the hour.
    expect(card(713).getByText('2 d 30 min')).toBeOnTheScreen();
    expect(card(714).getByText('1 d 2 hr 5 min')).toBeOnTheScreen();
    expect(card(712).getByText('1 hr 0 min')).toBeOnTheScreen();
  });

  it('tells the driver when there is no completed session within two months', async () => {
    const { standIn } = await startApp();
    const load = await viewPastSessions(standIn);
    await load.release();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^past-session-\d+$/)).toBeNull();
  });

  it('keeps the loading text when the first load fails', async () => {
    const { standIn } = await startApp(giveHistory);
    const load = await viewPastSessions(standIn);
    await load.fail(500);
    expect(await screen.findByText("Can't load Past Sessions, please try again.")).toBeOnTheScreen();
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
  });

  it('shows a session without an end with its name and start line only', async () => {
    const { standIn } = await startApp(giveHistory);
    const load = await viewPastSessions(standIn);
    // The callback rewrites the held answer so that just 711 loses its end; 712 keeps its cost
    // line, showing that one incomplete session leaves its neighbour alone.
    await load.release((body: { id: number }[]) =>
      body.map((item) => (item.id === 711 ? { ...item, end_time: undefined } : item)),
    );
    expect(card(711).getByText('Bank Street Surface Lot')).toBeOnTheScreen();
    expect(card(711).getByText('Started Mar 3 2030, 12:00 pm')).toBeOnTheScreen();
    expect(screen.queryByTestId('past-session-711-cost')).toBeNull();
    expect(screen.queryByTestId('past-session-711-duration')).toBeNull();
    expect(screen.getByTestId('past-session-712-cost')).toBeOnTheScreen();
  });

  it('opens a session as a past session, with its cost lines, and comes back to the list', async () => {
    const { standIn } = await startApp(giveHistory);
    await (await viewPastSessions(standIn)).release();
    await press(screen.getByTestId('past-session-712'));
    await untilRoute(AppRoutes.SessionEnded);
    expect(currentParams()).toEqual({
      session: expect.objectContaining({ id: 712, zone_name: 'Market Square Garage' }),
      isPastSession: true,
    });
    expect(screen.getByText('Completed Session')).toBeOnTheScreen();
    expect(screen.getByTestId('cost-table')).toBeOnTheScreen();
    expect(screen.getByText('Validation Applied')).toBeOnTheScreen();
    await press(screen.getAllByTestId('header-back').at(-1)!);
    await untilRoute('PastSessions');
    expect(cardIds()).toHaveLength(8);
  });

  it('shows the earlier list at once on a second visit and replaces it when the new one arrives', async () => {
    const { standIn } = await startApp(giveHistory);
    await (await viewPastSessions(standIn)).release();
    await act(async () => navigationRef.goBack());
    await untilRoute('Menu');

    // This session starts and stops after the first list was loaded, so only the second answer can
    // contain it. The eight old cards prove that the earlier list is shown while that answer is
    // held, and the new one then makes nine.
    const started = standIn.startSession('driver', 102);
    standIn.store.parking.stop(standIn.account('driver'), started.user_vehicle!.id!);
    const load = await viewPastSessions(standIn);
    expect(cardIds()).toEqual([711, 712, 713, 714, 715, 716, 717, 718]);
    await load.release();
    await until(() => expect(cardIds()[0]).toBe(started.id));
    expect(card(started.id).getByText('Bank Street Surface Lot')).toBeOnTheScreen();
    expect(cardIds()).toHaveLength(9);
  });
});
