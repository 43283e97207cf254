/*
 * Plays the RaduVizo module in memory, so screens and tests can run without the native one. Each
 * call on raduVizo is logged first; then setters store their value and questions resolve or reject
 * from the configured answers. raduVizoFake works on the same state from the other side: it sets
 * answers, emits events and reads back what the app passed. Reset replaces that state as a whole,
 * so getters must read it anew rather than keep an old reference.
 */
import type {
  IosLocationPermission,
  RaduVizo,
  RaduVizoDevice,
  RaduVizoEvent,
  RaduVizoSubscription,
  RaduVizoVehicle,
} from './raduVizo';

export type {
  IosLocationPermission,
  RaduVizo,
  RaduVizoDevice,
  RaduVizoEvent,
  RaduVizoSubscription,
  RaduVizoVehicle,
} from './raduVizo';

export const STORAGE_BLUETOOTH_NEVER_ASK_AGAIN = 'raduvizo_bluetooth_never_ask_again';
export const STORAGE_BLUETOOTH_PERMISSIONS_ASKED = 'raduvizo_bluetooth_permissions_asked';

export interface RaduVizoCall {
  method: string;
  args: unknown[];
}

/** An answer the fake gives, or a failure it rejects with. */
type Answer<T> = T | Error;

/**
 * Answers stay in force for every later call until they are set again or the state is reset. Those
 * typed Answer can also hold an Error; permissionMissing is a plain flag because needsPermissions
 * combines it with the vehicles.
 */
interface Answers {
  /** Whether a permission RaduVizo needs is missing; vehicles without Bluetooth never need one. */
  permissionMissing: boolean;
  needsBatteryOptimization: Answer<boolean>;
  iosPermission: Answer<IosLocationPermission>;
  iosPrecision: Answer<string>;
  needsBluetoothConnectPermission: Answer<boolean>;
  isBluetoothEnabled: Answer<boolean>;
  devices: Answer<RaduVizoDevice[]>;
}

const defaultAnswers = (): Answers => ({
  permissionMissing: false,
  needsBatteryOptimization: false,
  iosPermission: 'always',
  iosPrecision: 'full',
  needsBluetoothConnectPermission: false,
  isBluetoothEnabled: true,
  devices: [],
});

interface FakeState {
  calls: RaduVizoCall[];
  answers: Answers;
  listeners: Set<(event: RaduVizoEvent) => void>;
  /**
   * Null means no value has been passed since the last reset or clear.
   */
  userId: number | null;
  baseUrl: string | null;
  macs: string[];
  hasActiveParking: boolean;
  automaticParkingStart: boolean | null;
}

/**
 * A function rather than a constant, so each reset gets new arrays, a new listener set and new
 * answers, and nothing one test changed reaches the next.
 */
const initialState = (): FakeState => ({
  calls: [],
  answers: defaultAnswers(),
  listeners: new Set(),
  userId: null,
  baseUrl: null,
  macs: [],
  hasActiveParking: false,
  automaticParkingStart: null,
});

let state = initialState();

function record(method: string, ...args: unknown[]) {
  // Arguments are kept by reference, so an array the caller changes later also changes in the log.
  state.calls.push({ method, args });
}

function answer<T>(value: Answer<T>): Promise<T> {
  // An Error value becomes a rejection instead of a throw, so the caller meets it through the
  // promise, as with a native call that fails.
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const raduVizo = {
  setUserID(id: number): void {
    record('setUserID', id);
    state.userId = id;
  },
  setBaseURL(url: string): void {
    record('setBaseURL', url);
    state.baseUrl = url;
  },
  setBluetoothMacs(macs: string[]): void {
    record('setBluetoothMacs', macs);
    // Copied, so later changes to the caller's array do not alter the stored list.
    state.macs = [...macs];
  },
  clear(): void {
    record('clear');
    // The module forgets everything it was told.
    state.macs = [];
    state.userId = null;
    state.baseUrl = null;
    state.hasActiveParking = false;
  },
  setHasActiveParking(flag: boolean): void {
    record('setHasActiveParking', flag);
    state.hasActiveParking = flag;
  },
  setAutomaticParkingStart(flag: boolean): void {
    record('setAutomaticParkingStart', flag);
    state.automaticParkingStart = flag;
  },
  addListener(eventName: 'postEvent', handler: (event: RaduVizoEvent) => void): RaduVizoSubscription {
    record('addListener', eventName);
    // The set is held in a local so that a remove called after a reset acts on the old set and
    // cannot drop a listener added since.
    const listeners = state.listeners;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  },
  needsPermissions(vehicles: RaduVizoVehicle[]): Promise<boolean> {
    record('needsPermissions', vehicles);
    // True takes both the flag and at least one vehicle with a non-empty mac; an empty vehicle
    // list therefore gives false even while a permission is missing.
    return answer(state.answers.permissionMissing && vehicles.some((vehicle) => !!vehicle.bluetooth?.mac));
  },
  needsBatteryOptimization(): Promise<boolean> {
    record('needsBatteryOptimization');
    return answer(state.answers.needsBatteryOptimization);
  },
  requestBatteryOptimization(): void {
    record('requestBatteryOptimization');
  },
  iosPermission(): Promise<IosLocationPermission> {
    record('iosPermission');
    return answer(state.answers.iosPermission);
  },
  iosPrecision(): Promise<string> {
    record('iosPrecision');
    return answer(state.answers.iosPrecision);
  },
  needsBluetoothConnectPermission(): Promise<boolean> {
    record('needsBluetoothConnectPermission');
    return answer(state.answers.needsBluetoothConnectPermission);
  },
  isBluetoothEnabled(): Promise<boolean> {
    record('isBluetoothEnabled');
    return answer(state.answers.isBluetoothEnabled);
  },
  getDevices(): Promise<RaduVizoDevice[]> {
    record('getDevices');
    const devices = state.answers.devices;
    // Each device is copied, so a caller that edits a returned device leaves the configured answer
    // intact; an Error is passed on as it is to reject.
    return answer(devices instanceof Error ? devices : devices.map((device) => ({ ...device })));
  },
} satisfies RaduVizo;

/** Controls for tests and the web harness. */
export const raduVizoFake = {
  /** Every call the app made, oldest first. */
  get calls(): readonly RaduVizoCall[] {
    return state.calls;
  },
  callsOf(method: string): unknown[][] {
    // Gives one argument list per call, oldest first: after setUserID(12) and setUserID(13),
    // callsOf('setUserID') is [[12], [13]].
    return state.calls.filter((call) => call.method === method).map((call) => call.args);
  },
  get userId() {
    return state.userId;
  },
  get baseUrl() {
    return state.baseUrl;
  },
  get macs(): readonly string[] {
    return state.macs;
  },
  get hasActiveParking() {
    return state.hasActiveParking;
  },
  get automaticParkingStart() {
    return state.automaticParkingStart;
  },
  get listenerCount() {
    return state.listeners.size;
  },
  /** Sets the answers of the questions; an Error makes that question reject. */
  setAnswers(answers: Partial<Answers>) {
    // Merges into the current answers, so questions left out keep theirs.
    Object.assign(state.answers, answers);
  },
  /** Reports a "postEvent" event to every subscriber, as the module does. */
  emit(event: RaduVizoEvent) {
    // Goes through a copy of the set, so a handler that subscribes or unsubscribes during delivery
    // does not change who receives this event.
    [...state.listeners].forEach((listener) => listener(event));
  },
  reset() {
    // Drops the subscribers along with the log and the answers, so code that still needs events
    // must subscribe again.
    state = initialState();
  },
};
