/*
 * Puts sample texts through the pattern that their kind selects and compares the verdicts, then
 * times the e-mail pattern on very long texts that must fail. The samples sit on the edges of each
 * pattern: lengths one off, a line break at the end, letters and digits of other scripts.
 */
import { emailRegex, nameRegex, passRegex, phoneRegex } from './regex';

const patterns = { email: emailRegex, password: passRegex, name: nameRegex, phone: phoneRegex };

describe('validation patterns', () => {
  // Only the last part of a domain is held to two or three characters, so example.info fails while
  // example.info.eg passes with "info" as a middle part. Spaces count towards a password's length:
  // Aa1 and five spaces make the required eight.
  it.each([
    // e-mail
    ['email', 'jane.doe@example.com', true],
    ['email', 'jane-doe_1@mail.example.eg', true],
    ['email', 'jane\\doe@exa\\mple.com', true],
    ['email', 'jane@example.info', false],
    ['email', 'jane@example.info.eg', true],
    ['email', 'jane@example.c', false],
    ['email', 'jane@example-eg', false],
    ['email', '.jane@example.com', false],
    ['email', 'jane.@example.com', false],
    ['email', 'ja..ne@example.com', false],
    ['email', 'jane+tag@example.com', false],
    ['email', 'ja ne@example.com', false],
    ['email', 'jäne@example.com', false],
    ['email', 'jane@doe@example.com', false],
    ['email', 'jane@example.com\n', false],
    // password
    ['password', 'Passw0rd', true],
    ['password', 'Aa1     ', true],
    ['password', 'Passw0r', false],
    ['password', 'passw0rd', false],
    ['password', 'PASSW0RD', false],
    ['password', 'Password', false],
    ['password', 'Pass\nw0rd', false],
    ['password', 'Passw0rd\u2028', false],
    ['password', 'Pässw0rd', true],
    ['password', 'PASSWöRD1', false],
    // name
    ['name', 'Jane Doe', true],
    ['name', 'محمد علي', true],
    ['name', 'Jane \u0663', true],
    ['name', '   ', true],
    ['name', '\u00a0\u3000\ufeff', true],
    ['name', '', false],
    ['name', 'Jane2', false],
    ['name', "O'Neil", false],
    ['name', 'Jane-Doe', false],
    ['name', 'مُحمد', false],
    // phone
    ['phone', '01234567890', true],
    ['phone', '0123456789', false],
    ['phone', '012345678901', false],
    ['phone', '٠١٢٣٤٥٦٧٨٩٠', false],
    ['phone', '01234567890\n', false],
    ['phone', '+2012345678', false],
  ] as const)('%s %j -> %s', (kind, input, expected) => {
    expect(patterns[kind].test(input)).toBe(expected);
  });

  it.each([
    ['a long word run followed by a bad character', 'a'.repeat(50_000) + '!'],
    [
      'a long local part with no domain ending',
      'a'.repeat(25_000) + '@' + 'b'.repeat(24_999) + '!',
    ],
    [
      'many dotted runs with a bad ending',
      'a.'.repeat(12_500) + '@' + 'b.'.repeat(12_499) + 'bcde',
    ],
  ])('rejects %s of 50,000 characters at once', (_case, input) => {
    // A pattern that could split one word run in many ways would need far longer than 50 ms on
    // such a text, so the limit guards the single-pass shape of the e-mail pattern.
    const started = performance.now();
    expect(emailRegex.test(input)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
