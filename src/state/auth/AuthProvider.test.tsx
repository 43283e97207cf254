/*
 * Tests sign-in, restore, token renewal and sign-out, first with AuthProvider mounted alone and
 * then in the whole app. In the first part serve() plays the service behind the plain and the
 * authorised client, and a Probe component shows the auth state as text and hands out the dispatch
 * functions. Tests seed the secure or plain storage, call start() and compare the state, the
 * stored items and the recorded requests. The last two groups run the full app on a fake service
 * and look at what the driver sees. The counters, recorded requests and fakes are module-level, so
 * they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { baseUrl, oauth } from '@/common/config';
import { analyticsFake } from '@/platform/analytics.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { authClient } from '@/service/authClient';
import { base64Encode } from '@/service/base64';
import { plainClient } from '@/service/plainClient';
import { fakeAppState } from '@/test/async';
import { openMenu, press } from '@/test/menu';
import { mockAdapter } from '@/test/mockService';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { seedCredentials, type StandIn } from '@/test/standIn';

import { AuthDispatchContext, AuthStateContext, type AuthDispatch } from './authContexts';
import { AuthProvider } from './AuthProvider';

// A small service behind both clients: the token endpoint swaps the credential for a token, and
// GET /user answers only the newest token.
const CREDENTIAL = 'hash~~~0secret??';
const user = { id: 4, email: 'driver@example.com' };
const signedOutText = 'You have been signed out. Please sign in again.';
const unreachableText = 'Something went wrong, please check your internet connection or try again later.';

const plain = mockAdapter(plainClient);
const auth = mockAdapter(authClient);
let issued = 0;
/**
 * The one token GET /user accepts. Each issue replaces it, so an older token meets a 401; a test
 * can also overwrite it to make the client's token lapse.
 */
let liveToken: string | null = null;
let tokenRequests: string[] = [];
let userRequests: AxiosRequestConfig[] = [];

function serve() {
  // Matched by prefix, because the credential travels in the query string and differs between
  // tests.
  plain.onGet(new RegExp(`^${oauth}`)).reply((config) => {
    tokenRequests.push(config.url ?? '');
    // Undoes the percent-encoding, so the comparison below is with the plain Base64 text. A
    // request without a secret gives an empty string and is refused.
    const secret = decodeURIComponent((config.url ?? '').split('secret=')[1] ?? '');
    if (secret !== base64Encode(CREDENTIAL)) return [401, { status: 401, message: 'invalid_credential' }];
    issued += 1;
    liveToken = `token-${issued}`;
    return [200, { token: liveToken }];
  });
  auth.onGet(`${baseUrl}/user`).reply((config) => {
    // Recorded before the token is checked, so refused requests are in the list as well.
    userRequests.push(config);
    const header = (config.headers as Record<string, string> | undefined)?.authorization;
    return header === `oauth2 ${liveToken}` ? [200, user] : [401, { status: 401, message: 'Unauthorized' }];
  });
  auth.onPost(`${baseUrl}/installation`).reply(200, { installation_id: 77 });
  auth.onPatch(new RegExp(`${baseUrl}/installation/`)).reply(200, {});
}

/**
 * Holds the dispatch functions outside React, so a test can call login or logout directly. It is
 * filled by an effect and therefore usable after start().
 */
const probe: { dispatch?: AuthDispatch } = {};
function Probe() {
  const state = useContext(AuthStateContext);
  const dispatch = useContext(AuthDispatchContext);
  useEffect(() => {
    probe.dispatch = dispatch;
  }, [dispatch]);
  return (
    <Text testID="state">{JSON.stringify({ ...state, currentUser: state.currentUser?.id ?? null })}</Text>
  );
}

function shownState() {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

/**
 * Returns once the restore has ended, whether signed in or not. Storage has to be seeded and
 * special answers registered before the call, since the restore begins with the render.
 */
async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(shownState().isLoading).toBe(false));
}

