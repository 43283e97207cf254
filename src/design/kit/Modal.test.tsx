/*
 * Checks how Modal and Drawer configure the sheet from react-native-modal, and when their
 * callbacks run. Settings are read from the props of the library component, while the tests for
 * taps, showing and hiding let its animations play on a fake clock. The entry lasts 250 ms and the
 * exit 200 ms by default, so an advance of 300 ms completes either one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Drawer } from './Drawer';
import { Modal, type ModalDirection } from './Modal';

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Undefined and the unknown "sideways" both fall back to the movement of "up".
  it.each([
    ['up', 'slideInUp', 'slideOutDown'],
    [undefined, 'slideInUp', 'slideOutDown'],
    ['sideways', 'slideInUp', 'slideOutDown'],
    ['down', 'slideInDown', 'slideOutUp'],
    ['left', 'slideInLeft', 'slideOutLeft'],
    ['right', 'slideInRight', 'slideOutRight'],
  ])('direction %s enters with %s and leaves with %s', (direction, entry, exit) => {
    // The cast lets "sideways" past the type, as a value from untyped data could get.
    render(<Modal isVisible onModalClose={jest.fn()} direction={direction as ModalDirection} />);
    const sheet = screen.UNSAFE_getByType(ReactNativeModal);
    expect(sheet.props).toMatchObject({ animationIn: entry, animationOut: exit });
  });

  it('lets a caller replace the movements and keeps the fixed sheet settings', () => {
    render(
      <Modal
        isVisible
        onModalClose={jest.fn()}
        direction="left"
        animationOut="fadeOut"
        animationOutTiming={5}
      />,
    );
    // Only the replaced half changes: the entry still follows "left" while the exit is the
    // caller's.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      animationIn: 'slideInLeft',
      animationOut: 'fadeOut',
      animationOutTiming: 5,
      animationInTiming: 250,
      backdropOpacity: 0.7,
      useNativeDriver: true,
      hideModalContentWhileAnimating: true,
    });
  });

  it('only reports a backdrop tap: the sheet stays until its caller hides it', () => {
    const onModalClose = jest.fn();
    const onModalHide = jest.fn();
    render(
      <Modal isVisible onModalClose={onModalClose} onModalHide={onModalHide} testID="sheet">
        <Text>Are you sure?</Text>
      </Modal>,
    );
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Far longer than the 200 ms exit, so a sheet that had begun to close would have reported
    // onModalHide by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    // Demands a call with no arguments: the press event must not leak through to the caller's
    // handler.
    expect(onModalClose).toHaveBeenCalledWith();
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  it('sends the Android back button to the close handler', () => {
    const onModalClose = jest.fn();
    render(<Modal isVisible onModalClose={onModalClose} />);
    // Calls the handler directly from the sheet's props, in place of a real back button.
    act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('calls onModalShow after the entry and onModalHide only after the exit movement', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const props = { onModalClose: jest.fn(), onModalShow, onModalHide };
    const { rerender } = render(<Modal isVisible {...props} />);
    expect(onModalShow).not.toHaveBeenCalled();
    // An async act also lets promise callbacks settle, so work that follows the animation is done
    // before the check.
    await act(async () => jest.advanceTimersByTime(300));
    expect(onModalShow).toHaveBeenCalledTimes(1);
    rerender(<Modal isVisible={false} {...props} />);
    // Hiding only starts the exit; the callback has to wait until the movement is over.
    expect(onModalHide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  // The web build has no native driver and warns on the console whenever a sheet asks for it.
  it.each([
    ['a sheet', 'ios', true],
    ['a sheet', 'android', true],
    ['a sheet', 'web', false],
    ['the drawer', 'ios', true],
    ['the drawer', 'web', false],
  ] as const)('%s on %s moves itself and its backdrop on the native driver: %s', (sheet, os, native) => {
    // This works only because the driver is chosen during render; a value fixed when the module
    // loaded would ignore the replacement.
    jest.replaceProperty(Platform, 'OS', os);
    render(sheet === 'a sheet' ? <Modal isVisible onModalClose={jest.fn()} /> : <Drawer isVisible />);
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      useNativeDriver: native,
      useNativeDriverForBackdrop: native,
    });
  });

  it('fills the screen from the top for a full-screen sheet, the caller’s style last', () => {
    render(<Modal isVisible onModalClose={jest.fn()} fullScreen style={{ margin: 4 }} />);
    const { style } = screen.UNSAFE_getByType(ReactNativeModal).props;
    // The order matters as much as the content, since later entries win: the caller's margin of 4
    // beats the 0 before it.
    expect(style).toEqual([
      { justifyContent: 'flex-start' },
      { backgroundColor: '#ffffff' },
      { flexShrink: 1 },
      { margin: 0 },
      { margin: 4 },
    ]);
  });
});
