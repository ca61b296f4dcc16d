/*
 * Follows a password reset through its three steps: ask for a code by phone, exchange the code for
 * a reset token, and send that token with the new password. The tests break the chain at each step
 * with missing, wrong, spent or mismatched proof. They decide whether the password changed by
 * trying to sign in with it, not by trusting the mutation's answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUSTOMER, gql, withBackend } from './helpers';

/**
 * The fixture customer's number in international form. Sign-in takes either form, but
 * forgotPassword refuses the national one, as a test below shows.
 */
const PHONE = '+201012345678';
const NEW_PASSWORD = 'Fresh2Pass';

const FORGOT = 'mutation F($phone: String!) { forgotPassword(phone: $phone) { result } }';
const VERIFY = 'mutation V($phone: String!, $otp: String!) { verifyOtpForReset(phone: $phone, otp: $otp) { token } }';
const RESET =
  'mutation R($token: String, $newPassword: String) { resetPassword(token: $token, newPassword: $newPassword) { result } }';
/**
 * The same mutation with an e-mail address in place of the token.
 */
const RESET_BY_EMAIL =
  'mutation R($password: String, $email: String) { resetPassword(password: $password, email: $email) { result } }';
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token } }';

/**
 * A refused sign-in gives false instead of throwing, so a test can ask which password is stored at
 * any moment.
 */
const signsIn = async (origin: string, password: string) =>
  !!(await gql(origin, LOGIN, { phone: PHONE, password })).body.data?.login?.token;

/**
 * Runs the first two steps and asserts each, so a test that needs a token fails here if the code
 * is refused. It asks for a new code on each call.
 */
async function resetToken(origin: string, phone = PHONE): Promise<string> {
  assert.equal((await gql(origin, FORGOT, { phone })).body.data?.forgotPassword.result, true);
  const answer = await gql(origin, VERIFY, { phone, otp: '123456' });
  const token = answer.body.data?.verifyOtpForReset.token as string;
  assert.ok(token, JSON.stringify(answer.body));
  return token;
}

describe('password reset by phone', () => {
  it('changes the password only when the reset token comes back with the new one', () =>
    withBackend(async ({ origin }) => {
      const token = await resetToken(origin);
      assert.ok(await signsIn(origin, CUSTOMER.password), 'a proven code alone changes nothing');

      // This password has seven characters, one too few. The refusal must not use the token up,
      // since the same token is sent again below with a valid password.
      const weak = await gql(origin, RESET, { token, newPassword: 'short1A' });
      assert.match(weak.body.errors?.[0]?.message ?? '', /at least 8 characters/);
      assert.ok(await signsIn(origin, CUSTOMER.password), 'a refused password is not stored');

      const done = await gql(origin, RESET, { token, newPassword: NEW_PASSWORD });
      assert.equal(done.body.data?.resetPassword.result, true);
      assert.equal(await signsIn(origin, CUSTOMER.password), false, 'the old password is gone');
      assert.ok(await signsIn(origin, NEW_PASSWORD));

      // The new password would be accepted, so the spent token is the only reason left for the
      // refusal.
      const again = await gql(origin, RESET, { token, newPassword: 'Another9Pass' });
      assert.equal(again.body.errors?.[0]?.message, 'Invalid or expired reset token', 'single use');
      assert.ok(await signsIn(origin, NEW_PASSWORD));
    }));

  for (const [name, variables] of [
    ['no token', { newPassword: NEW_PASSWORD }],
    ['an empty token', { token: '', newPassword: NEW_PASSWORD }],
    ['a made-up token', { token: 'ab'.repeat(24), newPassword: NEW_PASSWORD }],
  ] as const) {
    // Each case gets its own back end on which no reset was asked for. The made-up token is 'ab'
    // 24 times, 48 hexadecimal characters like a real one, so it is refused for being unknown and
    // not for its shape.
    it(`refuses a new password with ${name}`, () =>
      withBackend(async ({ origin }) => {
        const answer = await gql(origin, RESET, variables);
        assert.equal(answer.body.errors?.[0]?.message, 'Invalid or expired reset token');
        assert.ok(await signsIn(origin, CUSTOMER.password));
      }));
  }

  it('refuses the e-mail form, which carries no proof', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(origin, RESET_BY_EMAIL, { password: NEW_PASSWORD, email: 'mona@example.com' });
      assert.equal(answer.body.errors?.[0]?.message, 'Invalid or expired reset token');
      assert.ok(await signsIn(origin, CUSTOMER.password));
    }));

  it('gives no token for a wrong code, a code never asked for, or after the tries are spent', () =>
    withBackend(async ({ origin }) => {
      // Sent before any code was asked for: the usual test code means nothing until forgotPassword
      // has made one.
      const early = await gql(origin, VERIFY, { phone: PHONE, otp: '123456' });
      assert.equal(early.body.errors?.[0]?.message, 'No valid code for this number; ask for a new one');
      assert.equal(early.body.data, null);

      await gql(origin, FORGOT, { phone: PHONE });
      // Five wrong tries use the code up, each still answered as a wrong code. The sixth attempt
      // is right and is refused as if no code existed.
      for (let i = 0; i < 5; i++) {
        const wrong = await gql(origin, VERIFY, { phone: PHONE, otp: '000000' });
        assert.equal(wrong.body.errors?.[0]?.message, 'Invalid OTP');
      }
      const spent = await gql(origin, VERIFY, { phone: PHONE, otp: '123456' });
      assert.equal(spent.body.errors?.[0]?.message, 'No valid code for this number; ask for a new one');
      assert.ok(await resetToken(origin), 'a new code works again');
    }));

  it('answers alike for a number without an account, and makes it no code', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201099999999';
      // The answer is the same true that a known number gets. That no code was made shows only in
      // the next step, where the test code is refused.
      assert.equal((await gql(origin, FORGOT, { phone })).body.data?.forgotPassword.result, true);
      const answer = await gql(origin, VERIFY, { phone, otp: '123456' });
      assert.equal(answer.body.errors?.[0]?.message, 'No valid code for this number; ask for a new one');
      // This is the fixture customer's own number, so it is refused for its national form and not
      // for lacking an account.
      const national = await gql(origin, FORGOT, { phone: '01012345678' });
      assert.equal(national.body.errors?.[0]?.message, 'Invalid phone number');
    }));

  it('keeps the account code and the reset code apart', () =>
    withBackend(async ({ origin }) => {
      // Both kinds of code have the same digits in a development start, so this can be refused
      // only if they are kept under separate purposes.
      await gql(origin, 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }', { phone: PHONE });
      const answer = await gql(origin, VERIFY, { phone: PHONE, otp: '123456' });
      assert.equal(answer.body.errors?.[0]?.message, 'No valid code for this number; ask for a new one');
    }));
});
