import type { AuthorizationAnswer, GeoPosition, Geolocation, PositionRequest } from './geolocation';

export type { AuthorizationAnswer, GeoPosition, Geolocation, PositionRequest } from './geolocation';

interface PendingRequest {
  resolve: (fix: GeoPosition) => void;
  reject: (failure: Error) => void;
}

interface FakeState {
  /** Where the phone is; null while it has no position to give. */
  place: { latitude: number; longitude: number } | null;
  /** The last fix measured, which a request may take from the cache. */
  lastFix: GeoPosition | null;
  failure: Error | null;
  holding: boolean;
  pending: PendingRequest[];
  requests: PositionRequest[];
  measurements: number;
  alwaysAnswer: AuthorizationAnswer | Error;
  holdingAlways: boolean;
  pendingAlways: ((answer: AuthorizationAnswer | Error) => void)[];
  alwaysRequests: number;
}

const initialState = (): FakeState => ({
  place: null,
  lastFix: null,
  failure: null,
  holding: false,
  pending: [],
  requests: [],
  measurements: 0,
  alwaysAnswer: 'granted',
  holdingAlways: false,
  pendingAlways: [],
  alwaysRequests: 0,
});

let state = initialState();

function measure(): GeoPosition {
  if (state.failure) throw state.failure;
  if (!state.place) throw new Error('No position available');
  state.measurements += 1;
  state.lastFix = { coords: { ...state.place }, timestamp: Date.now() };
  return state.lastFix;
}

function answerRequest({ maximumAge }: PositionRequest): GeoPosition {
  if (state.failure) throw state.failure;
  const cached = state.lastFix;
  if (cached && Date.now() - cached.timestamp <= maximumAge) return cached;
  return measure();
}

function settleAlways(answer: AuthorizationAnswer | Error): Promise<AuthorizationAnswer> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

export const geolocation = {
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    state.requests.push({ ...request });
    if (state.holding) {
      return new Promise((resolve, reject) => state.pending.push({ resolve, reject }));
    }
    try {
      return Promise.resolve(answerRequest(request));
    } catch (failure) {
      return Promise.reject(failure);
    }
  },
  requestAlwaysAuthorization(): Promise<AuthorizationAnswer> {
    state.alwaysRequests += 1;
    if (state.holdingAlways) {
      return new Promise((resolve, reject) =>
        state.pendingAlways.push((answer) => settleAlways(answer).then(resolve, reject)),
      );
    }
    return settleAlways(state.alwaysAnswer);
  },
} satisfies Geolocation;

/** Controls for tests and the web harness. */
export const geolocationFake = {
  /** Puts the phone at a place; the next measurement reports it. */
  moveTo(latitude: number, longitude: number) {
    state.place = { latitude, longitude };
    state.failure = null;
  },
  /** Makes every position request fail (no signal, location switched off) until the phone moves. */
  fail(failure: Error = new Error('Location unavailable')) {
    state.failure = failure;
  },
  /** Keeps position requests unanswered until `answer` settles them, in any order. */
  holdAnswers() {
    state.holding = true;
  },
  /** How many position requests wait for an answer. */
  get pendingCount() {
    return state.pending.length;
  },
  /** Settles the held request at `index` (0 the oldest) with a fix or a failure. */
  answer(index: number, fix: GeoPosition | Error) {
    const [request] = state.pending.splice(index, 1);
    if (!request) throw new Error(`No held position request at ${index}`);
    if (fix instanceof Error) request.reject(fix);
    else request.resolve(fix);
  },
  /** The options of every position request, oldest first. */
  get requests(): readonly PositionRequest[] {
    return state.requests;
  },
  /** How many fixes were measured rather than taken from the cache. */
  get measurements() {
    return state.measurements;
  },
  /** How the driver answers the "always" authorisation request; an Error makes it fail. */
  answerAlwaysRequest(answer: AuthorizationAnswer | Error) {
    state.alwaysAnswer = answer;
  },
  /** Keeps the "always" requests open until `releaseAlwaysRequests`, as while the system dialog shows. */
  holdAlwaysRequests() {
    state.holdingAlways = true;
  },
  releaseAlwaysRequests(answer: AuthorizationAnswer | Error) {
    const waiting = state.pendingAlways;
    state.pendingAlways = [];
    state.holdingAlways = false;
    waiting.forEach((settle) => settle(answer));
  },
  get alwaysRequests() {
    return state.alwaysRequests;
  },
  reset() {
    state = initialState();
  },
};
