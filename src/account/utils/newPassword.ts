import type { TranslationKey } from '@/shell/i18n';
import { passRegex } from '@/shell/utils/regex';

export interface NewPasswordErrors {
  password: TranslationKey | null;
  confirmPassword: TranslationKey | null;
}

// Both fields are checked at once; only two entries that pass are compared. Nothing is trimmed:
// the password is what was typed.
export function newPasswordErrors(password: string, confirmPassword: string): NewPasswordErrors {
  const errors: NewPasswordErrors = {
    password: !password ? 'passErr1' : passRegex.test(password) ? null : 'passErr2',
    confirmPassword: confirmPassword ? null : 'confirmPassRequired',
  };
  if (!errors.password && !errors.confirmPassword && password !== confirmPassword) {
    errors.confirmPassword = 'passwordMustMatch';
  }
  return errors;
}

export const newPasswordPasses = (errors: NewPasswordErrors): boolean =>
  errors.password === null && errors.confirmPassword === null;