beforeEach(async () => {
  plain.reset();
  auth.reset();
  issued = 0;
  liveToken = null;
  tokenRequests = [];
  userRequests = [];
  // The adapters have just been reset, so the standard answers are registered anew. Tests that
  // need another answer register it after this.
  serve();
  secureStorageFake.reset();
  raduVizoFake.reset();
  analyticsFake.reset();
  fileLoggerFake.reset();
  await AsyncStorage.clear();
});

describe('start-up restore', () => {
  it('stops signed out with no request when nothing is stored', async () => {
    await start();
    expect(shownState()).toEqual({ isAuthenticated: false, isLoading: false, currentUser: null });
    expect(tokenRequests).toEqual([]);
    expect(userRequests).toEqual([]);
  });

  it('obtains a token with the stored credential, percent-encoding its Base64', async () => {
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
    await start();
    expect(shownState()).toEqual({ isAuthenticated: true, isLoading: false, currentUser: 4 });
    expect(tokenRequests).toEqual([`${oauth}?secret=${encodeURIComponent(base64Encode(CREDENTIAL))}`]);
    // Guards the test data: this credential's Base64 really holds a plus, a slash and a closing
    // equals sign. Without them the next check would pass even with no encoding. An unescaped plus
    // is commonly read as a space in a query.
    expect(base64Encode(CREDENTIAL)).toMatch(/\+.*\/.*=$/);
    expect(tokenRequests[0].split('secret=')[1]).not.toMatch(/[+/=]/);
    expect(secureStorageFake.items.Token).toBe('token-1');
    expect(raduVizoFake.userId).toBe(4);
  });

  it('moves an earlier installation token and credential out of plain storage', async () => {
    await AsyncStorage.multiSet([
      ['Token', 'stale'],
      ['UserHashAndSecret', CREDENTIAL],
    ]);
    await start();
    expect(await AsyncStorage.multiGet(['Token', 'UserHashAndSecret'])).toEqual([
      ['Token', null],
      ['UserHashAndSecret', null],
    ]);
    // The stale token meets a 401 on GET /user and is renewed with the moved credential.
    expect(shownState()).toMatchObject({ isAuthenticated: true, currentUser: 4 });
    // No token has been issued when the stale one is tried, so the renewal gets the first: issued
    // goes from 0 to 1 and the name is token-1.
    expect(secureStorageFake.items.Token).toBe('token-1');
  });

  it.each([
    ['both old tokens', 'legacy', 'refresh', true],
    ['only the old access token', 'legacy', '', false],
  ])('with %s, exchanges them for a credential: %p', async (_case, access, refresh, exchanged) => {
    await AsyncStorage.multiSet([
      ['ACCESS_TOKEN_KEY', access],
      ['REFRESH_TOKEN_KEY', refresh],
    ]);
    plain.onGet(`${baseUrl}/auth/update`).reply((config) => {
      expect((config.headers as Record<string, string>).Authorization).toBe('Bearer legacy');
      // The credential is the hash and the secret joined with nothing between them, which gives
      // exactly CREDENTIAL.
      return [200, { user_hash: 'hash~~~0', secret: 'secret??' }];
    });
    await start();
    expect(secureStorageFake.items.UserHashAndSecret).toBe(exchanged ? CREDENTIAL : undefined);
    expect(await AsyncStorage.getItem('ACCESS_TOKEN_KEY')).toBe(exchanged ? null : 'legacy');
  });

  it('keeps the old tokens for the next start when the exchange fails', async () => {
    await AsyncStorage.multiSet([
      ['ACCESS_TOKEN_KEY', 'legacy'],
      ['REFRESH_TOKEN_KEY', 'refresh'],
    ]);
    plain.onGet(`${baseUrl}/auth/update`).reply(500);
    await start();
    // The old tokens may be deleted only after a successful exchange; they are all there is to
    // exchange at the next start.
    expect(await AsyncStorage.getItem('ACCESS_TOKEN_KEY')).toBe('legacy');
    expect(shownState().isLoading).toBe(false);
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Exchanging the older tokens failed',
    });
  });

  it.each([
    ['cannot be reached', (reply: ReturnType<typeof auth.onGet>) => reply.networkError()],
    ['fails with 500', (reply: ReturnType<typeof auth.onGet>) => reply.reply(500, { status: 500 })],
  ])('stays signed in without a user, and says so, when the service %s', async (_case, answer) => {
    secureStorageFake.set({ Token: 'token-0', UserHashAndSecret: CREDENTIAL });
    answer(auth.onGet(`${baseUrl}/user`));
    await start();
    // Being signed in does not imply a loaded user. Code that reads currentUser has to expect null
    // here, since the failure said nothing against the token.
    expect(shownState()).toEqual({ isAuthenticated: true, isLoading: false, currentUser: null });
    expect(screen.getByTestId('service-unreachable-toast-text')).toHaveTextContent(unreachableText);
    expect(screen.queryByText(signedOutText)).toBeNull();
  });

  it('says nothing of the service when the restore succeeds', async () => {
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
    await start();
    expect(shownState().currentUser).toBe(4);
    expect(screen.queryByText(unreachableText)).toBeNull();
  });

  it('sends the queued events once, in order, after the user is known', async () => {
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
    await AsyncStorage.setItem('Events', JSON.stringify(['one', 'two', 'three']));
    await start();
    // The replay does not wait for its sends, so the events may arrive after loading has ended.
    await waitFor(() =>
      expect(analyticsFake.events.map((event) => event.name)).toEqual(['one', 'two', 'three']),
    );
    expect(await AsyncStorage.getItem('Events')).toBeNull();
  });

  it('sends the queued events under "Unknown", as they were queued before the user was loaded', async () => {
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
    await AsyncStorage.setItem('Events', JSON.stringify(['tutorial_wren_select']));
    await start();
    await waitFor(() => expect(analyticsFake.events).toHaveLength(1));
    expect(analyticsFake.userId).toBe('Unknown');
    expect(analyticsFake.userProperties).toEqual({ email: 'Unknown' });
    // The state ends with the user known, although the replayed event went out without one.
    expect(shownState().currentUser).toBe(4);
  });

  it('forgets a stored credential that the token endpoint refuses, and stays signed out', async () => {
    secureStorageFake.set({ UserHashAndSecret: 'revoked-credential' });
    await start();
    expect(tokenRequests).toHaveLength(1);
    expect(secureStorageFake.items).toEqual({});
    // With the credential refused there is no token to send, so the user is not even asked for.
    expect(userRequests).toEqual([]);
    expect(shownState()).toEqual({ isAuthenticated: false, isLoading: false, currentUser: null });
    expect(screen.getByText(signedOutText)).toBeOnTheScreen();
  });

  it('signs out all the same, and writes a warning, when the installation cannot be forgotten', async () => {
    secureStorageFake.set({ UserHashAndSecret: 'revoked-credential' });
    await AsyncStorage.setItem('installation_id', '77');
    // The first removal is the installation's: nothing else is kept in plain storage here.
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await start();
    expect(shownState()).toEqual({ isAuthenticated: false, isLoading: false, currentUser: null });
    // The sign-out does not depend on this removal, so the warning is awaited separately from the
    // state.
    await waitFor(() =>
      expect(fileLoggerFake.lines).toContainEqual({
        level: 'warn',
        message: 'Forgetting the installation failed',
      }),
    );
  });

  // These answers are about the credential itself, so trying again with it is pointless. Compare
  // the next table, where 408 and 429 are also 4xx answers but leave the credential alone.
  it.each([400, 403, 404, 422])(
    'takes a token endpoint answering %i as a refusal: the credential is forgotten and the driver told',
    async (status) => {
      secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
      // Registered after serve(), for the same pattern; the test relies on this answer being given
      // in place of the standard one.
      plain.onGet(new RegExp(`^${oauth}`)).reply(status, { status, message: 'refused' });
      await start();
      expect(secureStorageFake.items).toEqual({});
      expect(shownState()).toEqual({ isAuthenticated: false, isLoading: false, currentUser: null });
      expect(screen.getByText(signedOutText)).toBeOnTheScreen();
    },
  );

  // Failures that may pass: too many requests, a timeout, a server error and no connection.
  // Forgetting the credential here would sign the driver out because of a brief outage.
  it.each([
    ['answers 429', (reply: ReturnType<typeof plain.onGet>) => reply.reply(429)],
    ['times out with 408', (reply: ReturnType<typeof plain.onGet>) => reply.reply(408)],
    ['fails with 503', (reply: ReturnType<typeof plain.onGet>) => reply.reply(503)],
    ['cannot be reached', (reply: ReturnType<typeof plain.onGet>) => reply.networkError()],
  ])(
    'keeps the credential for the next try, and tells of no sign-out but of the service, when the token endpoint %s',
    async (_case, answer) => {
      secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
      answer(plain.onGet(new RegExp(`^${oauth}`)));
      await start();
      // The exact comparison also shows that no token was stored.
      expect(secureStorageFake.items).toEqual({ UserHashAndSecret: CREDENTIAL });
      expect(shownState().isLoading).toBe(false);
      expect(screen.queryByText(signedOutText)).toBeNull();
      expect(screen.getByText(unreachableText)).toBeOnTheScreen();
    },
  );
});

