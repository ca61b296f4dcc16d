import { GraphQLError } from 'graphql';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { verifyPassword } from './auth';

// How much guessing one number allows. A code alone has a few tries; these bound what asking
// for new codes, or trying password after password, would otherwise let a script do.
export const GUESS_LIMITS = {
  codeRequests: { points: 3, duration: 10 * 60 },
  wrongCodes: { points: 10, duration: 60 * 60 },
  wrongPasswords: { points: 10, duration: 15 * 60 },
} as const;

function tooMany(message: string, msBeforeNext: number): GraphQLError {
  const minutes = Math.max(1, Math.ceil(msBeforeNext / 60_000));
  return new GraphQLError(`${message}; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`, {
    extensions: { code: 'TOO_MANY_REQUESTS' },
  });
}

/**
 * Counters per number (national form), in memory; a reset of the store starts them afresh.
 * A guess is counted before it is checked, so that guesses sent all at once are bounded too.
 */
export class GuessLimits {
  private readonly codeRequests = new RateLimiterMemory(GUESS_LIMITS.codeRequests);
  private readonly wrongCodes = new RateLimiterMemory(GUESS_LIMITS.wrongCodes);
  private readonly wrongPasswords = new RateLimiterMemory(GUESS_LIMITS.wrongPasswords);

  /** A request for a code to the number; refused past the limit. */
  codeRequested(phone: string): Promise<void> {
    return spend(this.codeRequests, phone, 'Too many codes asked for this number');
  }

  /** A code typed for the number, whichever code it is meant for; refused once too many were wrong. */
  codeGuess(phone: string): Promise<void> {
    return spend(this.wrongCodes, phone, 'Too many wrong codes for this number');
  }

  /** The guess was right, or there was no code to guess: it does not count. */
  async codeNotWrong(phone: string): Promise<void> {
    await this.wrongCodes.reward(phone);
  }

  /** A password tried for the number; refused once too many were wrong, the right one too. */
  passwordGuess(phone: string): Promise<void> {
    return spend(this.wrongPasswords, phone, 'Too many wrong passwords for this number');
  }

  async rightPassword(phone: string): Promise<void> {
    await this.wrongPasswords.delete(phone);
  }
}

/**
 * A password tried for the number (national form) against the stored hash, counted before it
 * is checked; a right one clears the count.
 */
export async function checkPassword(
  limits: GuessLimits,
  phone: string,
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  await limits.passwordGuess(phone);
  if (!(await verifyPassword(password, stored))) return false;
  await limits.rightPassword(phone);
  return true;
}

async function spend(limiter: RateLimiterMemory, key: string, message: string): Promise<void> {
  try {
    await limiter.consume(key);
  } catch (refusal) {
    if (!(refusal instanceof RateLimiterRes)) throw refusal;
    throw tooMany(message, refusal.msBeforeNext);
  }
}
