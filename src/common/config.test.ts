/**
 * Loads the configuration module afresh under chosen environment variables and checks the hosts,
 * keys, switches and contact links that come out. `loadConfig` sets the variables, evaluates the
 * module in a registry of its own and puts the variables back, so the cases do not affect one
 * another. The type import here is erased and loads nothing by itself. The last group tests
 * `pageStandIn` directly, with plain objects in place of the browser's globals.
 */
type Config = typeof import('./config');

/**
 * Test and production values differ in every pair, so a mix-up of environments shows in the
 * results.
 */
const buildEnv = {
  EXPO_PUBLIC_TEST_API_HOST: 'api.test.example',
  EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.example',
  EXPO_PUBLIC_TEST_AUTH_HOST: 'auth.test.example',
  EXPO_PUBLIC_PRODUCTION_AUTH_HOST: 'auth.example',
  EXPO_PUBLIC_STRIPE_KEY_TEST: 'pk_test_key',
  EXPO_PUBLIC_STRIPE_KEY_PRODUCTION: 'pk_live_key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_TEST: 'test-client',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_PRODUCTION: 'live-client',
};

/**
 * `extra` overrides the common settings, and `targetEnv` comes last and wins over both. A variable
 * that none of them names keeps the value of the process running the tests.
 */
function loadConfig(targetEnv: string | undefined, extra: Record<string, string> = {}): Config {
  // The environment object is read by reference, so it is changed in place and put back afterwards.
  const settings: Record<string, string | undefined> = {
    ...buildEnv,
    ...extra,
    EXPO_PUBLIC_TARGET_ENV: targetEnv,
  };
  // Taken before anything is changed. A variable that was not set is saved as undefined, which
  // `apply` later turns into a removal.
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  const apply = (values: Record<string, string | undefined>) =>
    Object.entries(values).forEach(([key, value]) => {
      // Assigning undefined to an entry of `process.env` would store the text 'undefined', so the
      // entry is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  apply(settings);
  let config: Config | undefined;
  // A registry of its own makes the module run again; a cached copy would keep the settings of an
  // earlier case. The callback runs synchronously, so `config` is filled when the call returns.
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./config');
  });
  apply(saved);
  // TypeScript does not follow the assignment inside the callback, hence the assertion.
  return config!;
}

