import { toMinor, type Minor } from '@/ordering/money';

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
  const amount = toMinor(`${whole || '0'}.${fraction ?? ''}`);
  if (sign === '-' || amount <= 0) return { ok: false, error: 'amountMustBe' };
  return { ok: true, amount };
}
