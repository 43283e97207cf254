/*
 * Tests the small shared sheets and row buttons on their own, without the app around them.
 * Callbacks are mocks, or a little host that owns the shown flag where closing has to be seen.
 * Platform calls land in fakes that keep their state at module level, so these and the stored
 * permission stamp are cleared before each test. One table runs the same keyboard mode checks over
 * three sheets, on Android and on iOS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { PERMISSIONS_REQUESTED_AT_KEY } from '@/common/permissionStamp';
import { resetFakes } from '@/platform/fakes.web';
import { permissions } from '@/platform/permissions';
import { permissionsFake } from '@/platform/permissions.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import { linesOf } from '@/test/logs';

import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
import { InformationModal } from './InformationModal';
import { LocationOptionButton } from './LocationOptionButton';
import { NoCameraPermissionModal } from './NoCameraPermissionModal';
import { TextButton } from './TextButton';

beforeEach(async () => {
  resetFakes();
  await AsyncStorage.clear();
});

/** A host that owns the shown flag, as every screen that uses the sheet does. */
function ConfirmHost(props: Partial<ConfirmationModalProps> & { onConfirm: () => void }) {
  // Starts open, so a test can press straight after rendering. In the JSX below, onModalClose
  // follows the spread props, so closing reaches this flag even if a test passes its own handler.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
      <ConfirmationModal
        isVisible={visible}
        prompt="Are you sure you want to remove this vehicle?"
        {...props}
        onModalClose={() => setVisible(false)}
      />
    </>
  );
}

