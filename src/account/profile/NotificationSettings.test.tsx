import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { failRequests, openProfileScreen, press, stopFailingRequests } from '@/test/menu';

// Failing is lifted here as well as inside the test that turns it on, so a test that stops halfway
// does not leave requests failing for the next one.
afterEach(async () => {
  stopFailingRequests();
  await stopApp();
});

/**
 * Filtering keeps the order of sending, so tests can compare the whole list of bodies and catch a
 * missing, extra or swapped request.
 */
const settingsSent = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'PATCH' && sent.url.endsWith('/user/settings'));

/**
 * Looks the account up afresh on each call, so a waitFor around it sees the value of the moment
 * and not an earlier one.
 */
const dana = (standIn: StandIn) => standIn.store.state.accounts.find((account) => account.id === 1)!;

const label = () => screen.getByTestId('setting-value');
const button = (name: string) => screen.getByRole('button', { name });
const plus = () => screen.getByRole('button', { name: 'More' });
const minus = () => screen.getByRole('button', { name: 'Less' });
/**
 * The async act lets promise work started by the press go on before the next line runs; the
 * fast-press test calls fireEvent directly to avoid just that pause.
 */
const tap = (element: ReturnType<typeof plus>) => act(async () => fireEvent.press(element));

// The first entry of climbSent doubles as the size of one step, since the climb starts from 0. The
// const assertion keeps each field name a literal type, so it can index the account.
describe.each([
  {
    route: AppRoutes.ReminderNotification,
    title: 'Reminder Notification',
    field: 'reminder_period',
    stored: 60,
    storedLabel: '1h 0min',
    // From 0, plus by plus: what the label reads after each press.
    climb: ['0h 30min', '1h 0min', '1h 30min'],
    climbSent: [30, 60, 90],
    top: { minutes: 720, label: '12h 0min', below: 690 },
    preset: { title: '8h', minutes: 480, label: '8h 0min' },
    failure: 'There was a problem updating reminder time, please try again.',
  },
  {
    route: AppRoutes.ExpiryNotification,
    title: 'Expiry Notification',
    field: 'automatic_end_reminder_m',
    stored: 15,
    storedLabel: '15min',
    climb: ['15min', '30min', '45min'],
    climbSent: [15, 30, 45],
    top: { minutes: 60, label: '1h', below: 45 },
    preset: { title: '1h', minutes: 60, label: '1h' },
    failure: 'There was a problem updating expiry time, please try again.',
  },
] as const)(
  'the $title screen',
  ({ route, title, field, stored, storedLabel, climb, climbSent, top, preset, failure }) => {
    it('shows the stored value and sends nothing on opening', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(label()).toHaveTextContent(storedLabel);
      // Opening runs the save loop once, but the stored value already equals the wanted one, so no
      // request goes out.
      expect(settingsSent(standIn)).toEqual([]);
    });

    it('sends each step from "Off" as it is pressed, and labels it', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      await tap(button('Off'));
      expect(label()).toHaveTextContent('None');
      expect(minus()).toBeDisabled();
      for (const text of climb) {
        await tap(plus());
        expect(label()).toHaveTextContent(text);
      }
      // The last value must have reached the store before the list is compared, or the final
      // request could still be on its way.
      await waitFor(() => expect(dana(standIn)[field]).toBe(climbSent[climbSent.length - 1]));
      // For the reminder this expects 0, 30, 60, 90: one request for "Off" and one for each plus.
      expect(settingsSent(standIn).map((sent) => sent.body)).toEqual(
        [0, ...climbSent].map((minutes) => ({ [field]: minutes })),
      );
    });

    it('stops at the top of the range and steps back down from it', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      await tap(button(preset.title));
      // The reminder climbs from 480 to 720 in eight presses of 30; the expiry preset is already
      // the maximum of 60, so there the loop body does not run.
      while (!plus().props.accessibilityState.disabled) await tap(plus());
      expect(label()).toHaveTextContent(top.label);
      expect(plus()).toBeDisabled();
      await waitFor(() => expect(dana(standIn)[field]).toBe(top.minutes));
      await tap(minus());
      await waitFor(() => expect(dana(standIn)[field]).toBe(top.below));
    });

    it('sends a preset once, and nothing when the preset is already chosen', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      await tap(button(preset.title));
      expect(label()).toHaveTextContent(preset.label);
      // Choosing the same number leaves the state unchanged, so the saving effect has nothing new
      // to react to.
      await tap(button(preset.title));
      await waitFor(() => expect(dana(standIn)[field]).toBe(preset.minutes));
      expect(settingsSent(standIn).map((sent) => sent.body)).toEqual([{ [field]: preset.minutes }]);
    });

    it('keeps the accepted value for the next visit, without asking the service again', async () => {
      const { standIn, navigation } = await openProfileScreen(route, { signedInAs: 'driver' });
      await tap(button(preset.title));
      // Leaving before the service accepts would test an unfinished save, so the store is awaited
      // first.
      await waitFor(() => expect(dana(standIn)[field]).toBe(preset.minutes));
      await press('OK');
      expect(focusedRoute()).toBe('Menu');
      await act(async () => navigation.navigate('ProfileStack', { screen: route }));
      expect(label()).toHaveTextContent(preset.label);
      // The reopened screen starts from the updated current user, which matches the service, so
      // the count stays at the one request from the first visit.
      expect(settingsSent(standIn)).toHaveLength(1);
    });

    it('sends 0 on opening when the account has no value yet', async () => {
      const { standIn } = await openProfileScreen(route, {
        signedInAs: 'driver',
        // Null shows as 0 on screen but is not equal to 0 in the save loop, which is why opening
        // alone sends a request. The cast gets null past the field's type.
        before: (service) => void (dana(service)[field] = null as never),
      });
      expect(label()).toHaveTextContent('None');
      await waitFor(() => expect(settingsSent(standIn).map((sent) => sent.body)).toEqual([{ [field]: 0 }]));
    });

    it('tells the driver when the service cannot be reached, and tries again on the next change', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      failRequests(/\/user\/settings$/);
      await tap(button(preset.title));
      expect(await screen.findByText(failure)).toBeOnTheScreen();
      // A failure does not roll the label back: the choice stays on screen while the store still
      // holds the old value.
      expect(label()).toHaveTextContent(preset.label);
      expect(dana(standIn)[field]).toBe(stored);
      stopFailingRequests();
      await tap(minus());
      // The step counts from the choice that failed, not from the stored value: 480 - 30 = 450 for
      // the reminder, 60 - 15 = 45 for expiry.
      await waitFor(() => expect(dana(standIn)[field]).toBe(preset.minutes - (climbSent[0] as number)));
    });

    it('leaves the service with the last choice however fast the driver presses', async () => {
      const { standIn } = await openProfileScreen(route, { signedInAs: 'driver' });
      // Each press lands while the previous request is still under way.
      fireEvent.press(button('Off'));
      fireEvent.press(button(preset.title));
      fireEvent.press(minus());
      const last = preset.minutes - (climbSent[0] as number);
      await waitFor(() => expect(dana(standIn)[field]).toBe(last));
      await act(async () => undefined);
      expect(settingsSent(standIn).at(-1)?.body).toEqual({ [field]: last });
      // Choices made during a request collapse into the newest one, so three presses may need
      // fewer than three requests but not more.
      expect(settingsSent(standIn).length).toBeLessThanOrEqual(3);
      // The anchors make the whole label match: 450 must read "7h 30min" and 45 must read "45min".
      expect(label()).toHaveTextContent(new RegExp(`^${last === 450 ? '7h 30min' : `${last}min`}$`));
    });
  },
);
