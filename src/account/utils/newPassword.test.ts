/*
 * Runs password pairs through `newPasswordErrors` and compares both error keys at once. The rows
 * cover each field's own rule, the comparison of the two entries, and blanks, which count as
 * typed.
 */
import { newPasswordErrors } from './newPassword';

describe('newPasswordErrors', () => {
  // Columns: typed password, confirmation, then the error expected for each. 'weak' with 'other'
  // reports only `passErr2`, because a password that fails its rule is never compared.
  it.each([
    ['both empty', '', '', 'passErr1', 'confirmPassRequired'],
    ['no confirmation', 'Passw0rd', '', null, 'confirmPassRequired'],
    ['a weak password and no confirmation', 'password', '', 'passErr2', 'confirmPassRequired'],
    ['seven characters of every kind', 'Passw0r', 'Passw0r', 'passErr2', null],
    ['eight characters of every kind', 'Passw0rd', 'Passw0rd', null, null],
    ['one case of letters and digits', 'passw0rd', 'passw0rd', 'passErr2', null],
    ['no digit', 'Password', 'Password', 'passErr2', null],
    ['entries that differ', 'Passw0rd', 'Passw0rD', null, 'passwordMustMatch'],
    ['entries that differ by a blank around them', 'Passw0rd', 'Passw0rd ', null, 'passwordMustMatch'],
    ['blanks kept on both sides', ' Passw0rd ', ' Passw0rd ', null, null],
    ['a weak password and another confirmation', 'weak', 'other', 'passErr2', null],
  ])('%s', (_case, password, confirmation, passwordError, confirmationError) => {
    expect(newPasswordErrors(password, confirmation)).toEqual({
      password: passwordError,
      confirmPassword: confirmationError,
    });
  });
});
