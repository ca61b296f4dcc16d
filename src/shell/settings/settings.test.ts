/*
 * Follows the payment switch from an environment variable through app.config's extra to
 * readBuildSettings, so a mismatch between the writing and the reading side shows up here. Only
 * '1' turns it on; 'true' leaves it off.
 */
import Constants from 'expo-constants';

import { readBuildSettings } from './settings';

// The build's settings as app.config.ts writes them for an environment.
function configFor(env: Record<string, string>) {
  // The variables must be in place before app.config is loaded and called below.
  Object.assign(process.env, env);
  try {
    let extra: object = {};
    // A fresh module registry makes app.config load again for each row instead of coming from the
    // cache with an earlier row's environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = require('../../../app.config').default as (context: { config: object }) => { extra: object };
      extra = appConfig({ config: {} }).extra;
    });
    return extra;
  } finally {
    // Runs even when the config throws, so no variable reaches the next row.
    for (const name of Object.keys(env)) delete process.env[name];
  }
}

describe('the online payment switch', () => {
  const extra = Constants.expoConfig?.extra;
  afterEach(() => {
    // Constants is shared by the whole test file, so the original extra is put back.
    if (Constants.expoConfig) Constants.expoConfig.extra = extra;
  });

  it.each([
    ['unset', {}, false],
    ['switched on', { BRASVIK_ONLINE_PAYMENT: '1' }, true],
    ['any other value', { BRASVIK_ONLINE_PAYMENT: 'true' }, false],
  ])('is read through the settings: %s → %p', (_name, env, on) => {
    // A value already set in the shell that runs the tests would spoil the 'unset' row.
    delete process.env.BRASVIK_ONLINE_PAYMENT;
    if (!Constants.expoConfig) throw new Error('no app config in the test environment');
    Constants.expoConfig.extra = configFor(env);
    // Called directly because the exported settings constant was computed once, at import, before
    // extra was replaced.
    expect(readBuildSettings().onlinePayment).toBe(on);
  });
});
