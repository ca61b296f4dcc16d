/*
 * Exercises the account settings of a signed-in customer through GraphQL: password, notification
 * choices, push token and deactivation. The first group changes a setting and then reads the
 * profile or signs in again, so that a refusal is judged by what is stored as well as by its
 * answer. The second group runs one set of push token cases through each entry of a table of
 * requests that can store one, and looks into the backend's store for the result. Each test works
 * inside a withBackend call, and steps within a test build on the state left by earlier ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Backend } from '../src/server';
import { CUSTOMER, gql, signIn, withBackend } from './helpers';

/**
 * Reads back the settings that the mutations below change, so that a test need not rely on a
 * mutation's own answer.
 */
const PROFILE =
  'query { profile { _id name notificationToken isOrderNotification isOfferNotification isActive } }';
const CHANGE =
  'mutation C($old: String!, $new: String!) { changePassword(oldPassword: $old, newPassword: $new) }';
const DEACTIVATE =
  'mutation D($isActive: Boolean!, $email: String!) { Deactivate(isActive: $isActive, email: $email) { _id isActive } }';
const NOTIFICATIONS =
  'mutation N($offer: Boolean!, $order: Boolean!) { updateNotificationStatus(offerNotification: $offer, orderNotification: $order) { _id isOfferNotification isOrderNotification } }';
const PUSH = 'mutation P($token: String) { pushToken(token: $token) { _id notificationToken } }';
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { userId token isActive } }';
const LOGIN_WITH_PUSH =
  'mutation L($phone: String, $password: String, $push: String) { login(phone: $phone, password: $password, type: "default", notificationToken: $push) { token } }';
const SEND_CODE = 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }';
const CHECK_CODE =
  'mutation V($phone: String!, $otp: String!) { verifyOtpForAccount(phone: $phone, email: "", otp: $otp) { result } }';
const CREATE =
  'mutation C($userInput: UserInput!) { createUser(userInput: $userInput) { token } }';
/**
 * Spread whole into the userInput variable, so its keys have to be fields of UserInput. The phone
 * must have no account before the registration cases run.
 */
const NEW = { phone: '+201098765432', email: 'new.customer@example.com', password: 'Passw0rd!', name: 'Omar Hassan' };

/**
 * Returns the whole answer without asserting anything, because the tests use it both for sign-ins
 * that must work and for those that must be refused.
 */
const login = (origin: string, password: string) =>
  gql(origin, LOGIN, { phone: CUSTOMER.phone, password });

