/*
 * Checks the registration rules field by field, starting from a form that passes and changing only
 * what a case is about. Expected results name just the faulty fields; the rest must be null, so a
 * change that disturbs another field fails too.
 */
import { normalEmail, registrationErrors, type RegistrationForm } from './registration';

/**
 * Every field here must pass its rule, since each case below spreads its change over this form.
 */
const good: RegistrationForm = {
  email: 'new.customer@example.com',
  firstname: 'Omar',
  lastname: 'Hassan',
  password: 'Passw0rd',
  phone: '01098765432',
};

describe('registration check', () => {
  // Empty fields give the first key of each pair, and no fault hides another.
  it('reports all five faults at once on an empty form', () => {
    expect(registrationErrors({ email: '', firstname: '', lastname: '', password: '', phone: '' })).toEqual({
      email: 'emailErr1',
      password: 'passErr1',
      phone: 'mobileErr1',
      firstname: 'firstnameErr1',
      lastname: 'lastnameErr1',
    });
  });

  // Each row holds the changed fields and the faults they cause. An e-mail of blanks gives
  // `emailErr2`, not `emailErr1`, because emptiness is judged before trimming.
  it.each<[string, Partial<RegistrationForm>, Partial<Record<keyof RegistrationForm, string>>]>([
    ['a good form', {}, {}],
    ['an e-mail with capitals and blanks around it', { email: '  New.Customer@Example.COM ' }, {}],
    ['an e-mail of blanks only', { email: '   ' }, { email: 'emailErr2' }],
    ['a plus sign before the at sign', { email: 'new+tag@example.com' }, { email: 'emailErr2' }],
    ['a four-letter last domain part', { email: 'new@example.info' }, { email: 'emailErr2' }],
    ['a one-letter last domain part', { email: 'new@example.c' }, { email: 'emailErr2' }],
    ['a backslash between word characters', { email: 'new\\customer@example.com' }, {}],
    ['a seven-character password', { password: 'Passw0r' }, { password: 'passErr2' }],
    ['a password in one case', { password: 'password1' }, { password: 'passErr2' }],
    ['accented and hyphenated names', { firstname: 'Zoë', lastname: 'El-Sayed' }, { firstname: 'firstnameErr2', lastname: 'lastnameErr2' }],
    ['an apostrophe and an ASCII digit', { firstname: "O'Neil", lastname: 'Omar2' }, { firstname: 'firstnameErr2', lastname: 'lastnameErr2' }],
    ['Arabic names with Arabic-Indic digits', { firstname: 'عمر', lastname: 'حسن ٢' }, {}],
    ['a name of blanks only', { firstname: '  ' }, {}],
    ['ten digits', { phone: '0109876543' }, { phone: 'mobileErr2' }],
    ['Arabic-Indic digits in the phone', { phone: '٠١٠٩٨٧٦٥٤٣٢' }, { phone: 'mobileErr2' }],
  ])('%s', (_case, change, faults) => {
    // Starts with no fault anywhere, then lays the row's faults on top.
    const expected = { email: null, password: null, phone: null, firstname: null, lastname: null, ...faults };
    expect(registrationErrors({ ...good, ...change })).toEqual(expected);
  });

  // The rule check trims only for its own test, so the cleaned address comes from this separate
  // function.
  it('lower-cases and trims the e-mail', () => {
    expect(normalEmail('  New.Customer@Example.COM ')).toBe('new.customer@example.com');
  });
});
