/*
 * Checks the three short-lived stores behind phone codes, password resets and proven numbers
 * directly, without a server. Each can be given a clock function, so expiry is tested by moving a
 * counter instead of waiting. The tests fix the exact edge of each lifetime, what uses an entry
 * up, and whose entry it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CODE_LIFETIME_MS, CODE_TRIES, OneTimeCodes, ProvenNumbers, RESET_TOKEN_LIFETIME_MS, ResetTokens } from '../src/oneTimeCodes';

/**
 * Both functions share one variable, so pass() moves time for a store that was handed now. Time
 * stands still otherwise, which makes the one-millisecond checks exact.
 */
function clock() {
  let now = 1_000_000;
  return { now: () => now, pass: (ms: number) => void (now += ms) };
}

describe('one-time codes', () => {
  it('makes six random digits unless a fixed code is set, and a code works once', () => {
    const codes = new OneTimeCodes();
    const made = codes.issue('k');
    assert.match(made, /^\d{6}$/);
    assert.equal(codes.check('k', made), 'right');
    // A used code is gone, so the answer is 'none' and not 'wrong', which is kept for a live code
    // that does not match.
    assert.equal(codes.check('k', made), 'none', 'used up');
    assert.equal(codes.issue('k', '123456'), '123456');
    assert.equal(codes.check('other', '123456'), 'none', 'kept per key');
    assert.equal(codes.check('k', '123456'), 'right');
  });

  it('refuses a code once it expired', () => {
    const time = clock();
    const codes = new OneTimeCodes(time.now);
    codes.issue('k', '123456');
    // One millisecond before the end a wrong guess still answers 'wrong', which proves the code is
    // alive without using it up. At exactly CODE_LIFETIME_MS it is gone.
    time.pass(CODE_LIFETIME_MS - 1);
    assert.equal(codes.check('k', '000000'), 'wrong');
    time.pass(1);
    assert.equal(codes.check('k', '123456'), 'none');
  });

  it('drops the code after the last wrong try, so even the right one then fails', () => {
    const codes = new OneTimeCodes();
    codes.issue('k', '123456');
    // The last allowed try still answers 'wrong'; only the check after it shows that the code was
    // dropped. A guess of the wrong length counts as a try too.
    for (let i = 0; i < CODE_TRIES; i++) assert.equal(codes.check('k', '12345'), 'wrong');
    assert.equal(codes.check('k', '123456'), 'none');
    codes.issue('k', '123456');
    assert.equal(codes.check('k', '123456'), 'right', 'a new code starts with all its tries');
  });
});

describe('reset tokens', () => {
  it('name their customer once, and only while fresh', () => {
    const time = clock();
    const tokens = new ResetTokens(time.now);
    const token = tokens.issue('user-1');
    assert.match(token, /^[0-9a-f]{48}$/);
    // Asked while a real token is open: an empty or null token is answered with undefined, and
    // leaves the open one in place.
    assert.equal(tokens.take(''), undefined);
    assert.equal(tokens.take(null), undefined);
    assert.equal(tokens.take(token), 'user-1');
    assert.equal(tokens.take(token), undefined, 'single use');

    const stale = tokens.issue('user-1');
    time.pass(RESET_TOKEN_LIFETIME_MS);
    assert.equal(tokens.take(stale), undefined);
  });

  it('end every other open reset of the customer when one is used', () => {
    const tokens = new ResetTokens();
    const first = tokens.issue('user-1');
    const second = tokens.issue('user-1');
    const someoneElse = tokens.issue('user-2');
    // Using the newer token ends the older one of the same customer, while the token of user-2
    // stays open.
    assert.equal(tokens.take(second), 'user-1');
    assert.equal(tokens.take(first), undefined);
    assert.equal(tokens.take(someoneElse), 'user-2');
  });
});

describe('proven numbers', () => {
  it('give each proof to whoever made it, once, while it lives', () => {
    const time = clock();
    const proven = new ProvenNumbers(time.now);
    proven.prove('010', 'user-1');
    proven.prove('011', null);
    // A refused take must leave the proof in place, or its owner's own take further down would
    // fail.
    assert.equal(proven.take('010', 'user-2'), false, 'not another customer\'s');
    assert.equal(proven.take('010', null), false, 'not a guest\'s');
    assert.equal(proven.take('011', 'user-1'), false, 'a guest\'s proof is not a customer\'s');
    assert.equal(proven.take('010', 'user-1'), true, 'still there for its owner');
    assert.equal(proven.take('010', 'user-1'), false, 'used once');
    assert.equal(proven.take('011', null), true);

    proven.prove('012', null);
    // The second proof is made one millisecond before the first one ends. After one more, '012'
    // has reached its full lifetime and '013' is one millisecond old, so each proof runs on its
    // own time.
    time.pass(CODE_LIFETIME_MS - 1);
    proven.prove('013', null);
    time.pass(1);
    assert.equal(proven.take('012', null), false, 'gone after its lifetime');
    assert.equal(proven.take('013', null), true);
    proven.prove('014', null);
    proven.forget('014');
    assert.equal(proven.take('014', null), false, 'forgotten');
  });
});
