type Config = typeof import('./config');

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

function loadConfig(targetEnv: string | undefined, extra: Record<string, string> = {}): Config {
  // The environment object is read by reference, so it is changed in place and put back afterwards.
  const settings: Record<string, string | undefined> = {
    ...buildEnv,
    ...extra,
    EXPO_PUBLIC_TARGET_ENV: targetEnv,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  const apply = (values: Record<string, string | undefined>) =>
    Object.entries(values).forEach(([key, value]) => {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  apply(settings);
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./config');
  });
  apply(saved);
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

  it('lets a phone on the LAN reach the stand-in', () => {
    const config = loadConfig('local', {
      EXPO_PUBLIC_LOCAL_BASE_URL: 'http://192.168.1.20:12010/api/v1/curbnest',
    });
    expect(config.baseUrl).toBe('http://192.168.1.20:12010/api/v1/curbnest');
  });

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

  it('builds the support links from the build settings', () => {
    const config = loadConfig('production', {
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com',
      EXPO_PUBLIC_SUPPORT_PHONE: '+15550100',
    });
    expect(config.feedbackMailUrl).toBe(
      'mailto:help@example.com?subject=Curbnest feedback&body=How can we improve?',
    );
    expect(config.feedbackPhoneUrl).toBe('tel:+15550100');
    expect(config.skipWheelSpinAnimation).toBe(false);
  });
});
