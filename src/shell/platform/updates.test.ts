/*
 * Runs the update check and the reload as a release build would, with the update service on and
 * then off. Both native modules are mocked, and the call counts show which of the two reload
 * functions was chosen.
 */
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import { isUpdateAvailable, reloadApp } from './updates';

// The update service is switched off in a build that names no signing certificate.
const mockService = { enabled: true };

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));
jest.mock('expo-updates', () => ({
  // A getter, so that each row's change to mockService is seen at the moment the code reads
  // isEnabled; a plain property would be fixed when the mock is created.
  get isEnabled() {
    return mockService.enabled;
  },
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  reloadAsync: jest.fn(async () => {}),
}));


const dev = (global as { __DEV__?: boolean }).__DEV__;

describe('updates in a release build', () => {
  beforeEach(() => {
    // Resets the call counts that the assertions rely on but keeps the mocked implementations.
    jest.clearAllMocks();
    // With __DEV__ true, reloadApp would take its DevSettings branch and reach neither mocked
    // function.
    (global as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterAll(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([
    ['with the service', true, true, 'reloadAsync'],
    ['without it', false, false, 'reloadAppAsync'],
  ])('%s: checks for updates only then, and still reloads after a language switch', async (_name, enabled, available, reloader) => {
    mockService.enabled = enabled;
    await expect(isUpdateAvailable()).resolves.toBe(available);
    // With the service off, the answer must come without asking the library at all.
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(enabled ? 1 : 0);

    await reloadApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(reloader === 'reloadAsync' ? 1 : 0);
    expect(reloadAppAsync).toHaveBeenCalledTimes(reloader === 'reloadAppAsync' ? 1 : 0);
  });
});
