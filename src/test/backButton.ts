// Test support: the phone's back button, heard by the listeners the app adds as the phone would hear it.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Takes the app's back-button listeners from here on; the press it returns goes to the newest listener
 * first, the first one to consume it ends the round, and it resolves to whether one did.
 */
export function spyBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return async () => {
    let consumed: boolean | null | undefined;
    await act(async () => {
      for (const handler of [...handlers].reverse()) {
        consumed = handler();
        if (consumed) break;
      }
    });
    return consumed;
  };
}