describe('the authorised client', () => {
  async function signedIn() {
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL });
    await start();
    expect(shownState().currentUser).toBe(4);
  }

  it('renews the token once for three requests that meet 401 together, and repeats each', async () => {
    await signedIn();
    // The client still holds token-1, which the service no longer accepts, so each of the requests
    // below starts with a 401.
    liveToken = 'token-revoked';
    tokenRequests = [];
    const replies = await Promise.all([1, 2, 3].map(() => authClient.get(`${baseUrl}/user`)));
    expect(replies.map((reply) => reply.data.id)).toEqual([4, 4, 4]);
    // One shared renewal issues token-2 and all three repeats use it. Separate renewals would each
    // make the token before them invalid, and repeats could fail again.
    expect(tokenRequests).toHaveLength(1);
  });

  it('sends the installation agent with every request once an installation id is stored', async () => {
    // Stored before the start, so the requests of the restore already carry it.
    await AsyncStorage.setItem('installation_id', '77');
    await signedIn();
    const headers = userRequests.at(-1)?.headers as Record<string, string>;
    // The header has the app version and platform first and the installation id last, here 77.
    expect(headers['x-curbnest-agent']).toMatch(/^1\.0\.0\/ios .+\/.+\/77$/);
    expect(headers.authorization).toBe('oauth2 token-1');
  });

  it('fails at once after log-out instead of renewing with an empty credential', async () => {
    await signedIn();
    await act(() => probe.dispatch!.logout());
    expect(shownState()).toEqual({ isAuthenticated: false, isLoading: false, currentUser: null });
    expect(secureStorageFake.items).toEqual({});
    expect(raduVizoFake.macs).toEqual([]);
    // Emptied after the log-out, so that the check below sees just what the failed request causes.
    tokenRequests = [];
    await expect(authClient.get(`${baseUrl}/user`)).rejects.toBeDefined();
    expect(tokenRequests).toEqual([]);
    // Earlier requests carried token-1, so a missing header shows that the last one was sent after
    // the log-out, without a token.
    expect(userRequests.at(-1)?.headers?.authorization).toBeUndefined();
  });

  it('keeps sending the installation agent, without a token, after log-out', async () => {
    await AsyncStorage.setItem('installation_id', '77');
    await signedIn();
    await act(() => probe.dispatch!.logout());
    await expect(authClient.get(`${baseUrl}/user`)).rejects.toBeDefined();
    const headers = userRequests.at(-1)?.headers as Record<string, string>;
    // The agent header identifies the installation rather than the driver, so it does not depend
    // on being signed in.
    expect(headers['x-curbnest-agent']).toMatch(/\/77$/);
    expect(headers.authorization).toBeUndefined();
  });

  it('signs out and forgets the credential when the token endpoint refuses it', async () => {
    await signedIn();
    // The sign-in has already succeeded. Changing the stored credential and the live token now
    // makes the next request fail with 401, and the renewal after it fail as well.
    secureStorageFake.set({ UserHashAndSecret: 'revoked-credential' });
    liveToken = 'token-revoked';
    // The failing request changes the provider's state from outside a render, so it runs inside
    // act.
    await act(async () => {
      await expect(authClient.get(`${baseUrl}/user`)).rejects.toBeDefined();
    });
    expect(secureStorageFake.items).toEqual({});
    expect(shownState()).toMatchObject({ isAuthenticated: false, currentUser: null });
    expect(screen.getByText(signedOutText)).toBeOnTheScreen();
  });
});