describe('configuration by build environment', () => {
  it('talks plain HTTP to the local stand-in in a local build', () => {
    const config = loadConfig('local');
    expect(config.TARGET_ENV).toBe(config.BuildEnvironment.LOCAL);
    expect(config.baseUrl).toBe('http://localhost:12010/api/v1/curbnest');
    expect(config.oauth).toBe('http://localhost:12006/oauth/v1/authorize');
    expect(config.googleMapsApiUrl).toMatch(/^http:\/\/localhost:12010\//);
    expect(config.googleMapsWalkingDistanceApiUrl).toMatch(/units=imperial$/);
  });

  // On a phone, localhost is the phone itself, so the base address has to name the computer by its
  // place on the network.
  it('lets a phone on the LAN reach the stand-in', () => {
    const config = loadConfig('local', {
      EXPO_PUBLIC_LOCAL_BASE_URL: 'http://192.168.1.20:12010/api/v1/curbnest',
    });
    expect(config.baseUrl).toBe('http://192.168.1.20:12010/api/v1/curbnest');
  });

  // `as const` keeps the member names as literals, which lets them index `BuildEnvironment` below.
  it.each([
    [
      'test',
      'TEST',
      'https://api.test.example/app/v1/curbnest',
      'https://auth.test.example/oauth/v1/authorize',
    ],
    [
      'production',
      'PRODUCTION',
      'https://api.example/app/v1/curbnest',
      'https://auth.example/oauth/v1/authorize',
    ],
  ] as const)('a %s build uses its own hosts over HTTPS', (env, member, base, oauth) => {
    const config = loadConfig(env);
    expect(config.TARGET_ENV).toBe(config.BuildEnvironment[member]);
    expect(config.baseUrl).toBe(base);
    expect(config.oauth).toBe(oauth);
  });

  // Local and test builds share the same keys and switches. The two flags run opposite ways:
  // production turns the payment test mode off and engagement on.
  it.each([
    ['local', 'pk_test_key', true, false, 'sandbox', 'test-client', 'GoogleService-Test'],
    ['test', 'pk_test_key', true, false, 'sandbox', 'test-client', 'GoogleService-Test'],
    ['production', 'pk_live_key', false, true, 'production', 'live-client', 'GoogleService-Info'],
  ])(
    '%s: keys, Datatrans test mode, engagement and attribution',
    (env, stripe, dataTrans, clevertap, adjust, client, plist) => {
      const config = loadConfig(env);
      expect(config.stripeApiKey).toBe(stripe);
      expect(config.dataTransTest).toBe(dataTrans);
      expect(config.clevertapEnabled).toBe(clevertap);
      expect(config.adjustEnvironment).toBe(adjust);
      expect(config.GoogleSigninConfig).toEqual({ webClientId: client, googleServicePlistPath: plist });
    },
  );

  // The names are matched exactly, case included: 'Test' and 'LOCAL' are as unknown as 'prod' or
  // no value. Anyone adding an environment has to handle its name, or it gets the production hosts
  // and live keys.
  it.each([undefined, '', 'Test', 'prod', 'LOCAL'])(
    'an unknown environment %p is production, live keys and all',
    (env) => {
      const config = loadConfig(env);
      expect(config.TARGET_ENV).toBe(config.BuildEnvironment.PRODUCTION);
      expect(config.baseUrl).toBe('https://api.example/app/v1/curbnest');
      expect(config.stripeApiKey).toBe('pk_live_key');
      expect(config.dataTransTest).toBe(false);
      expect(config.clevertapEnabled).toBe(true);
      expect(config.adjustEnvironment).toBe('production');
    },
  );

  // Subject and body are percent-encoded, a blank as %20 and the question mark as %3F, while the
  // plus sign of the phone number stays as written.
  it('builds the support links from the build settings', () => {
    const config = loadConfig('production', {
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com',
      EXPO_PUBLIC_SUPPORT_PHONE: '+15550100',
    });
    expect(config.supportEmail).toBe('help@example.com');
    expect(config.feedbackMailUrl).toBe(
      'mailto:help@example.com?subject=Curbnest%20feedback&body=How%20can%20we%20improve%3F',
    );
    expect(config.feedbackPhoneUrl).toBe('tel:+15550100');
    expect(config.skipWheelSpinAnimation).toBe(false);
  });

  it.each([
    ['local', 'support@curbnest.local', '+1-613-555-0100'],
    ['test', '', ''],
    ['production', '', ''],
  ])('a %s build without support settings names %p and %p', (env, email, phone) => {
    // Both settings are named here so that contacts set in the process running the tests cannot
    // reach the result.
    const config = loadConfig(env, { EXPO_PUBLIC_SUPPORT_EMAIL: '', EXPO_PUBLIC_SUPPORT_PHONE: '' });
    expect(config.supportEmail).toBe(email);
    expect(config.supportPhone).toBe(phone);
    expect(config.feedbackMailUrl).toBe(
      `mailto:${email}?subject=Curbnest%20feedback&body=How%20can%20we%20improve%3F`,
    );
  });

  // A local build has an address of its own to fall back on, and a setting takes precedence over
  // it.
  it.each([
    ['local', {}, 'parking@curbnest.local'],
    ['local', { EXPO_PUBLIC_PARKING_REQUEST_EMAIL: 'ask@example.com' }, 'ask@example.com'],
    ['production', { EXPO_PUBLIC_PARKING_REQUEST_EMAIL: 'ask@example.com' }, 'ask@example.com'],
  ])('a %s build with %p names %p as the parking-request address', (env, settings, email) => {
    expect(loadConfig(env, settings).parkingRequestEmail).toBe(email);
  });

  it('lets a local build name its own support contacts', () => {
    const config = loadConfig('local', {
      EXPO_PUBLIC_SUPPORT_EMAIL: 'dev@example.com',
      EXPO_PUBLIC_SUPPORT_PHONE: '+15550199',
    });
    expect(config.supportEmail).toBe('dev@example.com');
    expect(config.feedbackPhoneUrl).toBe('tel:+15550199');
  });

  // Left as they are, "&" would begin another parameter and "#" a fragment, cutting the text
  // short. A line break becomes %0A. The address itself is not encoded in the expected link.
  it.each([
    [
      'blanks, "?" and "&"',
      'Lot 7 & gate?',
      'Is it open?\nThanks',
      'Lot%207%20%26%20gate%3F',
      'Is%20it%20open%3F%0AThanks',
    ],
    ['"=" and "#"', 'a=b', '#1', 'a%3Db', '%231'],
  ])(
    'encodes %s in the subject and body of a mail link',
    (_case, subject, body, encodedSubject, encodedBody) => {
      // The function works on its arguments, so it can be called after the environment has been
      // put back.
      const { mailtoUrl } = loadConfig('local');
      expect(mailtoUrl('help@example.com', subject, body)).toBe(
        `mailto:help@example.com?subject=${encodedSubject}&body=${encodedBody}`,
      );
    },
  );
});

describe('the stand-in a served web page names', () => {
  // Loaded once while the tests are being collected; the function takes its scope as an argument,
  // so no fresh copy is needed for each case.
  const { pageStandIn } = jest.requireActual<typeof import('./localConfig')>('./localConfig');
  // `protocol` includes its colon and `hostname` leaves out the port, as in a browser, so the port
  // can be appended.
  const location = { protocol: 'http:', hostname: '192.168.1.20' };

  // Protocol and host come from the page and each port from the settings, giving two addresses
  // that differ in the port alone.
  it('is on the host of the page, at the ports its web server gave', () => {
    expect(pageStandIn({ location, __curbnestStandIn: { apiPort: 12520, oauthPort: 12516 } })).toEqual({
      api: 'http://192.168.1.20:12520',
      oauth: 'http://192.168.1.20:12516',
    });
  });

  // Both ports have to be there as numbers. One that is missing, or given as the text '12520',
  // rejects the pair as a whole, so the two addresses never come from different sources.
  it.each([
    ['no settings', { location }],
    ['no page', { __curbnestStandIn: { apiPort: 12520, oauthPort: 12516 } }],
    ['a port that is not one', { location, __curbnestStandIn: { apiPort: '12520', oauthPort: 12516 } }],
    ['a port missing', { location, __curbnestStandIn: { apiPort: 12520 } }],
  ])('is none with %s, so the addresses of the build stand', (_case, scope) => {
    expect(pageStandIn(scope)).toBeNull();
  });
});
