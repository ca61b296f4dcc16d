export const CODE_LENGTH = 6;

// Keeps ASCII digits only, at most six: what the code boxes hold.
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * A full code goes to the server at once (typed to the sixth digit, pasted, or one digit of a
 * full code replaced); anything shorter is only stored, so deleting never submits.
 */
export function handleCodeChange(
  code: string,
  onCodeFilled: (code: string) => void,
  setOtp: (code: string) => void,
): void {
  if (code.length === CODE_LENGTH) onCodeFilled(code);
  else setOtp(code);
}
