/*
 * Checks the limits on guessing: three codes asked per number in ten minutes, ten wrong codes, and
 * ten wrong passwords. The counts belong to the phone number, and different operations share them:
 * account and reset codes add up, and so do sign-in and changing the password. Each test therefore
 * keeps track of what it has already used up, because one request too many changes the later
 * answers. A post to `/__control/reset` clears the counts within a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUSTOMER, gql, post, signIn, UNVERIFIED, withBackend } from './helpers';

const SEND = 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }';
const FORGOT = 'mutation F($phone: String!) { forgotPassword(phone: $phone) { result } }';
const VERIFY =
  'mutation V($phone: String!, $otp: String!) { verifyOtpForAccount(phone: $phone, email: "x@example.com", otp: $otp) { result message } }';
const VERIFY_RESET = 'mutation V($phone: String!, $otp: String!) { verifyOtpForReset(phone: $phone, otp: $otp) { token } }';
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token } }';

type Answer = Awaited<ReturnType<typeof gql>>;
/**
 * Gives the message of the first error, or else the field's value, so that one comparison covers
 * both a refusal and a success.
 */
const outcome = (answer: Answer, field: string) => answer.body.errors?.[0]?.message ?? answer.body.data?.[field];

describe('guessing', () => {
  it('allows three codes per number in ten minutes, account and reset codes together', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201012345678';
      // Account, reset and account code make three, so both kinds are refused in the loop that
      // follows.
      assert.deepEqual(outcome(await gql(origin, SEND, { phone }), 'sendOtpToPhoneNumber'), { result: true });
      assert.deepEqual(outcome(await gql(origin, FORGOT, { phone }), 'forgotPassword'), { result: true });
      assert.deepEqual(outcome(await gql(origin, SEND, { phone }), 'sendOtpToPhoneNumber'), { result: true });
      for (const [query, field] of [[SEND, 'sendOtpToPhoneNumber'], [FORGOT, 'forgotPassword']]) {
        const refused = await gql(origin, query, { phone });
        assert.equal(refused.body.errors?.[0]?.message, 'Too many codes asked for this number; try again in 10 minutes');
        assert.equal(refused.body.errors?.[0]?.extensions?.code, 'TOO_MANY_REQUESTS');
        // Holds whether `data` is null as a whole or merely lacks the field.
        assert.equal(refused.body.data?.[field], undefined);
      }
      // The refused requests made no code: the last one made still works.
      assert.deepEqual(outcome(await gql(origin, VERIFY, { phone, otp: '123456' }), 'verifyOtpForAccount'), {
        result: true,
        message: 'OTP verified',
      });
      assert.deepEqual(outcome(await gql(origin, SEND, { phone: '+201277770000' }), 'sendOtpToPhoneNumber'), { result: true }, 'another number');

      // A number without an account is counted alike, so the answers tell nothing.
      const unknown = '+201099999999';
      // These three use up the allowance of the number, so the request after them is the fourth.
      for (let i = 0; i < 3; i++) await gql(origin, FORGOT, { phone: unknown });
      assert.match(outcome(await gql(origin, FORGOT, { phone: unknown }), 'forgotPassword'), /^Too many codes asked/);
    }));

  it('locks a number after ten wrong codes, whichever codes they were meant for', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201066660000';
      const token = await signIn(origin, UNVERIFIED);
      await gql(origin, SEND, { phone });
      // Five wrong account codes here and five wrong reset codes below make the ten. Neither kind
      // reaches the limit by itself, so the lock proves that they are counted together.
      for (let i = 0; i < 5; i++) {
        const wrong = await gql(origin, VERIFY, { phone, otp: '000000' }, token);
        assert.deepEqual(wrong.body.data?.verifyOtpForAccount, { result: false, message: 'Invalid OTP' });
      }
      await gql(origin, FORGOT, { phone });
      // A wrong reset code comes back as a GraphQL error, whereas a wrong account code is a normal
      // answer with `result: false`.
      for (let i = 0; i < 5; i++) assert.equal(outcome(await gql(origin, VERIFY_RESET, { phone, otp: '000000' }), 'verifyOtpForReset'), 'Invalid OTP');

      // This is the third code for the number, after one `SEND` and one `FORGOT`, so it stays
      // within the other limit. With a fresh code in place, the refusal below is due to the lock
      // and not to a used-up code.
      await gql(origin, SEND, { phone });
      const locked = await gql(origin, VERIFY, { phone, otp: '123456' }, token);
      assert.equal(locked.body.errors?.[0]?.message, 'Too many wrong codes for this number; try again in 60 minutes');
      assert.equal(locked.body.data, null);
      // Tries to have the phone marked as verified simply by saying so. The locked attempt
      // verified nothing, so the flag must stay false.
      const claim = `mutation { updateUser(updateUserInput: { name: "Omar Hassan", phone: "${phone}", phoneIsVerified: true }) { phoneIsVerified } }`;
      assert.equal((await gql(origin, claim, undefined, token)).body.data?.updateUser.phoneIsVerified, false, 'nothing proven');
      assert.match(outcome(await gql(origin, VERIFY_RESET, { phone, otp: '123456' }), 'verifyOtpForReset'), /^Too many wrong codes/);

      // The reset has to clear both counts: three codes were already asked for, so without that
      // the next `SEND` would be refused as well.
      await post(origin, '/__control/reset', {});
      await gql(origin, SEND, { phone });
      assert.equal((await gql(origin, VERIFY, { phone, otp: '123456' })).body.data?.verifyOtpForAccount.result, true, 'a reset forgets the count');
    }));

  it('does not count right codes against the number', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201098765432';
      // Nine wrong and three right ones: were the right ones counted, the last wrong one would lock.
      for (const wrong of [4, 4, 1]) {
        // Three rounds take three codes, which is all that one number may ask for in the window.
        await gql(origin, SEND, { phone });
        for (let i = 0; i < wrong; i++) {
          assert.equal((await gql(origin, VERIFY, { phone, otp: '000000' })).body.data?.verifyOtpForAccount.message, 'Invalid OTP');
        }
        assert.equal((await gql(origin, VERIFY, { phone, otp: '123456' })).body.data?.verifyOtpForAccount.result, true);
      }
    }));

  it('allows ten wrong passwords per number, sent one by one or all at once', () =>
    withBackend(async ({ origin }) => {
      const login = (phone: string, password: string) => gql(origin, LOGIN, { phone, password });
      const tooMany = 'Too many wrong passwords for this number; try again in 15 minutes';

      // Exactly ten of the twenty overlapping attempts may reach the password check. If an attempt
      // were counted only after a slow check had finished, more than ten could slip in before the
      // count rose. The answers are tallied and not read in order, since it does not matter which
      // attempts came first.
      const atOnce = await Promise.all(Array.from({ length: 20 }, () => login(CUSTOMER.phone, 'Wrong1234')));
      const messages = atOnce.map((answer) => answer.body.errors?.[0]?.message);
      assert.equal(messages.filter((message) => message === 'Invalid credentials').length, 10);
      assert.equal(messages.filter((message) => message === tooMany).length, 10);
      // The lock is tested before the password counts for anything, so even the right one gets the
      // refusal.
      assert.equal(outcome(await login(CUSTOMER.phone, CUSTOMER.password), 'login'), tooMany, 'the right password too');
      assert.ok((await login('01277770000', CUSTOMER.password)).body.data?.login.token, 'another number');

      // A number without an account locks alike.
      for (let i = 0; i < 10; i++) assert.equal(outcome(await login('01099999999', 'Wrong1234'), 'login'), 'Invalid credentials');
      assert.equal(outcome(await login('01099999999', 'Wrong1234'), 'login'), tooMany);

      await post(origin, '/__control/reset', {});
      assert.ok((await login(CUSTOMER.phone, CUSTOMER.password)).body.data?.login.token, 'a reset forgets the count');
    }));

  it('starts the count again after the right password, and counts a wrong current password when changing it', () =>
    withBackend(async ({ origin }) => {
      const login = (password: string) => gql(origin, LOGIN, { phone: CUSTOMER.phone, password });
      for (let round = 0; round < 2; round++) {
        // Nine is one short of the limit. Two rounds make 18 wrong passwords, which would lock the
        // number unless the right password in between cleared the count.
        for (let i = 0; i < 9; i++) await login('Wrong1234');
        assert.ok((await login(CUSTOMER.password)).body.data?.login.token, `round ${round + 1}`);
      }

      const token = await signIn(origin);
      const change = (old: string) =>
        gql(origin, 'mutation C($old: String!) { changePassword(oldPassword: $old, newPassword: "Other1234") }', { old }, token);
      // Ten wrong current passwords answer `false`; the next attempt is refused with an error
      // although its password is right.
      for (let i = 0; i < 10; i++) assert.equal((await change('Wrong1234')).body.data?.changePassword, false);
      assert.match(outcome(await change(CUSTOMER.password), 'changePassword'), /^Too many wrong passwords/);
      // Sign-in is refused too, although the wrong passwords were all sent to `changePassword`, so
      // both draw on one count.
      assert.match(outcome(await login(CUSTOMER.password), 'login'), /^Too many wrong passwords/, 'the password is unchanged and locked');
    }));
});