describe('ConfirmationModal', () => {
  it('shows "Cancel" and "Confirm" when no labels are given, and only the prompt without title or bold line', () => {
    render(<ConfirmHost onConfirm={jest.fn()} />);
    expect(screen.getByText('Are you sure you want to remove this vehicle?')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    // The title is what carries the header role in this sheet, so finding no header means no title
    // was drawn.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('shows the title above the prompt, the bold line below it, and the given labels', () => {
    render(
      <ConfirmHost
        onConfirm={jest.fn()}
        title="Remove vehicle"
        boldPrompt="ABC 123"
        buttonLabel={{ cancel: 'Keep', confirm: 'Remove' }}
      />,
    );
    // Nodes come back in tree order, and the filter drops other texts such as the host's status
    // line and the button titles. Comparing the remainder with the list therefore checks presence,
    // order and the absence of duplicates at once.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    const order = ['Remove vehicle', 'Are you sure you want to remove this vehicle?', 'ABC 123'];
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    expect(screen.getByText('Keep')).toBeOnTheScreen();
    expect(screen.getByText('Remove')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).not.toBeOnTheScreen();
  });

  it('keeps the default of a label left out of buttonLabel', () => {
    // Each label falls back separately: cancel is undefined here and becomes "Cancel", while the
    // given confirm title stays.
    render(<ConfirmHost onConfirm={jest.fn()} buttonLabel={{ confirm: 'Remove' }} />);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Remove')).toBeOnTheScreen();
  });

  it('with hideCancel shows the confirm button alone', () => {
    render(<ConfirmHost onConfirm={jest.fn()} hideCancel />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Confirm',
    ]);
  });

  it('closes at once on confirm while the host action is still running', async () => {
    // A placeholder until the promise is created during the press; from then on it holds that
    // promise's resolver, so the test decides when the host's work ends.
    let finish: () => void = () => undefined;
    const running = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ConfirmHost onConfirm={() => void running()} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(running).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    // Settles the pending promise inside act, so nothing is left running when the test ends.
    await act(async () => finish());
  });

  // The back button has no element to press, so its case calls the handler given to the modal
  // library directly, wrapped in act because it changes the host's state.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('confirmation-modal-backdrop'))],
    [
      'the Android back button',
      () => act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress()),
    ],
  ])('closes without confirming on %s', (_case, close) => {
    const onConfirm = jest.fn();
    render(<ConfirmHost onConfirm={onConfirm} />);
    close();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('InformationModal', () => {
  it('shows its notice and calls onConfirm from its one button', () => {
    const onConfirm = jest.fn();
    const onModalClose = jest.fn();
    render(
      <InformationModal
        isVisible
        onModalClose={onModalClose}
        title="Validation added"
        description="It applies to your next session."
        buttonLabel="Got it"
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Validation added')).toBeOnTheScreen();
    expect(screen.getByText('It applies to your next session.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('information-modal-backdrop'));
    // One call after both presses shows that the button did not close the sheet itself; only the
    // backdrop did.
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});

describe('NoCameraPermissionModal', () => {
  it('stamps the request, then opens the system settings, then closes', async () => {
    // Holds the stored stamp as it was when the settings were opened, which proves the order: a
    // stamp written later would be recorded here as null.
    const stampAtSettings: (string | null)[] = [];
    // Bound before the spy replaces the method, so the mock can still pass the call on and
    // settingsOpened is counted.
    const openSettings = permissions.openSettings.bind(permissions);
    jest.spyOn(permissions, 'openSettings').mockImplementation(async () => {
      stampAtSettings.push(await AsyncStorage.getItem(PERMISSIONS_REQUESTED_AT_KEY));
      await openSettings();
    });
    const onModalClose = jest.fn();
    // Rounded down to whole seconds to suit the stamp's unit. At 5,900 ms this gives 5, so a stamp
    // of 5 from that same second still passes.
    const before = Math.floor(Date.now() / 1000);
    render(<NoCameraPermissionModal isVisible onModalClose={onModalClose} />);
    expect(screen.getByText('No camera permission, please enable in settings.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Enable camera permission'));
    // Closing is the last step of the chain, so once it has been called the stamp and the settings
    // are both done.
    await waitFor(() => expect(onModalClose).toHaveBeenCalledTimes(1));
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(stampAtSettings).toHaveLength(1);
    const stamp = Number(stampAtSettings[0]);
    expect(Number.isInteger(stamp)).toBe(true);
    // This also catches a missing stamp: Number(null) is 0, which passes as an integer but is far
    // below the start time.
    expect(stamp).toBeGreaterThanOrEqual(before);
  });

  it('still closes, with a warning in the log, when the settings cannot be opened', async () => {
    // The sheet catches this rejection, logs it and carries on to the close, so a phone that
    // cannot open its settings does not leave the sheet stuck.
    jest.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('no settings app'));
    const onModalClose = jest.fn();
    render(<NoCameraPermissionModal isVisible onModalClose={onModalClose} />);
    fireEvent.press(screen.getByText('Enable camera permission'));
    await waitFor(() => expect(onModalClose).toHaveBeenCalledTimes(1));
    expect(linesOf('warn')).toContain('Opening the system settings failed');
  });
});

describe('the keyboard mode of the sheets', () => {
  type Sheet = ComponentType<{ isVisible: boolean }>;
  // The last value says whether the sheet sets the mode on mount as well. InformationModal does,
  // as it passes onMount to the hook; the other two wait for a change of visibility.
  const sheets: [string, Sheet, boolean][] = [
    [
      'ConfirmationModal',
      ({ isVisible }) => (
        <ConfirmationModal
          isVisible={isVisible}
          prompt="Sure?"
          onConfirm={jest.fn()}
          onModalClose={jest.fn()}
        />
      ),
      false,
    ],
    [
      'InformationModal',
      ({ isVisible }) => (
        <InformationModal
          isVisible={isVisible}
          onModalClose={jest.fn()}
          title="Note"
          description="Noted."
          buttonLabel="OK"
          onConfirm={jest.fn()}
        />
      ),
      true,
    ],
    [
      'NoCameraPermissionModal',
      ({ isVisible }) => <NoCameraPermissionModal isVisible={isVisible} onModalClose={jest.fn()} />,
      false,
    ],
  ];

  it.each(sheets)('%s on Android resizes each time it shows or hides', (_name, Sheet, onMount) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<Sheet isVisible={false} />);
    // Mounted hidden, nothing has been toggled yet, so null here means the mode was never set.
    expect(softInputModeFake.mode).toBe(onMount ? SoftInputMode.ADJUST_RESIZE : null);
    for (const isVisible of [true, false]) {
      // Cleared before each render, or the resize from showing the sheet would satisfy the check
      // for hiding it.
      softInputModeFake.reset();
      rerender(<Sheet isVisible={isVisible} />);
      expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    }
    // A render that changes nothing leaves the mode a screen may have set since.
    SoftInputMode.set(SoftInputMode.ADJUST_PAN);
    rerender(<Sheet isVisible={false} />);
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_PAN);
  });

  it.each(sheets)('%s on iOS leaves the keyboard mode alone', (_name, Sheet) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { rerender } = render(<Sheet isVisible={false} />);
    rerender(<Sheet isVisible />);
    // Covers both the mount and the change to visible: the mode stays null even for the sheet that
    // acts on mount.
    expect(softInputModeFake.mode).toBeNull();
  });
});

describe('TextButton', () => {
  it('calls onPress when its row is tapped', () => {
    const onPress = jest.fn();
    render(<TextButton text="View terms" onPress={onPress} />);
    fireEvent.press(screen.getByText('View terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LocationOptionButton', () => {
  const tapRow = () => fireEvent.press(screen.getByText('1 to 3 stalls'));
  // The mark sits inside the row and has the same handler, so the expected count of 1 also rules
  // out one tap being reported twice.
  const tapRadio = () => fireEvent.press(screen.getByRole('radio'));

  it.each([
    ['chooses the answer when the row is tapped', tapRow, { index: 1 }, 1],
    ['chooses the answer when its radio mark is tapped', tapRadio, { index: 1 }, 1],
    ['ignores a tap on the row while disabled', tapRow, { index: 0, disabled: true }, 0],
    ['ignores a tap on its radio mark while disabled', tapRadio, { index: 0, disabled: true }, 0],
  ])('%s', (_case, tap, props, calls) => {
    const setAvailability = jest.fn();
    render(
      <LocationOptionButton
        label="1 to 3 stalls"
        setAvailability={setAvailability}
        isActive={false}
        {...props}
      />,
    );
    tap();
    expect(setAvailability).toHaveBeenCalledTimes(calls);
  });

  // The same flag is exposed in two ways, as selected on the row and as checked on the radio, and
  // the two have to agree.
  it.each([
    ['active', true],
    ['not active', false],
  ])('marks the row and its radio as chosen only when %s', (_case, isActive) => {
    render(
      <LocationOptionButton label="Lot is full" setAvailability={jest.fn()} isActive={isActive} index={0} />,
    );
    const radio = screen.getByRole('radio');
    const row = screen.getByRole('button', { name: 'Lot is full' });
    if (isActive) {
      expect(radio).toBeChecked();
      expect(row).toBeSelected();
    } else {
      expect(radio).not.toBeChecked();
      expect(row).not.toBeSelected();
    }
  });
});
