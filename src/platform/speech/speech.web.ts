// A speech engine without a voice: it records what it was told to say, and how, so a test or the web
// harness can read it back. Whether it becomes ready, and which voices it has, is the test's to say.
import type { Speech, Utterance } from './speech';

export type { AndroidAudioStream, AndroidUtteranceParams, Speech, Utterance } from './speech';

/** One utterance handed to the engine, with the engine's defaults at that moment. */
export interface SpokenUtterance extends Utterance {
  defaultPitch: number | null;
  defaultRate: number | null;
}

type Readiness = 'ready' | 'fails' | 'never';

/** The voice of the phone's system unless a test says otherwise. */
const defaultVoices = ['com.apple.ttsbundle.Moira-compact', 'com.apple.voice.compact.en-US.Samantha'];

interface FakeState {
  readiness: Readiness;
  voices: string[];
  defaultPitch: number | null;
  defaultRate: number | null;
  spoken: SpokenUtterance[];
  /** Every call in order: what a test checks when the order matters. */
  calls: string[];
  stops: number;
  /** Readiness waits kept open until the test lets the engine come up. */
  held: (() => void)[] | null;
}

const initialState = (): FakeState => ({
  readiness: 'ready',
  voices: [...defaultVoices],
  defaultPitch: null,
  defaultRate: null,
  spoken: [],
  calls: [],
  stops: 0,
  held: null,
});

let state = initialState();

export const speech = {
  whenReady(): Promise<void> {
    state.calls.push('whenReady');
    if (state.readiness === 'fails') return Promise.reject(new Error('no_engine'));
    // An engine that never comes up leaves the wait open for good.
    if (state.readiness === 'never') return new Promise<void>(() => undefined);
    const held = state.held;
    if (held) return new Promise<void>((resolve) => held.push(resolve));
    return Promise.resolve();
  },
  async setDefaultPitch(pitch: number): Promise<void> {
    state.calls.push(`pitch ${pitch}`);
    state.defaultPitch = pitch;
  },
  async setDefaultRate(rate: number): Promise<void> {
    state.calls.push(`rate ${rate}`);
    state.defaultRate = rate;
  },
  async voiceIds(): Promise<string[]> {
    return [...state.voices];
  },
  async speak(utterance: Utterance): Promise<void> {
    state.calls.push(`speak ${utterance.text}`);
    state.spoken.push({ ...utterance, defaultPitch: state.defaultPitch, defaultRate: state.defaultRate });
  },
  async stop(): Promise<void> {
    state.calls.push('stop');
    state.stops += 1;
  },
} satisfies Speech;

/** Controls for tests and the web harness. */
export const speechFake = {
  /** What the engine was handed, oldest first. */
  get spoken(): readonly SpokenUtterance[] {
    return state.spoken;
  },
  /** The texts handed to the engine, oldest first. */
  get texts(): string[] {
    return state.spoken.map((item) => item.text);
  },
  /** Every call the app made, in order ("whenReady", "pitch 0.95", "rate 0.5", "speak …", "stop"). */
  get calls(): readonly string[] {
    return state.calls;
  },
  /** How many times the app told the engine to stop. */
  get stops(): number {
    return state.stops;
  },
  /** "fails": the phone has no engine; "never": the engine never comes up. */
  setReadiness(readiness: Readiness) {
    state.readiness = readiness;
  },
  /** Keeps the engine from coming up until the returned control lets it. */
  holdReadiness(): { release(): void } {
    const held: (() => void)[] = [];
    state.held = held;
    return {
      release() {
        if (state.held === held) state.held = null;
        held.forEach((resolve) => resolve());
      },
    };
  },
  /** The voices the phone has installed. */
  setVoices(ids: string[]) {
    state.voices = [...ids];
  },
  reset() {
    state = initialState();
  },
};