describe('the customer’s own settings', () => {
  it('refuses every one of them to a guest', () =>
    withBackend(async ({ origin }) => {
      // The guest requests carry valid-looking values, even the customer's real password and
      // email, so that the missing sign-in is what they are refused for.
      const answers = await Promise.all([
        gql(origin, CHANGE, { old: CUSTOMER.password, new: 'Other1234' }),
        gql(origin, DEACTIVATE, { isActive: false, email: 'mona@example.com' }),
        gql(origin, NOTIFICATIONS, { offer: false, order: false }),
        gql(origin, PUSH, { token: 'ExponentPushToken[x]' }),
      ]);
      for (const answer of answers)
        assert.equal(answer.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const token = await signIn(origin);
      const profile = (await gql(origin, PROFILE, {}, token)).body.data?.profile;
      // These are the values the account starts with. Each guest request above would have altered
      // one of them or the password, which signIn has just used successfully.
      assert.deepEqual(
        [
          profile.notificationToken,
          profile.isOrderNotification,
          profile.isOfferNotification,
          profile.isActive,
        ],
        [null, true, false, true],
        'nothing changed',
      );
    }));

  it('changes the password only with the right current one', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // A wrong current password is answered with false in the data, whereas a new password that
      // breaks the rule, further down, comes back as an error.
      const wrong = await gql(origin, CHANGE, { old: 'Wrong1234', new: 'Other1234' }, token);
      assert.equal(wrong.body.data?.changePassword, false);
      assert.ok(
        (await login(origin, CUSTOMER.password)).body.data?.login.token,
        'the old password still works',
      );

      // The same rule as registration and the reset step.
      for (const weak of ['', 'short1A', 'alllowercase1', 'NoDigitsHere', `Aa1${'x'.repeat(126)}`]) {
        // The current password is the right one here, so the refusal can only come from the new
        // one. The sign-in after it proves that the old password was not replaced.
        const refused = await gql(origin, CHANGE, { old: CUSTOMER.password, new: weak }, token);
        assert.match(refused.body.errors?.[0]?.message ?? '', /at least 8 characters/, JSON.stringify(weak));
        assert.ok((await login(origin, CUSTOMER.password)).body.data?.login.token, 'nothing stored');
      }

      const right = await gql(origin, CHANGE, { old: CUSTOMER.password, new: 'Other1234' }, token);
      assert.equal(right.body.data?.changePassword, true);
      // Both halves matter: the old password must stop working and the new one must start,
      // otherwise a change that merely added a password would pass.
      assert.equal(
        (await login(origin, CUSTOMER.password)).body.errors?.[0]?.message,
        'Invalid credentials',
      );
      assert.ok((await login(origin, 'Other1234')).body.data?.login.token);
    }));

  it('keeps the notification choices and the push token of the caller', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // Both flags are the reverse of their starting values, offer false and order true. Ignoring
      // the change or swapping the two arguments would therefore leave a visibly wrong result.
      const flags = await gql(origin, NOTIFICATIONS, { offer: true, order: false }, token);
      assert.deepEqual(flags.body.data?.updateNotificationStatus, {
        _id: CUSTOMER.id,
        isOfferNotification: true,
        isOrderNotification: false,
      });
      const pushed = await gql(origin, PUSH, { token: 'ExponentPushToken[abc]' }, token);
      assert.equal(pushed.body.data?.pushToken.notificationToken, 'ExponentPushToken[abc]');
      // 600 characters is over the limit of 512. The profile read below must still show the
      // earlier token, so a refused one may not overwrite or clear it.
      const tooLong = await gql(origin, PUSH, { token: 'x'.repeat(600) }, token);
      assert.equal(tooLong.body.errors?.[0]?.message, 'Invalid push token');

      const profile = (await gql(origin, PROFILE, {}, token)).body.data?.profile;
      assert.equal(profile.notificationToken, 'ExponentPushToken[abc]');
      assert.equal(profile.isOfferNotification, true);
      assert.equal(profile.isOrderNotification, false);
    }));

  it('deactivates only the caller’s account, signs it out and refuses it a session', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // The token belongs to the customer but the email does not, so the request is refused rather
      // than applied to either account.
      const other = await gql(
        origin,
        DEACTIVATE,
        { isActive: false, email: 'someone@example.com' },
        token,
      );
      assert.equal(other.body.errors?.[0]?.extensions?.code, 'FORBIDDEN');
      assert.equal((await gql(origin, PROFILE, {}, token)).body.data?.profile.isActive, true);

      // The email differs from the stored one by a leading space and capitals, and must still be
      // recognised as the caller's own.
      const done = await gql(
        origin,
        DEACTIVATE,
        { isActive: false, email: ' MONA@example.com' },
        token,
      );
      assert.deepEqual(done.body.data?.Deactivate, { _id: CUSTOMER.id, isActive: false });
      // The token that worked a moment ago is now refused: deactivation ends a session already
      // open, besides blocking new ones.
      assert.equal(
        (await gql(origin, PROFILE, {}, token)).body.errors?.[0]?.extensions?.code,
        'UNAUTHENTICATED',
      );

      // The right password of an inactive account gives no error but an answer with an empty token
      // and isActive false, so a client has to check those before it treats the sign-in as done.
      const again = await login(origin, CUSTOMER.password);
      assert.deepEqual(again.body.data?.login, { userId: CUSTOMER.id, token: '', isActive: false });
    }));
});