describe('login', () => {
  it('tells of no sign-out when the credential of a new sign-in is refused', async () => {
    await start();
    secureStorageFake.set({ UserHashAndSecret: 'revoked-credential' });
    await act(async () => {
      // The rejection is passed on to the caller, so the screen that started the sign-in can
      // report it. The notice of a sign-out would be wrong here, as nobody was signed in.
      await expect(probe.dispatch!.login()).rejects.toBeDefined();
    });
    expect(tokenRequests).toHaveLength(1);
    expect(secureStorageFake.items).toEqual({});
    expect(screen.queryByText(signedOutText)).toBeNull();
  });

  it('logs a failure by its outcome only, clears the sign-in and passes the failure on', async () => {
    await start();
    secureStorageFake.set({ UserHashAndSecret: CREDENTIAL, Token: 'token-x' });
    // The token is stored and the request reaches the service, but the answer is 403 and not 401,
    // so this is not a case for renewal.
    auth.onGet(`${baseUrl}/user`).reply(403, { status: 403, message: 'FORBIDDEN', error_code: 'E1' });
    await act(async () => {
      await expect(probe.dispatch!.login()).rejects.toBeDefined();
    });
    const line = fileLoggerFake.lines.find((entry) => entry.level === 'error')?.message ?? '';
    expect(line).toMatch(/^error in login function useAuthProvider: /);
    // The log line is a fixed text followed by JSON, so parsing starts at the first brace. The
    // exact comparison keeps request details such as headers and the token out of the log.
    expect(JSON.parse(line.slice(line.indexOf('{')))).toEqual({
      status: 403,
      message: 'FORBIDDEN',
      error_code: 'E1',
    });
    expect(line).not.toContain('token-x');
    // During a login a failed user request clears the storage, while the restore above keeps its
    // items after a 500 or a network error.
    expect(secureStorageFake.items).toEqual({});
    expect(shownState().isLoading).toBe(false);
  });
});

