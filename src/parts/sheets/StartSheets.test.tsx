/*
 * Presses through three start sheets and checks which callbacks run, how often and, where it
 * matters, in what order. The gate and vehicle groups each have a small host that owns the open
 * state and prints it as "sheet open" or "sheet closed", so a close is read from the host and not
 * from an animation. Every test runs on a fake clock: `show` moves it past the entry, and timing
 * checks then step it by exact amounts. Callbacks that need telling apart write their names into
 * one `calls` array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { GateType } from '@/common/enums';

import { GateConfirmationModal } from './GateConfirmationModal';
import { PaymentCardExpiredModal } from './PaymentCardExpiredModal';
import { TRY_AGAIN_DELAY_MS, VehicleNotAtGateModal } from './VehicleNotAtGateModal';

// The sheets' animations run on the fake clock and end inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Advancing inside `act` applies the state updates of late timers before the real clock returns;
  // a timer still waiting on the fake clock after that would not fire.
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

/** Renders a sheet and lets its entry finish, as a driver sees it before tapping. */
async function show(ui: ReactElement) {
  const utils = render(ui);
  await act(async () => jest.advanceTimersByTime(300));
  return utils;
}

/**
 * Calls the modal's prop directly, as the test renderer has no hardware back button. The query
 * throws unless exactly one modal is rendered, so a test can mount only one sheet at a time.
 */
const backButton = () => act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());

