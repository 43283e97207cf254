/*
 * Checks that a build is refused when it lacks settings and that the build profiles name the right
 * targets. The first group passes settings objects to `checkedTarget`, then calls the exported
 * configuration once against the real `process.env`. The second group reads `eas.json` from disk,
 * so a changed profile fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, { checkedTarget, requiredSettings } from './app.config';

/**
 * Gives each required name a non-blank value, such as `expo_public_test_api_host-value`.
 */
const complete = (target: 'test' | 'production') =>
  Object.fromEntries(requiredSettings[target].map((name) => [name, `${name.toLowerCase()}-value`]));

describe('the build target', () => {
  it.each([
    ['local', {}, 'local'],
    ['test', complete('test'), 'test'],
    ['production', complete('production'), 'production'],
  ] as const)('a %s build with what it needs goes ahead', (target, settings, expected) => {
    expect(checkedTarget({ EXPO_PUBLIC_TARGET_ENV: target, ...settings })).toBe(expected);
  });

  it('refuses a test build without its hosts, naming each missing setting', () => {
    const { EXPO_PUBLIC_TEST_API_HOST: _host, ...settings } = complete('test');
    // One host is absent and the other is a space, which trims to nothing: both count as missing,
    // in the order of `requiredSettings`.
    expect(() =>
      checkedTarget({ ...settings, EXPO_PUBLIC_TARGET_ENV: 'test', EXPO_PUBLIC_TEST_AUTH_HOST: ' ' }),
    ).toThrow(
      'A test build needs EXPO_PUBLIC_TEST_API_HOST, EXPO_PUBLIC_TEST_AUTH_HOST (EXPO_PUBLIC_TARGET_ENV is "test").',
    );
  });

  it('takes a build without a target for production and refuses it without its settings', () => {
    expect(() => checkedTarget({ ...complete('test') })).toThrow(
      /^A production build needs EXPO_PUBLIC_PRODUCTION_API_HOST, .*EXPO_PUBLIC_STRIPE_KEY_PRODUCTION.*\(EXPO_PUBLIC_TARGET_ENV is not set, which builds production\)/,
    );
  });

  it('refuses the configuration itself, not only the check', () => {
    // `app.config` holds the `process.env` object itself, so a change made after the import is
    // seen.
    const saved = process.env.EXPO_PUBLIC_TARGET_ENV;
    process.env.EXPO_PUBLIC_TARGET_ENV = 'production';
    try {
      expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
        /A production build needs/,
      );
    } finally {
      // A variable that was unset is removed again, not left holding undefined.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TARGET_ENV;
      else process.env.EXPO_PUBLIC_TARGET_ENV = saved;
    }
  });
});

describe('the build profiles', () => {
  const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));

  it.each([
    ['development', 'local'],
    ['preview', 'test'],
    ['production', 'production'],
  ])('%s builds the %s target', (profile, target) => {
    expect(eas.build[profile].env.EXPO_PUBLIC_TARGET_ENV).toBe(target);
  });
});
