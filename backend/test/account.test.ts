import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readFixture, Store } from '../src/store';
import { CUSTOMER, gql, signIn, withBackend } from './helpers';

const INTERNATIONAL = '+201012345678';

const PHONE_EXIST = 'mutation P($phone: String!) { phoneExist(phone: $phone) { _id phone } }';
const EMAIL_EXIST = 'mutation E($email: String!) { emailExist(email: $email) { _id email } }';
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { userId token isActive } }';
const SEND = 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }';
const VERIFY =
  'mutation V($phone: String!, $email: String!, $otp: String!) { verifyOtpForAccount(phone: $phone, email: $email, otp: $otp) { result message } }';
const CREATE =
  'mutation C($phone: String, $email: String, $password: String, $name: String) { createUser(userInput: { phone: $phone, email: $email, password: $password, name: $name }) { userId token name email phone } }';
const UPDATE =
  'mutation U($name: String!, $phone: String!, $phoneIsVerified: Boolean) { updateUser(updateUserInput: { name: $name, phone: $phone, phoneIsVerified: $phoneIsVerified }) { _id name phone phoneIsVerified emailIsVerified } }';

describe('account operations', () => {
  it('knows the fixture customer by the international number and signs in with it', () =>
    withBackend(async ({ origin }) => {
      const known = await gql(origin, PHONE_EXIST, { phone: INTERNATIONAL });
      assert.deepEqual(known.body.data?.phoneExist, { _id: CUSTOMER.id, phone: CUSTOMER.phone });
      const unknown = await gql(origin, PHONE_EXIST, { phone: '+201099999999' });
      assert.deepEqual(unknown.body.data?.phoneExist, { _id: null, phone: null });
      const email = await gql(origin, EMAIL_EXIST, { email: ' MONA@example.com ' });
      assert.equal(email.body.data?.emailExist._id, CUSTOMER.id);

      const signedIn = await gql(origin, LOGIN, { phone: INTERNATIONAL, password: CUSTOMER.password });
      assert.equal(signedIn.body.data?.login.userId, CUSTOMER.id);
      const wrong = await gql(origin, LOGIN, { phone: INTERNATIONAL, password: 'Wrong1234' });
      assert.equal(wrong.body.errors?.[0]?.message, 'Invalid credentials');
    }));

  it('registers a new number through the test code and marks its phone verified', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201098765432';
      const email = 'new.customer@example.com';
      const early = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(early.body.data?.verifyOtpForAccount.result, false, 'no code sent yet');

      assert.equal((await gql(origin, SEND, { phone })).body.data?.sendOtpToPhoneNumber.result, true);
      const wrong = await gql(origin, VERIFY, { phone, email, otp: '000000' });
      assert.deepEqual(wrong.body.data?.verifyOtpForAccount, { result: false, message: 'Invalid OTP' });
      const right = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(right.body.data?.verifyOtpForAccount.result, true);

      const created = await gql(origin, CREATE, { phone, email, password: 'Passw0rd!', name: 'Omar Hassan' });
      const token = created.body.data?.createUser.token as string;
      assert.ok(token);
      const again = await gql(origin, CREATE, { phone, email: 'other@example.com', password: 'Passw0rd!', name: 'Omar' });
      assert.equal(again.body.errors?.[0]?.message, 'Phone number already exists');

      const guest = await gql(origin, UPDATE, { name: 'Omar Hassan', phone, phoneIsVerified: true });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const updated = await gql(origin, UPDATE, { name: 'Omar Hassan', phone, phoneIsVerified: true }, token);
      assert.deepEqual(updated.body.data?.updateUser, {
        _id: created.body.data?.createUser.userId,
        name: 'Omar Hassan',
        phone,
        phoneIsVerified: true,
        emailIsVerified: false,
      });
      const signedIn = await gql(origin, LOGIN, { phone, password: 'Passw0rd!' });
      assert.ok(signedIn.body.data?.login.token);
    }));

  it('takes the verification flags from proven codes only, never from the client', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201098765432';
      const created = await gql(origin, CREATE, { phone, email: 'omar@example.com', password: 'Passw0rd!', name: 'Omar' });
      const token = created.body.data?.createUser.token as string;
      const claim = `mutation { updateUser(updateUserInput: { name: "Omar", phone: "${phone}", phoneIsVerified: true, emailIsVerified: true }) { phoneIsVerified emailIsVerified } }`;
      const flags = async () => (await gql(origin, claim, undefined, token)).body.data?.updateUser;

      assert.deepEqual(await flags(), { phoneIsVerified: false, emailIsVerified: false }, 'no code sent');
      await gql(origin, SEND, { phone });
      await gql(origin, VERIFY, { phone, email: 'omar@example.com', otp: '000000' });
      assert.deepEqual(await flags(), { phoneIsVerified: false, emailIsVerified: false }, 'a wrong code proves nothing');
      await gql(origin, VERIFY, { phone, email: 'omar@example.com', otp: '123456' });
      assert.deepEqual(await flags(), { phoneIsVerified: true, emailIsVerified: false }, 'proven phone, no e-mail code');

      // A new number is proven on its own, and that proof verifies it.
      const other = '+201055555555';
      await gql(origin, SEND, { phone: other });
      await gql(origin, VERIFY, { phone: other, email: 'omar@example.com', otp: '123456' });
      const moved = await gql(
        origin,
        `mutation { updateUser(updateUserInput: { name: "Omar", phone: "${other}", phoneIsVerified: true }) { phone phoneIsVerified } }`,
        undefined,
        token,
      );
      assert.deepEqual(moved.body.data?.updateUser, { phone: other, phoneIsVerified: true });
    }));

  it('refuses a code request for a number that is not international', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(origin, SEND, { phone: '01098765432' });
      assert.equal(answer.body.errors?.[0]?.message, 'Invalid phone number');
    }));

  it('bounds the tries of an account code, and a new code starts over', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201098765432';
      const email = 'new.customer@example.com';
      await gql(origin, SEND, { phone });
      for (let i = 0; i < 5; i++) {
        const wrong = await gql(origin, VERIFY, { phone, email, otp: '999999' });
        assert.deepEqual(wrong.body.data?.verifyOtpForAccount, { result: false, message: 'Invalid OTP' });
      }
      const spent = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(spent.body.data?.verifyOtpForAccount.result, false);
      await gql(origin, SEND, { phone });
      assert.equal((await gql(origin, VERIFY, { phone, email, otp: '123456' })).body.data?.verifyOtpForAccount.result, true);
      const reused = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(reused.body.data?.verifyOtpForAccount.result, false, 'a code is used once');
    }));

  it('uses the fixed test code only in a development start that sets one, and hands it to the app only there', async () => {
    const withoutCode = readFixture();
    withoutCode.configuration.testOtp = null;
    const cases: [string, { development?: boolean; store?: Store }, boolean][] = [
      ['a development start', { development: true }, true],
      ['a development start without a test code', { development: true, store: new Store(withoutCode) }, false],
      ['a plain start', { development: false }, false],
    ];
    for (const [name, options, fixed] of cases) {
      await withBackend(async ({ origin }) => {
        const configuration = await gql(origin, '{ configuration { testOtp } }');
        assert.equal(configuration.body.data?.configuration.testOtp, fixed ? '123456' : null, `${name}: configuration`);

        const phone = '+201098765432';
        await gql(origin, SEND, { phone });
        const account = await gql(origin, VERIFY, { phone, email: 'x@example.com', otp: '123456' });
        assert.equal(account.body.data?.verifyOtpForAccount.result, fixed, `${name}: account code`);

        await gql(origin, 'mutation F($phone: String!) { forgotPassword(phone: $phone) { result } }', { phone: INTERNATIONAL });
        const reset = await gql(origin, 'mutation V($phone: String!, $otp: String!) { verifyOtpForReset(phone: $phone, otp: $otp) { token } }', {
          phone: INTERNATIONAL,
          otp: '123456',
        });
        assert.equal(typeof reset.body.data?.verifyOtpForReset?.token === 'string', fixed, `${name}: reset code`);
        if (!fixed) assert.equal(reset.body.errors?.[0]?.message, 'Invalid OTP', `${name}: reset code refused`);
      }, options);
    }
  });

  it('takes a new phone number only after a code proved it', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const phone = '+201155555555';
      const unproven = await gql(origin, UPDATE, { name: 'Mona Adel', phone }, token);
      assert.equal(unproven.body.errors?.[0]?.message, 'Verify the new phone number with a code first');
      const profile = await gql(origin, '{ profile { phone } }', {}, token);
      assert.equal(profile.body.data?.profile.phone, CUSTOMER.phone, 'nothing stored');

      await gql(origin, SEND, { phone });
      await gql(origin, VERIFY, { phone, email: 'mona@example.com', otp: '123456' });
      const changed = await gql(origin, UPDATE, { name: 'Mona Adel', phone }, token);
      assert.equal(changed.body.data?.updateUser.phone, phone);
      const signedIn = await gql(origin, LOGIN, { phone, password: CUSTOMER.password });
      assert.ok(signedIn.body.data?.login.token, 'the new number signs in');
      const old = await gql(origin, LOGIN, { phone: INTERNATIONAL, password: CUSTOMER.password });
      assert.equal(old.body.errors?.[0]?.message, 'Invalid credentials');
    }));
});
