// Amounts of money as whole numbers of minor units (cents): prices are parsed once on the way in,
// added and multiplied as integers, and turned back into text only where they are shown.

/** A whole number of minor units; 1250 is 12.50. */
export type Minor = number;

export const MINOR_PER_MAJOR = 100;
const DECIMALS = 2;

/**
 * No amount the app reads is worth more than ten million: beyond that a figure is a fault, and
 * soon one that a JavaScript number no longer holds to the cent.
 */
export const MAX_AMOUNT: Minor = 10_000_000 * MINOR_PER_MAJOR;

/**
 * Divides two integers and rounds the quotient half up (halves away from zero), the one rounding
 * rule of every amount in the app.
 */
export function divideHalfUp(numerator: number, denominator: number): number {
  if (denominator === 0) throw new RangeError('division by zero');
  const negative = numerator < 0 !== denominator < 0;
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const quotient = Math.floor(n / d);
  const rest = n - quotient * d;
  const rounded = rest * 2 >= d ? quotient + 1 : quotient;
  return negative ? -rounded : rounded;
}

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?$/;

// The decimal digits of a number as it would be written, e.g. 1.005 -> "1.005"; the binary
// value behind it is never multiplied, so 1.005 stays 1.005 and not 1.00499999.
function decimalText(amount: number | string): string | null {
  if (typeof amount === 'string') return amount.trim();
  if (!Number.isFinite(amount)) return null;
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  // Very small or very large numbers come in exponent form; fixed notation is exact enough.
  return Math.abs(amount) < 1 ? amount.toFixed(DECIMALS + 10) : null;
}

/** A whole number of units of 10^-places, half up; NaN when the amount can't be read. */
function toScaled(amount: number | string, places: number): number {
  const text = decimalText(amount);
  const match = text === null || text === '' ? null : DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && !match[3])) return NaN;
  const [, sign, whole, fraction = ''] = match;
  const kept = `${whole || '0'}${fraction.slice(0, places).padEnd(places, '0')}`;
  let scaled = Number(kept);
  // Only the first dropped digit decides: half up.
  if (Number(fraction.charAt(places) || '0') >= 5) scaled += 1;
  return sign === '-' && scaled !== 0 ? -scaled : scaled;
}

/**
 * A price from the server or from a stored text ("12.5", 12.5, "13.50") in minor units, rounded
 * half up to the cent. Missing or unreadable amounts, and amounts beyond `MAX_AMOUNT` either
 * way, count as 0.
 */
export function toMinor(amount: number | string | null | undefined): Minor {
  if (amount === null || amount === undefined) return 0;
  const scaled = toScaled(amount, DECIMALS);
  if (Number.isNaN(scaled) || Math.abs(scaled) > MAX_AMOUNT) return 0;
  return scaled;
}

/** A price, charge or discount as read: as `toMinor`, and never below zero. */
export function toAmount(amount: number | string | null | undefined): Minor {
  return Math.max(0, toMinor(amount));
}

/** Back to a plain number of major units, for the server's Float fields. */
export function fromMinor(minor: Minor): number {
  return minor / MINOR_PER_MAJOR;
}

export function sumMinor(amounts: readonly Minor[]): Minor {
  return amounts.reduce((sum, amount) => sum + amount, 0);
}

/** A unit amount times a whole quantity. */
export function timesQuantity(minor: Minor, quantity: number): Minor {
  return minor * Math.trunc(quantity);
}

/**
 * `percent` per cent of an amount (tax, tip, discount), rounded half up to the cent. The
 * percentage may have up to four decimals (12.5, 14.0625).
 */
export function percentOf(minor: Minor, percent: number | string | null | undefined): Minor {
  if (percent === null || percent === undefined) return 0;
  const PERCENT_PLACES = 4;
  const scaledPercent = toScaled(percent, PERCENT_PLACES);
  if (Number.isNaN(scaledPercent)) return 0;
  const denominator = 100 * 10 ** PERCENT_PLACES;
  const product = minor * scaledPercent;
  if (Number.isSafeInteger(product)) return divideHalfUp(product, denominator);
  // A large total times a precise percentage passes 2^53: worked out in big integers instead.
  const n = BigInt(Math.trunc(minor)) * BigInt(scaledPercent);
  const d = BigInt(denominator);
  const negative = n < BigInt(0);
  const size = negative ? -n : n;
  const quotient = size / d;
  const rounded = (size % d) * BigInt(2) >= d ? quotient + BigInt(1) : quotient;
  return Number(negative ? -rounded : rounded);
}

function parts(figure: Minor): { sign: string; whole: string; cents: string } {
  // a figure that went wrong upstream shows as nothing rather than as NaN or Infinity
  const minor = Number.isFinite(figure) ? figure : 0;
  const sign = minor < 0 ? '-' : '';
  const absolute = Math.abs(Math.round(minor));
  return {
    sign,
    whole: String(Math.floor(absolute / MINOR_PER_MAJOR)),
    cents: String(absolute % MINOR_PER_MAJOR).padStart(DECIMALS, '0'),
  };
}

/** Always two decimals: 1350 -> "13.50", 0 -> "0.00". */
export function formatFixed(minor: Minor): string {
  const { sign, whole, cents } = parts(minor);
  return `${sign}${whole}.${cents}`;
}

/** No decimals for a whole amount, else exactly two: 1200 -> "12", 1250 -> "12.50". */
export function formatPrice(minor: Minor): string {
  const { sign, whole, cents } = parts(minor);
  return cents === '00' ? `${sign}${whole}` : `${sign}${whole}.${cents}`;
}

/** The shortest plain number: 250 -> "2.5", 125 -> "1.25", 300 -> "3". */
export function formatPlain(minor: Minor): string {
  const { sign, whole, cents } = parts(minor);
  const trimmed = cents.replace(/0+$/, '');
  return trimmed ? `${sign}${whole}.${trimmed}` : `${sign}${whole}`;
}
