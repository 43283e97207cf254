import { NativeModules, Platform } from 'react-native';

// The phone binding itself: it must reach the native module on Android only.
describe('SoftInputMode phone binding', () => {
  const setSoftInputMode = jest.fn();

  function load() {
    let module: typeof import('./softInputMode') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual('./softInputMode');
    });
    return module!.SoftInputMode;
  }

  beforeEach(() => {
    NativeModules.SoftInputMode = { setSoftInputMode };
  });

  it.each([
    ['android', [[32]]],
    ['ios', []],
  ] as const)('on %s passes the mode on: %j', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const SoftInputMode = load();
    SoftInputMode.set(SoftInputMode.ADJUST_PAN);
    expect(setSoftInputMode.mock.calls).toEqual(calls);
  });

  it('does nothing where the module is missing', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    delete NativeModules.SoftInputMode;
    expect(() => load().set(16)).not.toThrow();
  });
});
