/*
 * Checks the web camera in two parts: how codes reach the screen showing a preview, and how
 * permission requests are answered. Both drive the app-facing side through `cameraFake`, whose
 * state outlives a single test and is therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { camera, CameraPreview, cameraFake } from './camera.web';

beforeEach(() => cameraFake.reset());

/** A scanner-like host that shows the last code its preview read, and can swap its handler. */
function Host() {
  const [read, setRead] = useState<string[]>([]);
  const [prefix, setPrefix] = useState('');
  return (
    <>
      <CameraPreview onCodeRead={(text) => setRead((codes) => [...codes, prefix + text])} />
      <Text testID="read">{read.join(',')}</Text>
      <Pressable testID="prefix" onPress={() => setPrefix('new:')} />
    </>
  );
}

describe('the camera preview', () => {
  it('hands each code read to the handler the screen gave last', () => {
    render(<Host />);
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    // The same text is read twice, before and after the prefix changes: the first is stored with
    // an empty prefix, the second with `new:`. A preview holding on to its first handler would
    // store two equal codes.
    act(() => cameraFake.read('CNVAL-BAKERY'));
    fireEvent.press(screen.getByTestId('prefix'));
    act(() => cameraFake.read('CNVAL-BAKERY'));
    expect(screen.getByTestId('read')).toHaveTextContent('CNVAL-BAKERY,new:CNVAL-BAKERY');
  });

  it('reads nothing once no preview shows', () => {
    const { unmount } = render(<Host />);
    expect(cameraFake.previewShown).toBe(true);
    unmount();
    expect(cameraFake.previewShown).toBe(false);
    expect(() => cameraFake.read('CNVAL-BAKERY')).toThrow('No camera preview is shown');
  });
});

describe('the camera permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('shows no dialog for a permission settled as %s', async (status, canAskAgain) => {
    cameraFake.setPermission(status, { canAskAgain });
    // The scripted answer is the opposite of the settled status, so a dialog shown by mistake
    // would change the result.
    cameraFake.answerRequests(status === 'granted' ? 'denied' : 'granted');
    expect(await camera.requestPermission()).toEqual({ status, canAskAgain });
    expect(cameraFake.requests).toBe(1);
    expect(cameraFake.dialogs).toBe(0);
  });

  it('answers the dialog as told, once the test lets it answer when held', async () => {
    cameraFake.setPermission('undetermined');
    cameraFake.answerRequests('denied', { canAskAgain: false });
    // Taken before the request, because `requestPermission` looks for a waiting hold at the moment
    // it would show the dialog.
    const dialog = cameraFake.holdDialog();
    let answer: unknown = null;
    const asked = camera.requestPermission().then((given) => (answer = given));
    // Lets pending promise callbacks run, so an answer that did not wait for the hold would
    // already be visible below.
    await Promise.resolve();
    expect(cameraFake.dialogs).toBe(1);
    expect(answer).toBeNull();

    dialog.answer();
    await asked;
    expect(answer).toEqual({ status: 'denied', canAskAgain: false });
    expect(await camera.getPermission()).toEqual({ status: 'denied', canAskAgain: false });
  });
});
