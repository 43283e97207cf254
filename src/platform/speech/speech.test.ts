// The phone binding itself: the bill's speech parameters must reach the speech library in the form
// it reads them (the iOS voice and rate; pan, volume and stream on Android).
const mockSpeak = jest.fn((_text: string, _options?: unknown) => Promise.resolve('1'));
jest.mock('react-native-tts', () => ({
  __esModule: true,
  default: { speak: (text: string, options?: unknown) => mockSpeak(text, options) },
}));

describe('speech phone binding', () => {
  function load() {
    let module: typeof import('./speech') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual('./speech');
    });
    return module!.speech;
  }

  it.each([
    [
      'the iOS voice and the utterance rate',
      { text: '5 dollars.', rate: 0.55, iosVoiceId: 'com.apple.ttsbundle.Moira-compact' },
      { iosVoiceId: 'com.apple.ttsbundle.Moira-compact', rate: 0.55, androidParams: {} },
    ],
    [
      "Android's pan, volume and stream",
      { text: '5 dollars.', android: { pan: -1, volume: 0.5, stream: 'STREAM_MUSIC' as const } },
      { androidParams: { KEY_PARAM_PAN: -1, KEY_PARAM_VOLUME: 0.5, KEY_PARAM_STREAM: 'STREAM_MUSIC' } },
    ],
  ])('hands over %s', async (_name, utterance, options) => {
    await load().speak(utterance);
    expect(mockSpeak.mock.calls).toEqual([['5 dollars.', options]]);
  });
});
