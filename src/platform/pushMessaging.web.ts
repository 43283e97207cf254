/*
 * Stands in for push messaging with handlers and values held in one module-level state object. The
 * app registers handlers through pushMessaging, and pushMessagingFake then plays the sender by
 * calling them with a message. Nothing is queued, so a handler must be registered before a message
 * is delivered to receive it.
 */
import type { MessageHandler, PushMessaging, RemoteMessage } from './pushMessaging';

export type { MessageHandler, PushMessaging, RemoteMessage } from './pushMessaging';

interface FakeState {
  backgroundHandler: MessageHandler | null;
  foregroundHandlers: Set<MessageHandler>;
  openedHandlers: Set<(message: RemoteMessage) => void>;
  initialNotification: RemoteMessage | null;
  token: string;
}

const state: FakeState = {
  backgroundHandler: null,
  foregroundHandlers: new Set(),
  openedHandlers: new Set(),
  initialNotification: null,
  token: 'web-push-token',
};

export const pushMessaging = {
  setBackgroundMessageHandler(handler: MessageHandler): void {
    state.backgroundHandler = handler;
  },
  onMessage(handler: MessageHandler): () => void {
    // The set holds a handler once however often it is added, so a single unsubscribe removes it.
    state.foregroundHandlers.add(handler);
    return () => state.foregroundHandlers.delete(handler);
  },
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    state.openedHandlers.add(handler);
    return () => state.openedHandlers.delete(handler);
  },
  async getInitialNotification(): Promise<RemoteMessage | null> {
    // The message is handed out once: it is cleared here, so a second call resolves to null until
    // another is set.
    const message = state.initialNotification;
    state.initialNotification = null;
    return message;
  },
  async getToken(): Promise<string> {
    return state.token;
  },
} satisfies PushMessaging;

/** Controls for tests and the web harness. */
export const pushMessagingFake = {
  get hasBackgroundHandler() {
    return state.backgroundHandler !== null;
  },
  get foregroundSubscribers() {
    return state.foregroundHandlers.size;
  },
  async deliverForeground(message: RemoteMessage) {
    // Starts the handlers together and waits for them all; a handler that rejects makes the
    // delivery reject too.
    await Promise.all([...state.foregroundHandlers].map((handler) => handler(message)));
  },
  async deliverBackground(message: RemoteMessage) {
    // Without a registered handler this resolves and the message is dropped.
    await state.backgroundHandler?.(message);
  },
  openNotification(message: RemoteMessage) {
    state.openedHandlers.forEach((handler) => handler(message));
  },
  setInitialNotification(message: RemoteMessage | null) {
    state.initialNotification = message;
  },
  setToken(token: string) {
    state.token = token;
  },
  reset() {
    state.backgroundHandler = null;
    state.foregroundHandlers = new Set();
    state.openedHandlers = new Set();
    state.initialNotification = null;
    state.token = 'web-push-token';
  },
};
