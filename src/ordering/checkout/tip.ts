import { MINOR_PER_MAJOR, toMinor, type Minor } from '@/shell/money';

/** The largest tip a customer can type; the server holds tips to the same bound. */
export const MAX_TIP: Minor = 10_000 * MINOR_PER_MAJOR;

export type TipInputResult =
  | { ok: true; amount: Minor }
  | { ok: false; error: 'invalidAmount' | 'amountMustBe' };

// Arabic-Indic and Eastern Arabic-Indic digits, and the Arabic decimal separator.
function westernDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/\u066b/g, '.');
}

// A plain decimal: digits, at most one point, at most two digits after it; a sign is allowed only
// so that a negative amount gets its own message.
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Reads the custom tip as typed into minor units. */
export function parseTipInput(text: string): TipInputResult {
  const normalised = westernDigits(text).trim();
  // Blanks read as nothing typed at all: zero.
  if (normalised === '') return { ok: false, error: 'amountMustBe' };
  const match = PLAIN_DECIMAL.exec(normalised);
  if (!match) return { ok: false, error: 'invalidAmount' };
  const [, sign, whole, fraction] = match;
  if (whole === '' && !fraction) return { ok: false, error: 'invalidAmount' };
  if (fraction !== undefined && fraction.length > 2) return { ok: false, error: 'invalidAmount' };
  const digits = whole.replace(/^0+/, '');
  // read as text first: a long run of digits is refused before it can become an inexact number
  if (digits.length > String(MAX_TIP / MINOR_PER_MAJOR).length) {
    return { ok: false, error: sign === '-' ? 'amountMustBe' : 'invalidAmount' };
  }
  const amount = toMinor(`${digits || '0'}.${fraction ?? ''}`);
  if (sign === '-' || amount <= 0) return { ok: false, error: 'amountMustBe' };
  if (amount > MAX_TIP) return { ok: false, error: 'invalidAmount' };
  return { ok: true, amount };
}
