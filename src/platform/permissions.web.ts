import type { NotificationPermission, PermissionName, Permissions, PermissionState } from './permissions';

export type { NotificationPermission, PermissionName, Permissions, PermissionState } from './permissions';

interface FakeState {
  states: Record<PermissionName, PermissionState>;
  /** What a request turns a permission into; a permission without an entry keeps its state. */
  requestAnswers: Partial<Record<PermissionName, PermissionState>>;
  notifications: NotificationPermission;
  notificationRequestAnswer: NotificationPermission | null;
  requested: string[];
  settingsOpened: number;
}

const initialState = (): FakeState => ({
  states: {
    fineLocation: 'granted',
    backgroundLocation: 'granted',
    bluetoothConnect: 'granted',
    camera: 'granted',
  },
  requestAnswers: {},
  notifications: { state: 'granted', alert: true },
  notificationRequestAnswer: null,
  requested: [],
  settingsOpened: 0,
});

let state = initialState();

export const permissions = {
  async check(name: PermissionName): Promise<PermissionState> {
    return state.states[name];
  },
  async request(name: PermissionName): Promise<PermissionState> {
    state.requested.push(name);
    const answer = state.requestAnswers[name];
    if (answer) state.states[name] = answer;
    return state.states[name];
  },
  async checkNotifications(): Promise<NotificationPermission> {
    return { ...state.notifications };
  },
  async requestNotifications(): Promise<NotificationPermission> {
    state.requested.push('notifications');
    if (state.notificationRequestAnswer) state.notifications = { ...state.notificationRequestAnswer };
    return { ...state.notifications };
  },
  async openSettings(): Promise<void> {
    state.settingsOpened += 1;
  },
} satisfies Permissions;

/** Controls for tests and the web harness. */
export const permissionsFake = {
  /** Grants or refuses permissions as the system would report them. */
  set(states: Partial<Record<PermissionName, PermissionState>>) {
    Object.assign(state.states, states);
  },
  setNotifications(notifications: NotificationPermission) {
    state.notifications = { ...notifications };
  },
  /** How the driver answers the next requests. */
  answerRequests(answers: Partial<Record<PermissionName, PermissionState>>) {
    Object.assign(state.requestAnswers, answers);
  },
  answerNotificationRequest(answer: NotificationPermission) {
    state.notificationRequestAnswer = { ...answer };
  },
  /** The permissions asked for, oldest first ("notifications" for the notification request). */
  get requested(): readonly string[] {
    return state.requested;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
  reset() {
    state = initialState();
  },
};
