import type { TranslationKey } from '@/shell/i18n';
import { emailRegex, nameRegex, passRegex } from '@/shell/utils/regex';

import { phoneError } from './phone';

export interface RegistrationForm {
  email: string;
  firstname: string;
  lastname: string;
  password: string;
  phone: string;
}

export type RegistrationErrors = Record<keyof RegistrationForm, TranslationKey | null>;

/** The e-mail as the server stores it. */
export const normalEmail = (email: string): string => email.trim().toLowerCase();

function ruleError(
  value: string,
  passes: (value: string) => boolean,
  empty: TranslationKey,
  invalid: TranslationKey,
): TranslationKey | null {
  if (!value) return empty;
  return passes(value) ? null : invalid;
}

// Every field is tested, so the form shows all its faults at once. Emptiness is judged on the
// text as typed; only the e-mail is trimmed before its rule, and names are never trimmed.
export function registrationErrors(form: RegistrationForm): RegistrationErrors {
  return {
    email: ruleError(form.email, (v) => emailRegex.test(v.trim()), 'emailErr1', 'emailErr2'),
    password: ruleError(form.password, (v) => passRegex.test(v), 'passErr1', 'passErr2'),
    phone: phoneError(form.phone),
    firstname: ruleError(form.firstname, (v) => nameRegex.test(v), 'firstnameErr1', 'firstnameErr2'),
    lastname: ruleError(form.lastname, (v) => nameRegex.test(v), 'lastnameErr1', 'lastnameErr2'),
  };
}

export const hasErrors = (errors: RegistrationErrors): boolean =>
  Object.values(errors).some((error) => error !== null);