describe('a refused credential at start, in the whole app', () => {
  afterEach(stopApp);

  // Counts the token requests the fake service has recorded, to show that a refused credential is
  // not tried again.
  const tokenRequestsTo = (standIn: StandIn) => standIn.sent.filter((sent) => sent.url.startsWith(oauth));

  it.each([
    ['no longer knows the credential', (standIn: StandIn) => void (standIn.account('driver').secrets = [])],
    ['answers 400', (standIn: StandIn) => standIn.fail('GET', /\/oauth\/v1\/authorize/, 400)],
    [
      'refuses it after the token kept from the last run has lapsed',
      (standIn: StandIn) => {
        standIn.account('driver').secrets = [];
        // The spread keeps the credential that signIn stored and adds a token beside it. The start
        // then tries the token first and turns to the credential after the 401.
        secureStorageFake.set({ ...secureStorageFake.items, Token: 'lapsed-token' });
      },
    ],
  ])(
    'tells the driver of the sign-out at once and offers the sign-in when the token endpoint %s',
    async (_case, refuse) => {
      // Taken before the app is rendered, so the limit below covers the whole start and not just
      // the wait for the text.
      const started = Date.now();
      const { standIn } = await openMenu({
        before: (service) => {
          service.signIn('driver');
          // Runs after signIn, because the third case builds on the items that signIn has stored.
          refuse(service);
        },
      });
      expect(await screen.findByText(signedOutText)).toBeOnTheScreen();
      // No wait for a spinner's patience to run out: the app went on as soon as the answer came.
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(secureStorageFake.items).toEqual({});
      expect(tokenRequestsTo(standIn)).toHaveLength(1);
      expect(screen.getByText('Get Paid to Park.')).toBeOnTheScreen();
      // A refusal must not look like a connection problem: neither the unreachable text nor an
      // offer to try again may show beside the sign-out notice.
      expect(screen.queryByText(/check your internet connection/)).toBeNull();
      expect(screen.queryByText(/try again/i)).toBeNull();
      await press('Quick Account Setup');
      expect(focusedRoute()).toBe('SignUpLogIn');
      // Nothing asks again with the forgotten credential.
      expect(tokenRequestsTo(standIn)).toHaveLength(1);
    },
  );

  it('tells of no sign-out, says the service cannot be reached, and keeps the credential when the token endpoint cannot be reached', async () => {
    const { standIn } = await openMenu({
      before: (service) => {
        service.signIn('driver');
        service.fail('GET', /\/oauth\/v1\/authorize/, 'network');
      },
    });
    await untilLoaded();
    // The credential survives, so a later start can still sign the driver in without any input.
    expect(secureStorageFake.items.UserHashAndSecret).toBeDefined();
    expect(screen.queryByText(signedOutText)).toBeNull();
    expect(screen.getByText(unreachableText)).toBeOnTheScreen();
    // A request failed as 'network' does not reach the service and is not in its list, whereas the
    // 400 above counts as one.
    expect(tokenRequestsTo(standIn)).toHaveLength(0);
  });

  it('lets the driver dismiss the notice by tapping it', async () => {
    await openMenu({
      before: (service) => {
        service.signIn('driver');
        service.account('driver').secrets = [];
      },
    });
    // The press is wrapped in act, as it changes the app's state; the notice may take a moment to
    // go, hence the wait below.
    await act(async () => fireEvent.press(await screen.findByText(signedOutText)));
    await waitFor(() => expect(screen.queryByText(signedOutText)).toBeNull());
  });
});

