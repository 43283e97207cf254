// Text-to-speech: the phone's speech engine, reached through react-native-tts. The engine queues what
// it is handed and speaks it in turn; the app decides what is said, how fast and with which voice.
import Tts from 'react-native-tts';

/** The Android audio streams an utterance may play on. */
export type AndroidAudioStream = 'STREAM_MUSIC' | 'STREAM_NOTIFICATION' | 'STREAM_ALARM';

export interface AndroidUtteranceParams {
  /** -1 is hard left, 0 the centre, 1 hard right. */
  pan: number;
  /** 0 is silent, 1 the stream's full volume. */
  volume: number;
  stream: AndroidAudioStream;
}

export interface Utterance {
  text: string;
  /** The utterance's own rate on iOS; Android speaks at the engine's default rate. */
  rate?: number;
  /** iOS: the voice to speak with; left out, the engine's default voice speaks. */
  iosVoiceId?: string;
  /** Android: where and how loud the utterance plays. */
  android?: AndroidUtteranceParams;
}

export interface Speech {
  /** Resolves once the engine can speak; rejects when the phone has no working engine. */
  whenReady(): Promise<void>;
  setDefaultPitch(pitch: number): Promise<void>;
  setDefaultRate(rate: number): Promise<void>;
  /** The identifiers of the voices the phone has installed. */
  voiceIds(): Promise<string[]>;
  /** Hands an utterance to the engine; resolves once the engine has taken it into its queue. */
  speak(utterance: Utterance): Promise<void>;
  /** Stops speaking and drops whatever is still queued. */
  stop(): Promise<void>;
}

export const speech: Speech = {
  async whenReady() {
    await Tts.getInitStatus();
  },
  async setDefaultPitch(pitch) {
    await Tts.setDefaultPitch(pitch);
  },
  async setDefaultRate(rate) {
    await Tts.setDefaultRate(rate);
  },
  async voiceIds() {
    return (await Tts.voices()).filter((voice) => !voice.notInstalled).map((voice) => voice.id);
  },
  async speak({ text, rate, iosVoiceId, android }) {
    // The library reads the iOS fields on iOS and only the Android parameters on Android; a field left
    // out falls to the engine's default.
    const options = {
      ...(iosVoiceId !== undefined && { iosVoiceId }),
      ...(rate !== undefined && { rate }),
      androidParams: android
        ? { KEY_PARAM_PAN: android.pan, KEY_PARAM_VOLUME: android.volume, KEY_PARAM_STREAM: android.stream }
        : {},
    };
    // The engine answers with a promise once it has queued the utterance, whatever the types say.
    await Promise.resolve(Tts.speak(text, options as Parameters<typeof Tts.speak>[1]));
  },
  async stop() {
    await Tts.stop();
  },
};
