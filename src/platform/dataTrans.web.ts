import type {
  DataTransBridge,
  DataTransEventName,
  DataTransPayload,
  DataTransSubscription,
} from './dataTrans';

export type {
  DataTransBridge,
  DataTransEventName,
  DataTransFinish,
  DataTransPayload,
  DataTransSubscription,
} from './dataTrans';

export interface StartedTransaction {
  mobileToken: string;
  isTest: boolean;
}

type Listener = (payload: unknown) => void;

interface FakeState {
  started: StartedTransaction[];
  listeners: Record<DataTransEventName, Set<Listener>>;
}

const initialState = (): FakeState => ({
  started: [],
  listeners: { finish: new Set(), error: new Set(), cancel: new Set() },
});

let state = initialState();

export const dataTransBridge = {
  startTransaction(mobileToken: string, isTest: boolean): void {
    state.started.push({ mobileToken, isTest });
  },
  addListener<E extends DataTransEventName>(
    eventName: E,
    handler: (payload: DataTransPayload<E>) => void,
  ): DataTransSubscription {
    const listeners = state.listeners[eventName];
    const listener = handler as Listener;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
} satisfies DataTransBridge;

function emit(eventName: DataTransEventName, payload: unknown) {
  [...state.listeners[eventName]].forEach((listener) => listener(payload));
}

/** Controls for tests and the web harness: the card form's outcomes, as the SDK reports them. */
export const dataTransFake = {
  /** Every entry the app started, oldest first. */
  get started(): readonly StartedTransaction[] {
    return state.started;
  },
  /** Subscribers of one event, or of all three together. */
  listenerCount(eventName?: DataTransEventName): number {
    const names: DataTransEventName[] = eventName ? [eventName] : ['finish', 'error', 'cancel'];
    return names.reduce((count, name) => count + state.listeners[name].size, 0);
  },
  /** The driver entered a card and Datatrans registered it. */
  finish(registration: { id: string; alias: string }) {
    emit('finish', registration);
  },
  /** The entry failed. */
  fail(payload: unknown = { message: 'error' }) {
    emit('error', payload);
  },
  /** The driver left the card form. */
  cancel(payload: unknown = {}) {
    emit('cancel', payload);
  },
  reset() {
    state = initialState();
  },
};