// Every road that stores a push token: the settings, the sign-in and the registration.
interface PushRoad {
  /**
   * Ends the test titles, so it has to read well after "on".
   */
  road: string;
  // Sends the token; answers whether the request was taken.
  send: (backend: Backend, push: string) => Promise<{ taken: boolean; message?: string }>;
  // The token the account holds afterwards (undefined: there is no account).
  stored: (backend: Backend) => Promise<string | null | undefined>;
  // A sign-in or a sign-up may send an empty token for none; the setting refuses it.
  emptyIsNone: boolean;
}

/**
 * Reads the store directly, since a refused registration leaves no account to sign in with. The
 * result is undefined without an account and null for an account that holds no token.
 */
const storedFor = (backend: Backend, phone: string) => backend.services.store.userByPhone(phone)?.notificationToken;

const pushRoads: PushRoad[] = [
  {
    road: 'the push token setting',
    send: async ({ origin }, push) => {
      const answer = await gql(origin, PUSH, { token: push }, await signIn(origin));
      return { taken: !!answer.body.data?.pushToken, message: answer.body.errors?.[0]?.message };
    },
    stored: async (backend) => storedFor(backend, CUSTOMER.phone),
    emptyIsNone: false,
  },
  {
    road: 'a sign-in',
    send: async ({ origin }, push) => {
      const answer = await gql(origin, LOGIN_WITH_PUSH, { phone: CUSTOMER.phone, password: CUSTOMER.password, push });
      return { taken: !!answer.body.data?.login.token, message: answer.body.errors?.[0]?.message };
    },
    stored: async (backend) => storedFor(backend, CUSTOMER.phone),
    emptyIsNone: true,
  },
  {
    road: 'a registration',
    send: async ({ origin }, push) => {
      await gql(origin, SEND_CODE, { phone: NEW.phone });
      // Asserted on the way, so that a failed phone check is not mistaken for a refusal of the
      // push token.
      assert.equal((await gql(origin, CHECK_CODE, { phone: NEW.phone, otp: '123456' })).body.data?.verifyOtpForAccount.result, true);
      const answer = await gql(origin, CREATE, { userInput: { ...NEW, notificationToken: push } });
      return { taken: !!answer.body.data?.createUser.token, message: answer.body.errors?.[0]?.message };
    },
    stored: async (backend) => storedFor(backend, NEW.phone),
    emptyIsNone: true,
  },
];

describe('a push token', () => {
  // The wrapper "ExponentPushToken[" and "]" takes 18 + 1 = 19 characters, so 493 times x brings
  // the total to exactly 512, the greatest length accepted.
  const longest = `ExponentPushToken[${'x'.repeat(512 - 19)}]`;
  const cases: [string, string, boolean][] = [
    ['the longest', longest, true],
    ['one character longer', `${longest}x`, false],
    ['far too long', 'x'.repeat(100_000), false],
  ];
  for (const { road, send, stored, emptyIsNone } of pushRoads) {
    it(`is bounded the same way on ${road}, and a refused one stores nothing`, async () => {
      for (const [name, push, taken] of cases) {
        // A separate backend for each case: the first case registers the new phone, and the later
        // ones need it to be without an account again.
        await withBackend(async (backend) => {
          const before = await stored(backend);
          const answer = await send(backend, push);
          // The message key is spelled out even when undefined, because the strict deepEqual tells
          // a missing key from one that holds undefined.
          assert.deepEqual(answer, taken ? { taken, message: undefined } : { taken, message: 'Invalid push token' }, name);
          // For a refused registration the value before is undefined, so this also proves that no
          // account was created without the token.
          assert.equal(await stored(backend), taken ? push : before, `${name}: what the account holds`);
        });
      }
    });

    it(`${emptyIsNone ? 'takes an empty token as none' : 'refuses an empty token'} on ${road}`, () =>
      withBackend(async (backend) => {
        const before = await stored(backend);
        const answer = await send(backend, '');
        assert.deepEqual(answer, emptyIsNone ? { taken: true, message: undefined } : { taken: false, message: 'Invalid push token' });
        // Nothing stored: the account keeps what it held, and a new one holds no token.
        assert.equal(await stored(backend), before ?? null);
      }));
  }
});
