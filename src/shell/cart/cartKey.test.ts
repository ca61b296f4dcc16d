/*
 * Checks that cart keys stay unique when the clock stands still or goes back.
 */
import { validate, version } from 'uuid';

import { newCartKey } from './cartKey';

describe('newCartKey', () => {
  it('makes distinct version-1 keys within one millisecond, sharing the seeded node part', () => {
    const now = Date.UTC(2025, 0, 1);
    const keys = [newCartKey(now), newCartKey(now), newCartKey(now)];
    expect(new Set(keys).size).toBe(3);
    keys.forEach((key) => {
      expect(validate(key)).toBe(true);
      expect(version(key)).toBe(1);
      expect(key).toHaveLength(36);
    });
    // From index 19 a key holds the clock sequence and node, both taken from the fixed seed.
    expect(new Set(keys.map((key) => key.slice(19))).size).toBe(1);
  });

  it('does not repeat an earlier key when the clock goes back', () => {
    const t1 = Date.UTC(2025, 0, 1);
    const first = newCartKey(t1);
    // Moves the remembered time to t1 + 5000; the next call for t1 keeps that later time and
    // raises the counter from 0 to 1.
    newCartKey(t1 + 5000);
    expect(newCartKey(t1)).not.toBe(first);
  });
});
