import { PASSWORD_RULE, PASSWORD_RULE_MESSAGE } from './auth';
import { badInput } from './errors';

// Longest text a customer may store in one field: names, labels, addresses, instructions.
export const TEXT_LIMIT = 500;
// Longer passwords are refused rather than hashed.
export const PASSWORD_LIMIT = 128;

// The app's own e-mail form. Every word run ends at a separator, so a failing text is settled
// in one pass.
const EMAIL_RULE = /^\w+(?:[\\.-]\w+)*@\w+(?:[\\.-]\w+)*\.\w{2,3}$/;
const EMAIL_LIMIT = 254;
// A device's push token is short; anything longer is not one.
const PUSH_TOKEN_LIMIT = 512;

/** The one rule for every new password: registration, change and reset alike. */
export function requireNewPassword(password: string | null | undefined): string {
  if (!password || password.length > PASSWORD_LIMIT || !PASSWORD_RULE.test(password)) {
    throw badInput(PASSWORD_RULE_MESSAGE);
  }
  return password;
}

/** The one form in which e-mails are stored and compared. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

/** The e-mail in its normal form, when it has the form the app checks. */
export function requireEmail(email: string | null | undefined): string {
  const normal = normalEmail(email ?? '');
  if (normal.length > EMAIL_LIMIT || !EMAIL_RULE.test(normal)) throw badInput('Invalid email address');
  return normal;
}

/** A stored text of at most TEXT_LIMIT characters; `what` names it in the refusal. */
export function boundedText<T extends string | null | undefined>(text: T, what: string): T {
  if (typeof text === 'string' && text.length > TEXT_LIMIT) {
    throw badInput(`${what} must be at most ${TEXT_LIMIT} characters`);
  }
  return text;
}

/** A push token to store, or null for none; an empty or overlong one is refused. */
export function requirePushToken(token: string | null | undefined): string | null {
  if (token == null) return null;
  if (token.length === 0 || token.length > PUSH_TOKEN_LIMIT) throw badInput('Invalid push token');
  return token;
}