describe('GateConfirmationModal', () => {
  // The gate type doubles as the open state: null means closed. The remaining props pass through
  // untouched, so a test that leaves out `endParking` really renders the sheet without it.
  function GateHost({
    start,
    ...actions
  }: {
    start: GateType;
    handleSubmit: () => void;
    endParking?: () => void;
  }) {
    const [gateType, setGateType] = useState<GateType | null>(start);
    return (
      <>
        <Text>{gateType === null ? 'sheet closed' : 'sheet open'}</Text>
        <GateConfirmationModal gateType={gateType} onModalClose={() => setGateType(null)} {...actions} />
      </>
    );
  }

  it('asks whether the driver is first in line', async () => {
    await show(<GateHost start={GateType.Entry} handleSubmit={jest.fn()} />);
    expect(screen.getByText('ARE YOU FIRST IN LINE?')).toBeOnTheScreen();
    expect(screen.getByText('Don`t press open gate if there is someone ahead of you')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(true);
  });

  // The first two columns only complete the test title. The last names the one callback that must
  // run, or is null where neither may.
  it.each([
    ['an entry gate', 'runs handleSubmit', GateType.Entry, 'handleSubmit'],
    ['an exit gate', 'runs endParking', GateType.Exit, 'endParking'],
    ['the man door', 'does nothing more', GateType.Mandoor, null],
  ] as const)('"Open Gate" at %s %s and closes', async (_gate, _outcome, gateType, expected) => {
    const calls: string[] = [];
    const handleSubmit = jest.fn(() => calls.push('handleSubmit'));
    const endParking = jest.fn(() => calls.push('endParking'));
    await show(<GateHost start={gateType} handleSubmit={handleSubmit} endParking={endParking} />);
    fireEvent.press(screen.getByText('Open Gate'));
    // Both mocks write to the same array, so a call to the wrong callback fails as well as a
    // missing one: the exit gate must give exactly ['endParking'], the man door [].
    expect(calls).toEqual(expected ? [expected] : []);
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
  });

  it('closes at the exit gate without ending when no endParking is given', async () => {
    const handleSubmit = jest.fn();
    await show(<GateHost start={GateType.Exit} handleSubmit={handleSubmit} />);
    fireEvent.press(screen.getByText('Open Gate'));
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
  });

  // Each row holds a function because the table is built before anything is rendered; the query
  // inside must run only after `show`.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('gate-confirmation-backdrop'))],
    ['the Android back button', backButton],
  ])('closes on %s without opening the gate', async (_case, close) => {
    const handleSubmit = jest.fn();
    await show(<GateHost start={GateType.Entry} handleSubmit={handleSubmit} />);
    close();
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
  });

  it('stays hidden while no gate type is set', async () => {
    // No host is needed, since nothing here opens or closes the sheet.
    await show(<GateConfirmationModal gateType={null} onModalClose={jest.fn()} handleSubmit={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });
});

describe('PaymentCardExpiredModal', () => {
  it('closes and then opens the payment picker from "Manage cards"', async () => {
    // The array comparison is ordered, so opening the picker before closing this sheet would fail.
    // The flag is part of the entry, so `picker false` would fail too.
    const calls: string[] = [];
    await show(
      <PaymentCardExpiredModal
        isVisible
        onModalClose={() => calls.push('close')}
        setPaymentMethodModalOpen={(open) => calls.push(`picker ${open}`)}
      />,
    );
    expect(screen.getByText('Payment Card Expired')).toBeOnTheScreen();
    expect(
      screen.getByText('You default card has expired, please select or add another valid card.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Manage cards'));
    expect(calls).toEqual(['close', 'picker true']);
  });

  it('only closes on a tap outside', async () => {
    const calls: string[] = [];
    await show(
      <PaymentCardExpiredModal
        isVisible
        onModalClose={() => calls.push('close')}
        setPaymentMethodModalOpen={() => calls.push('picker')}
      />,
    );
    fireEvent.press(screen.getByTestId('payment-card-expired-backdrop'));
    expect(calls).toEqual(['close']);
  });
});

describe('VehicleNotAtGateModal', () => {
  // Hiding only flips `visible`; the sheet itself stays mounted. That matters for "Try Again",
  // whose timer is cleared when the sheet unmounts.
  function GateHost({ onTryAgain, onCancel }: { onTryAgain: () => void; onCancel?: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
        <VehicleNotAtGateModal
          isVisible={visible}
          onModalClose={() => setVisible(false)}
          onTryAgain={onTryAgain}
          onCancel={onCancel}
        />
      </>
    );
  }

  it('tells the driver that no vehicle is in front of the equipment', async () => {
    await show(<GateHost onTryAgain={jest.fn()} />);
    expect(screen.getByText('Vehicle Not Detected')).toBeOnTheScreen();
    expect(
      screen.getByText('In order to open this gate a vehicle must be present in front of the equipment.'),
    ).toBeOnTheScreen();
  });

  it('"Try Again" hides the sheet at once and retries 350 ms later, once', async () => {
    const onTryAgain = jest.fn();
    const onCancel = jest.fn();
    await show(<GateHost onTryAgain={onTryAgain} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Try Again'));
    // The clock has not moved since the press, so the close comes from the press itself and not
    // from the retry timer.
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    // A second press while the sheet slides away asks for the same retry.
    fireEvent.press(screen.getByText('Try Again'));
    // Both presses happened at the same fake time. After 349 ms nothing may have run, and the next
    // millisecond reaches 350. Had the second press set its own timer, it would fire in that same
    // step and the count would be 2.
    await act(async () => jest.advanceTimersByTime(TRY_AGAIN_DELAY_MS - 1));
    expect(onTryAgain).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Catches a retry that was merely postponed, for instance by a timer started again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // All three ways out lead to the same `cancel` function in the sheet, which closes first and
  // then calls `onCancel`.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('vehicle-not-at-gate-backdrop'))],
    ['the Android back button', backButton],
  ])('%s closes, calls onCancel and never retries', async (_case, close) => {
    const calls: string[] = [];
    const onTryAgain = jest.fn();
    await show(<GateHost onTryAgain={onTryAgain} onCancel={() => calls.push('cancel')} />);
    close();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    expect(calls).toEqual(['cancel']);
    // 5000 ms is far beyond the 350 ms delay, so a retry timer set by mistake would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onTryAgain).not.toHaveBeenCalled();
  });

  it('drops a pending retry when the sheet goes away with its screen', async () => {
    const onTryAgain = jest.fn();
    const { unmount } = await show(<GateHost onTryAgain={onTryAgain} />);
    fireEvent.press(screen.getByText('Try Again'));
    // Unmounting runs the effect cleanup, which reads the timer from its ref at that moment and so
    // finds the one set by the press.
    unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onTryAgain).not.toHaveBeenCalled();
  });
});
