// Test support for the user state and its readers.
import { render } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { useEffect, type ReactNode } from 'react';

import { AuthStateContext, type AuthState } from '@/account/authContexts';
import { baseUrl } from '@/common/config';
import { authClient } from '@/service/authClient';
import type { CurrentUser, ParkingSession, UserVehicle } from '@/service/records';
import { useUserContext, type UserContextValue } from '@/sessions/UserContext';
import { UserProvider } from '@/sessions/UserProvider';

import { settle } from './async';

export const signedOut: AuthState = { isAuthenticated: false, isLoading: false, currentUser: null };
export const startingUp: AuthState = { isAuthenticated: false, isLoading: true, currentUser: null };
export const signedIn = (user: Partial<CurrentUser> & { id: number } = { id: 4 }): AuthState => ({
  isAuthenticated: true,
  isLoading: false,
  currentUser: { email: `driver${user.id}@example.com`, ...user },
});

export const session = (id: number, fields: Partial<ParkingSession> = {}): ParkingSession => ({
  id,
  zone_name: `Lot ${id}`,
  start_time: '2026-03-02T10:00:00Z',
  payment_start: '2026-03-02T10:00:00Z',
  cost_live: 250,
  ...fields,
});

export const vehicle = (id: number, mac?: string): UserVehicle => ({
  id,
  number_plate: `PLATE${id}`,
  nickname: `Car ${id}`,
  bluetooth: mac ? { mac, name: `Car ${id} audio` } : null,
});

/**
 * The sign-in state as a fixed value until the real sign-in provider is mounted here. Swapping this
 * one wrapper is all it takes to run these tests under it.
 */
export function AuthStateStub({ auth, children }: { auth: AuthState; children: ReactNode }) {
  return <AuthStateContext.Provider value={auth}>{children}</AuthStateContext.Provider>;
}

/** Renders children under the user state, with the sign-in state given. */
export function renderUnderUserState(auth: AuthState, children: ReactNode) {
  const tree = (state: AuthState) => (
    <AuthStateStub auth={state}>
      <UserProvider>{children}</UserProvider>
    </AuthStateStub>
  );
  const rendered = render(tree(auth));
  return { ...rendered, setAuth: (next: AuthState) => rendered.rerender(tree(next)) };
}

/** Mounts the user state and gives its latest published value. */
export function renderUserState(auth: AuthState) {
  const latest: { value: Partial<UserContextValue> } = { value: {} };
  function Probe() {
    const value = useUserContext();
    useEffect(() => {
      latest.value = value;
    });
    return null;
  }
  const rendered = renderUnderUserState(auth, <Probe />);
  // Defined on the result itself: a getter inside an object spread would be read once, here.
  const result = { ...rendered } as typeof rendered & { readonly user: UserContextValue };
  /** The context value of the last render; inside the provider every field is there. */
  Object.defineProperty(result, 'user', { get: () => latest.value });
  return result;
}

/** Lets every answer already given by the request mock reach the app, and React render it. */

interface Answer {
  status: number;
  data: unknown;
}

interface Held {
  promise: Promise<Answer>;
}

/**
 * Answers by request, on top of the request mock of `mockService` (install that first; it still
 * records every request sent). "GET /parking" names a request by its method and its
 * address after the service's base. A held request goes out (the mock records it) but its answer
 * arrives only when the test gives it, which is how a late answer is staged.
 */
export function serviceRoutes() {
  const fixed = new Map<string, Answer>();
  const queued = new Map<string, (Answer | Held)[]>();
  const keyOf = (response: AxiosResponse) =>
    `${(response.config.method ?? 'get').toUpperCase()} ${authClient.getUri(response.config).replace(baseUrl, '')}`;

  const interceptor = authClient.interceptors.response.use(async (response) => {
    const key = keyOf(response);
    const next = queued.get(key)?.shift() ?? fixed.get(key) ?? { status: 200, data: {} };
    const answer = 'promise' in next ? await next.promise : next;
    const shaped = { ...response, status: answer.status, data: answer.data };
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        'ERR_BAD_RESPONSE',
        response.config,
        response.request,
        shaped,
      );
    }
    return shaped;
  });

  const enqueue = (key: string, item: Answer | Held) => {
    queued.set(key, [...(queued.get(key) ?? []), item]);
  };

  return {
    /** Every following request of this kind gets this answer. */
    answer(key: string, data: unknown, status = 200) {
      fixed.set(key, { status, data });
    },
    /** The next request of this kind gets this answer; later ones fall back to `answer`. */
    answerOnce(key: string, data: unknown, status = 200) {
      enqueue(key, { status, data });
    },
    /** The next request of this kind waits for the test to answer it. */
    hold(key: string) {
      let release: (answer: Answer) => void = () => undefined;
      enqueue(key, { promise: new Promise<Answer>((resolve) => (release = resolve)) });
      return {
        async respond(data: unknown, status = 200) {
          release({ status, data });
          await settle();
        },
      };
    },
    restore() {
      authClient.interceptors.response.eject(interceptor);
    },
  };
}

export type ServiceRoutes = ReturnType<typeof serviceRoutes>;

export { settle };