describe('a start that cannot reach the service, in the whole app', () => {
  afterEach(stopApp);

  it('says so, and has the driver and the running session back on the next return to the app', async () => {
    // Put in place before the app renders, so the later changes reach the app's own listeners.
    const appState = fakeAppState('active');
    const { standIn } = await renderApp({
      before: (service) => {
        // A driver who has used the app: the token of the last run is kept with the credential.
        service.signIn('driver');
        // Issued straight from the service's store, so the token is valid and the failure below is
        // purely one of connection.
        const token = service.store.issueToken(seedCredentials.driver) ?? '';
        secureStorageFake.set({ ...secureStorageFake.items, Token: token });
        service.startSession('driver', 102);
        // Every method and address fails from here on. The session was started in the store
        // directly, so it exists although the app cannot learn of it.
        service.fail('*', /./, 'network');
      },
    });
    expect(await screen.findByText(unreachableText)).toBeOnTheScreen();
    // With the service out of reach the running session is unknown, and the app stays on Home.
    expect(focusedRoute()).toBe('Home');

    standIn.stopFailing();
    // The app has to leave the foreground first: going to active is a return only after it has
    // been in the background.
    await appState.change('background');
    await appState.change('active');
    await untilLoaded();
    // Both the user and the session have been fetched again by now, with no restart and no new
    // sign-in. The lot name belongs to lot 102, where the session was started.
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
    expect(await screen.findByTestId('session-lot-name')).toHaveTextContent('Bank Street Surface Lot');
  });
});
