import { Platform } from 'react-native';

const mockSetInputMode = jest.fn();
jest.mock('react-native-keyboard-controller', () => ({
  // Android's own flag values (WindowManager.LayoutParams), as the library names them.
  AndroidSoftInputModes: { SOFT_INPUT_ADJUST_RESIZE: 16, SOFT_INPUT_ADJUST_PAN: 32 },
  KeyboardController: { setInputMode: (mode: number) => mockSetInputMode(mode) },
}));

// The phone binding itself: it must reach the keyboard library on Android only.
describe('SoftInputMode phone binding', () => {
  function load() {
    let module: typeof import('./softInputMode') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual('./softInputMode');
    });
    return module!.SoftInputMode;
  }

  it.each([
    ['android', 'ADJUST_PAN', [[32]]],
    ['android', 'ADJUST_RESIZE', [[16]]],
    ['ios', 'ADJUST_PAN', []],
  ] as const)('on %s passes %s on: %j', (os, mode, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const SoftInputMode = load();
    SoftInputMode.set(SoftInputMode[mode]);
    expect(mockSetInputMode.mock.calls).toEqual(calls);
  });
});
