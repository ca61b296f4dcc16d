import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Context } from './context';
import { GuessLimits } from './guessLimits';
import { nationalPhone } from './store';

// A code lives this long and allows this many wrong guesses; then a new one must be asked for.
export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;
// A reset token is good for one new password, within this time.
export const RESET_TOKEN_LIFETIME_MS = 15 * 60_000;

export type CodeCheck = 'right' | 'wrong' | 'none';

interface HeldCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * One-time codes by key (purpose and phone). Nothing is really sent from here: the local back
 * end's development setting `testOtp` fixes the code that is made, otherwise it is random.
 */
export class OneTimeCodes {
  private readonly held = new Map<string, HeldCode>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Makes a fresh code for the key, replacing any earlier one, and returns it. */
  issue(key: string, fixedCode?: string | null): string {
    const code = fixedCode || sixDigits();
    this.held.set(key, { code, expiresAt: this.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
    return code;
  }

  /** A right code is used up; a wrong one costs a try; `none` when no live code is held. */
  check(key: string, code: string): CodeCheck {
    const held = this.held.get(key);
    if (!held || held.expiresAt <= this.now() || held.triesLeft <= 0) {
      this.held.delete(key);
      return 'none';
    }
    if (sameText(held.code, code)) {
      this.held.delete(key);
      return 'right';
    }
    held.triesLeft -= 1;
    if (held.triesLeft <= 0) this.held.delete(key);
    return 'wrong';
  }
}

/** Opaque, single-use tokens that allow one password change for one customer. */
export class ResetTokens {
  private readonly held = new Map<string, { userId: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.held.set(token, { userId, expiresAt: this.now() + RESET_TOKEN_LIFETIME_MS });
    return token;
  }

  /** The customer the token was made for, once; nothing for an unknown, used or stale token. */
  take(token: string | null | undefined): string | undefined {
    if (!token) return undefined;
    const held = this.held.get(token);
    if (!held) return undefined;
    this.held.delete(token);
    if (held.expiresAt <= this.now()) return undefined;
    // Any other reset still open for the customer ends with this one.
    for (const [other, entry] of this.held) if (entry.userId === held.userId) this.held.delete(other);
    return held.userId;
  }
}

/**
 * Numbers proven by an account code. A proof belongs to whoever proved it: the signed-in
 * customer, or a guest who is registering (`null`). It works once and lives as long as a code.
 */
export class ProvenNumbers {
  private readonly held = new Map<string, { by: string | null; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  prove(key: string, by: string | null): void {
    this.held.set(key, { by, expiresAt: this.now() + CODE_LIFETIME_MS });
  }

  forget(key: string): void {
    this.held.delete(key);
  }

  /** Uses up the proof of the key when it is live and `by`'s; someone else's stays for its owner. */
  take(key: string, by: string | null): boolean {
    const proof = this.held.get(key);
    if (!proof) return false;
    if (proof.expiresAt <= this.now()) {
      this.held.delete(key);
      return false;
    }
    if (proof.by !== by) return false;
    this.held.delete(key);
    return true;
  }
}

export interface CodeState {
  codes: OneTimeCodes;
  resetTokens: ResetTokens;
  /** Phones (national form) whose account code was proven and not yet used. */
  proven: ProvenNumbers;
  limits: GuessLimits;
}

// One set per store state, so a reset of the store forgets every code and limit with the data.
const states = new WeakMap<object, CodeState>();

export function codeStateOf(storeData: object): CodeState {
  let state = states.get(storeData);
  if (!state) {
    state = { codes: new OneTimeCodes(), resetTokens: new ResetTokens(), proven: new ProvenNumbers(), limits: new GuessLimits() };
    states.set(storeData, state);
  }
  return state;
}

// The development setting that fixes every code this back end makes (it sends none); a plain
// start makes random codes whatever the fixture says.
export function testCode(context: Context): string | null {
  if (!context.development) return null;
  const code = context.store.data.configuration.testOtp;
  return typeof code === 'string' && code ? code : null;
}

/** What a code is for: registering or proving a number, or resetting its password. */
export type CodePurpose = 'account' | 'reset';

const codeKey = (purpose: CodePurpose, phone: string) => `${purpose}:${nationalPhone(phone)}`;

/**
 * A code asked for the number, counted against its requests; `issue` false counts it alike but
 * makes none, so that the answer does not tell whether an account has the number.
 */
export async function requestCode(context: Context, purpose: CodePurpose, phone: string, issue = true): Promise<void> {
  const state = codeStateOf(context.store.data);
  await state.limits.codeRequested(nationalPhone(phone));
  if (issue) state.codes.issue(codeKey(purpose, phone), testCode(context));
}

/** A code typed for the number; only a wrong one counts against the number's guesses. */
export async function checkCode(context: Context, purpose: CodePurpose, phone: string, code: string): Promise<CodeCheck> {
  const { codes, limits } = codeStateOf(context.store.data);
  const number = nationalPhone(phone);
  await limits.codeGuess(number);
  const check = codes.check(codeKey(purpose, phone), code);
  if (check !== 'wrong') await limits.codeNotWrong(number);
  return check;
}
