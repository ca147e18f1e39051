/*
 * Checks that settings are read from the environment on each call and fall back when absent. The
 * tests change the real `process.env`, so its values are captured up front and put back after each
 * test.
 */
import { DEFAULT_STUB_RENEWAL_TOKEN, getSettings } from './settings';

declare const process: { env: Record<string, string | undefined> };

/**
 * Saving, clearing and restoring all go through this list, so a variable that a test sets must be
 * named here or it leaks into later tests.
 */
const NAMES = ['QUINDLE_DEV_TOKEN', 'QUINDLE_DEPLOYMENT_HOST', 'QUINDLE_STUB_RENEWAL_TOKEN'] as const;

describe('getSettings', () => {
  const saved = NAMES.map((name) => process.env[name]);

  afterEach(() => {
    NAMES.forEach((name, index) => {
      const value = saved[index];
      if (value === undefined) {
        // Under Node, assigning undefined would store the text `undefined`, so a variable that was
        // absent is deleted instead.
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    });
  });

  test('without settings there is no token, no host, and the stub renewal default', () => {
    NAMES.forEach((name) => delete process.env[name]);
    expect(getSettings()).toEqual({ devJwtToken: '', deploymentHost: '', stubRenewalToken: 'kaa y kipza ytd' });
    expect(DEFAULT_STUB_RENEWAL_TOKEN).toBe('kaa y kipza ytd');
  });

  test('reads the environment at the moment of use', () => {
    process.env.QUINDLE_DEV_TOKEN = 'dev-token';
    process.env.QUINDLE_DEPLOYMENT_HOST = 'example.test';
    process.env.QUINDLE_STUB_RENEWAL_TOKEN = 'renewed';
    expect(getSettings()).toEqual({
      devJwtToken: 'dev-token',
      deploymentHost: 'example.test',
      stubRenewalToken: 'renewed',
    });
    process.env.QUINDLE_DEV_TOKEN = 'next-token';
    expect(getSettings().devJwtToken).toBe('next-token');
  });

  test('an empty stub renewal setting falls back to the default', () => {
    // An empty string survives the `??` in `read`; it is the later `||` that selects the default.
    process.env.QUINDLE_STUB_RENEWAL_TOKEN = '';
    expect(getSettings().stubRenewalToken).toBe(DEFAULT_STUB_RENEWAL_TOKEN);
  });
});
