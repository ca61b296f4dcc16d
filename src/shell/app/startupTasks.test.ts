/*
 * Checks the update flow and the error text it logs. The platform module is mocked and time is
 * faked, so each test sets how the check, download and reload end, moves the clock and looks at
 * the calls made.
 */
import { fetchUpdate, isUpdateAvailable, reloadApp } from '@/shell/platform/updates';

import { describeError, updateApp, UPDATE_DELAY_MS } from './startupTasks';

jest.mock('@/shell/platform/updates', () => ({
  isUpdateAvailable: jest.fn(),
  fetchUpdate: jest.fn(),
  reloadApp: jest.fn(),
}));

/**
 * Changes the type only; the imports are already mocks by the time the tests run.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

describe('updateApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps mocked results, so each test sets the results it relies on.
    jest.clearAllMocks();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('fetches and reloads 4000 ms after an update is found', async () => {
    mocked(isUpdateAvailable).mockResolvedValue(true);
    mocked(fetchUpdate).mockResolvedValue(undefined);
    mocked(reloadApp).mockResolvedValue(undefined);
    const setIsUpdating = jest.fn();

    const done = updateApp(setIsUpdating);
    // At 3999 ms the updating flag is on but nothing has been fetched. The async form also lets
    // promises settle, which matters because the delay's timer is set only after the awaited
    // check.
    await jest.advanceTimersByTimeAsync(UPDATE_DELAY_MS - 1);
    expect(setIsUpdating).toHaveBeenCalledWith(true);
    expect(fetchUpdate).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions so that they run inside their own test; run while the table is
  // built, they would overwrite one another.
  it.each([
    ['the download', () => mocked(fetchUpdate).mockRejectedValue(new Error('offline'))],
    [
      'the reload',
      () => {
        mocked(fetchUpdate).mockResolvedValue(undefined);
        mocked(reloadApp).mockRejectedValue(new Error('reload refused'));
      },
    ],
  ])('returns to the app when %s fails', async (_step, arrange) => {
    mocked(isUpdateAvailable).mockResolvedValue(true);
    arrange();
    const setIsUpdating = jest.fn();

    const done = updateApp(setIsUpdating);
    await jest.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    await done;

    // The exact list proves the order and that the flag is switched once each way.
    expect(setIsUpdating.mock.calls).toEqual([[true], [false]]);
    expect(console.info).toHaveBeenCalledWith('Error during fetch or reload:', expect.any(String));
  });

  it.each([
    ['none is available', () => mocked(isUpdateAvailable).mockResolvedValue(false)],
    ['the check fails', () => mocked(isUpdateAvailable).mockRejectedValue(new Error('no network'))],
  ])('leaves the app alone when %s', async (_case, arrange) => {
    arrange();
    const setIsUpdating = jest.fn();

    // No clock movement is needed, because updateApp returns before its delay. If it reached the
    // delay, this await would hang on the faked timer.
    await updateApp(setIsUpdating);

    expect(setIsUpdating).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('logs a failed check with what went wrong', async () => {
    mocked(isUpdateAvailable).mockRejectedValue(new Error('no network'));
    await updateApp(jest.fn());
    expect(console.info).toHaveBeenCalledWith(
      'Error while checking for updates:',
      expect.stringContaining('no network'),
    );
  });
});

describe('describeError', () => {
  // The expected pieces carry JSON quotes because even a plain string is serialised.
  it.each([
    [new Error('boom'), '"message":"boom"'],
    [{ code: 'E_OFFLINE' }, '"code":"E_OFFLINE"'],
    ['plain text', '"plain text"'],
  ])('keeps the detail of %p', (error, expected) => {
    expect(describeError(error)).toContain(expected);
  });
});
