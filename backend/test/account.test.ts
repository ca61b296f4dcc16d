/*
 * Drives the account operations over GraphQL against a running back end: lookups, sign-in,
 * registration, profile updates and the one-time codes that prove a phone number. The usual path
 * is to send a code, verify it, then create or update an account with the proof, and the tests
 * break that path at different steps. Whose token goes with the verification matters, since a
 * proof belongs to the guest or customer who made it. Refusals are mostly checked twice, by the
 * message and by reading back that nothing was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CODE_LIFETIME_MS, codeStateOf, ProvenNumbers } from '../src/oneTimeCodes';
import { readFixture, Store } from '../src/store';
import { ACCOUNT_FIELDS_HIDDEN, CUSTOMER, gql, signIn, UNVERIFIED, withBackend } from './helpers';

/**
 * The fixture customer's number as the app sends it. The store compares it as 01012345678, which
 * is why it finds an account whose number is kept in the national form.
 */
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
/**
 * $phoneIsVerified is optional, so tests that leave it out update the number without claiming
 * anything about it.
 */
const UPDATE =
  'mutation U($name: String!, $phone: String!, $phoneIsVerified: Boolean) { updateUser(updateUserInput: { name: $name, phone: $phone, phoneIsVerified: $phoneIsVerified }) { _id name phone phoneIsVerified emailIsVerified } }';

describe('account operations', () => {
  it('knows the fixture customer by the international number and signs in with it', () =>
    withBackend(async ({ origin }) => {
      const known = await gql(origin, PHONE_EXIST, { phone: INTERNATIONAL });
      assert.deepEqual(known.body.data?.phoneExist, { _id: CUSTOMER.id, phone: CUSTOMER.phone });
      const unknown = await gql(origin, PHONE_EXIST, { phone: '+201099999999' });
      // An unknown number gives an object with null fields rather than a null object or an error.
      assert.deepEqual(unknown.body.data?.phoneExist, { _id: null, phone: null });
      // The spaces and capitals are deliberate: the lookup has to ignore both to find the stored
      // address.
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
      // This is the code that works further down, so the refusal comes from no code having been
      // sent.
      const early = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(early.body.data?.verifyOtpForAccount.result, false, 'no code sent yet');

      assert.equal((await gql(origin, SEND, { phone })).body.data?.sendOtpToPhoneNumber.result, true);
      const wrong = await gql(origin, VERIFY, { phone, email, otp: '000000' });
      assert.deepEqual(wrong.body.data?.verifyOtpForAccount, { result: false, message: 'Invalid OTP' });
      // The wrong try before this one did not use up the code; the same sending still accepts the
      // right one.
      const right = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(right.body.data?.verifyOtpForAccount.result, true);

      const created = await gql(origin, CREATE, { phone, email, password: 'Passw0rd!', name: 'Omar Hassan' });
      const token = created.body.data?.createUser.token as string;
      assert.ok(token);
      // The e-mail differs from the first registration, which leaves the phone number as the only
      // clash.
      const again = await gql(origin, CREATE, { phone, email: 'other@example.com', password: 'Passw0rd!', name: 'Omar' });
      assert.equal(again.body.errors?.[0]?.message, 'Phone number already exists');

      // Without a token the update is refused by its error code, even though the number in it has
      // just been registered.
      const guest = await gql(origin, UPDATE, { name: 'Omar Hassan', phone, phoneIsVerified: true });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const updated = await gql(origin, UPDATE, { name: 'Omar Hassan', phone, phoneIsVerified: true }, token);
      // The phone counts as verified through the code used for registration, while the e-mail
      // stays unverified because no e-mail code was part of this.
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

  it('takes the verification flags from the caller\'s own proven codes only, never from the client', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin, UNVERIFIED);
      // This has to be the number the account already has. A new unproven number would be refused
      // with an error, and there would be no flags to read.
      const phone = '+201066660000';
      // The claim asks for both flags to be true on each run, so a false in the answer shows that
      // the server ignored the client's word.
      const claim = `mutation { updateUser(updateUserInput: { name: "Omar", phone: "${phone}", phoneIsVerified: true, emailIsVerified: true }) { phoneIsVerified emailIsVerified } }`;
      const flags = async () => (await gql(origin, claim, undefined, token)).body.data?.updateUser;

      assert.deepEqual(await flags(), { phoneIsVerified: false, emailIsVerified: false }, 'no code sent');
      await gql(origin, SEND, { phone });
      // A wrong code sent with the customer's own token, so the token alone cannot be what earns
      // the flag.
      await gql(origin, VERIFY, { phone, email: 'omar@example.com', otp: '000000' }, token);
      assert.deepEqual(await flags(), { phoneIsVerified: false, emailIsVerified: false }, 'a wrong code proves nothing');
      // The right code, but without a token, so the proof goes to a guest and the customer's flags
      // must not move.
      await gql(origin, VERIFY, { phone, email: 'omar@example.com', otp: '123456' });
      assert.deepEqual(await flags(), { phoneIsVerified: false, emailIsVerified: false }, 'a guest\'s proof is not the customer\'s');
      // The guest's success used up the earlier code, so the customer needs a new one before
      // proving the same number.
      await gql(origin, SEND, { phone });
      await gql(origin, VERIFY, { phone, email: 'omar@example.com', otp: '123456' }, token);
      assert.deepEqual(await flags(), { phoneIsVerified: true, emailIsVerified: false }, 'proven phone, no e-mail code');

      // A new number is proven on its own, and that proof verifies it.
      const other = '+201055555555';
      // The proof of the old number must not carry over, so the new one gets its own code,
      // verified with the customer's token.
      await gql(origin, SEND, { phone: other });
      await gql(origin, VERIFY, { phone: other, email: 'omar@example.com', otp: '123456' }, token);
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
      // The same line as +201098765432 in its national spelling. Verification is not reached, as
      // the request for a code already fails.
      const answer = await gql(origin, SEND, { phone: '01098765432' });
      assert.equal(answer.body.errors?.[0]?.message, 'Invalid phone number');
    }));

  it('bounds the tries of an account code, and a new code starts over', () =>
    withBackend(async ({ origin }) => {
      const phone = '+201098765432';
      const email = 'new.customer@example.com';
      await gql(origin, SEND, { phone });
      // Five wrong tries use up the allowance, and each is still answered as an ordinary wrong
      // code.
      for (let i = 0; i < 5; i++) {
        const wrong = await gql(origin, VERIFY, { phone, email, otp: '999999' });
        assert.deepEqual(wrong.body.data?.verifyOtpForAccount, { result: false, message: 'Invalid OTP' });
      }
      // The sixth try carries the right code, so its refusal can only come from the spent
      // allowance.
      const spent = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(spent.body.data?.verifyOtpForAccount.result, false);
      // Sending again has to clear the count as well as the code, or the next line would still be
      // refused.
      await gql(origin, SEND, { phone });
      assert.equal((await gql(origin, VERIFY, { phone, email, otp: '123456' })).body.data?.verifyOtpForAccount.result, true);
      const reused = await gql(origin, VERIFY, { phone, email, otp: '123456' });
      assert.equal(reused.body.data?.verifyOtpForAccount.result, false, 'a code is used once');
    }));

  it('uses the fixed test code only in a development start that sets one, and hands it to the app only there', async () => {
    const withTestCode = (testOtp: unknown) => {
      // The fixture is read anew for each call, so the changed test code stays within one case.
      const fixture = readFixture();
      fixture.configuration.testOtp = testOtp;
      return new Store(fixture);
    };
    // The last value says whether 123456 is expected to work. A null, an empty text and a number
    // are all tried in a development start, because none of them may count as a set test code.
    const cases: [string, { development?: boolean; store?: Store }, boolean][] = [
      ['a development start', { development: true }, true],
      ['a development start without a test code', { development: true, store: withTestCode(null) }, false],
      ['a development start with an empty test code', { development: true, store: withTestCode('') }, false],
      ['a development start with a test code that is not a text', { development: true, store: withTestCode(123456) }, false],
      ['a plain start', { development: false }, false],
    ];
    for (const [name, options, fixed] of cases) {
      await withBackend(async ({ origin }) => {
        const configuration = await gql(origin, '{ configuration { testOtp } }');
        // The configuration has to show null in the other starts, so the app cannot offer a code
        // that the server would not accept.
        assert.equal(configuration.body.data?.configuration.testOtp, fixed ? '123456' : null, `${name}: configuration`);

        const phone = '+201098765432';
        await gql(origin, SEND, { phone });
        const account = await gql(origin, VERIFY, { phone, email: 'x@example.com', otp: '123456' });
        assert.equal(account.body.data?.verifyOtpForAccount.result, fixed, `${name}: account code`);

        // The reset code is requested for an existing account and checked apart from the account
        // code, since the two go through different operations.
        await gql(origin, 'mutation F($phone: String!) { forgotPassword(phone: $phone) { result } }', { phone: INTERNATIONAL });
        const reset = await gql(origin, 'mutation V($phone: String!, $otp: String!) { verifyOtpForReset(phone: $phone, otp: $otp) { token } }', {
          phone: INTERNATIONAL,
          otp: '123456',
        });
        // Comparing two booleans covers both outcomes in one line: a token must be there when the
        // test code counts and missing when it does not.
        assert.equal(typeof reset.body.data?.verifyOtpForReset?.token === 'string', fixed, `${name}: reset code`);
        if (!fixed) assert.equal(reset.body.errors?.[0]?.message, 'Invalid OTP', `${name}: reset code refused`);
      }, options);
    }
  });

  it('takes a new phone number only after a code proved it', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const phone = '+201155555555';
      // The customer is signed in and the form is otherwise valid, so the missing proof is the
      // only reason to refuse.
      const unproven = await gql(origin, UPDATE, { name: 'Mona Adel', phone }, token);
      assert.equal(unproven.body.errors?.[0]?.message, 'Verify the new phone number with a code first');
      // The profile is read back because an error message alone would not show whether the number
      // had been stored before the refusal.
      const profile = await gql(origin, '{ profile { phone } }', {}, token);
      assert.equal(profile.body.data?.profile.phone, CUSTOMER.phone, 'nothing stored');

      await gql(origin, SEND, { phone });
      // The token has to go along here: without it the proof would be a guest's and the update
      // below would still be refused.
      await gql(origin, VERIFY, { phone, email: 'mona@example.com', otp: '123456' }, token);
      const changed = await gql(origin, UPDATE, { name: 'Mona Adel', phone }, token);
      assert.equal(changed.body.data?.updateUser.phone, phone);
      const signedIn = await gql(origin, LOGIN, { phone, password: CUSTOMER.password });
      assert.ok(signedIn.body.data?.login.token, 'the new number signs in');
      // The password is right, but the old number no longer leads to the account. The message is
      // the same as for a wrong password, so it does not tell which part failed.
      const old = await gql(origin, LOGIN, { phone: INTERNATIONAL, password: CUSTOMER.password });
      assert.equal(old.body.errors?.[0]?.message, 'Invalid credentials');
    }));
});

/**
 * The lookups ask for far more than they should reveal, so a field that starts to leak shows up in
 * the comparison. A new field on the user type belongs here and in the expected values.
 */
const EVERY_USER_FIELD = `_id name phone phoneIsVerified email emailIsVerified notificationToken isActive fixedDiscount
  isOrderNotification isOfferNotification addresses { _id } favourite userType`;
/**
 * Spread first in the expected values below, so that the few fields a lookup may reveal override
 * the hidden ones; the other way round they would be hidden again.
 */
const NOTHING_MORE = { name: null, ...ACCOUNT_FIELDS_HIDDEN };

describe('account lookups', () => {
  it('tell whether an account has the number or the e-mail, and nothing more', () =>
    withBackend(async ({ origin }) => {
      // The aliases put both lookups into one answer under the keys phone and email, which the
      // comparison below builds from variables of the same names.
      const lookUp = `mutation L($phone: String!, $email: String!) {
        phone: phoneExist(phone: $phone) { ${EVERY_USER_FIELD} }
        email: emailExist(email: $email) { ${EVERY_USER_FIELD} }
      }`;
      // The last two values are the expected phone and e-mail lookups. Each gives back just the
      // identifier it was asked about: the lookup by phone hides the e-mail, and the lookup by
      // e-mail hides the phone.
      const cases: [string, { phone: string; email: string }, unknown, unknown][] = [
        [
          'an account',
          { phone: INTERNATIONAL, email: 'mona@example.com' },
          { ...NOTHING_MORE, _id: CUSTOMER.id, userType: 'default', phone: CUSTOMER.phone, email: null },
          { ...NOTHING_MORE, _id: CUSTOMER.id, userType: 'default', phone: null, email: 'mona@example.com' },
        ],
        [
          'no account',
          { phone: '+201099999999', email: 'nobody@example.com' },
          { ...NOTHING_MORE, _id: null, userType: null, phone: null, email: null },
          { ...NOTHING_MORE, _id: null, userType: null, phone: null, email: null },
        ],
      ];
      for (const [name, variables, phone, email] of cases) {
        // Signed in or not, the answer is the same: the caller only asked about a number.
        for (const token of [undefined, await signIn(origin, UNVERIFIED)]) {
          // The second token belongs to a different customer than the one looked up, so being
          // signed in must not reveal more about somebody else.
          const answer = await gql(origin, lookUp, variables, token);
          assert.equal(answer.body.errors, undefined, name);
          assert.deepEqual(answer.body.data, { phone, email }, name);
        }
      }
    }));
});

describe('account creation', () => {
  // A form that passes each rule, so a test that changes one field knows that this field caused
  // the refusal.
  const NEW = { phone: '+201098765432', email: 'new.customer@example.com', password: 'Passw0rd!', name: 'Omar Hassan' };
  const CREATE_INPUT = 'mutation C($userInput: UserInput!) { createUser(userInput: $userInput) { userId token } }';
  // The changes are spread last and replace single fields of the valid form. Without a token the
  // request is a guest's, as in a normal registration.
  const create = (origin: string, changes: Partial<typeof NEW> = {}, token?: string) =>
    gql(origin, CREATE_INPUT, { userInput: { ...NEW, ...changes } }, token);
  // Without a token the proof belongs to the guest, with one to that customer. The check inside
  // makes a failed verification stop the test here instead of appearing later as a puzzling
  // refusal.
  const prove = async (origin: string, phone: string, token?: string) => {
    await gql(origin, SEND, { phone });
    const answer = await gql(origin, VERIFY, { phone, email: NEW.email, otp: '123456' }, token);
    assert.equal(answer.body.data?.verifyOtpForAccount.result, true);
  };
  // Uses the open lookup to see whether an account was stored; null means there is none with that
  // number.
  const accountOf = async (origin: string, phone: string) =>
    (await gql(origin, PHONE_EXIST, { phone })).body.data?.phoneExist._id as string | null;

  it('needs a number that a guest proved, once', () =>
    withBackend(async ({ origin }) => {
      // The form itself is valid, so the missing proof is what is being refused.
      const unproven = await create(origin);
      assert.equal(unproven.body.errors?.[0]?.message, 'Verify the phone number with a code first');
      assert.equal(unproven.body.data, null);
      assert.equal(await accountOf(origin, NEW.phone), null, 'no account stored');

      await prove(origin, NEW.phone);
      const created = await create(origin);
      assert.ok(created.body.data?.createUser.token, JSON.stringify(created.body));
      // The new account's own token is used, and the form held no verification flag, so the true
      // can only come from the proof.
      const profile = await gql(origin, '{ profile { phone phoneIsVerified } }', undefined, created.body.data?.createUser.token);
      assert.deepEqual(profile.body.data?.profile, { phone: NEW.phone, phoneIsVerified: true }, 'the proof verified the phone');
    }));

  it('refuses every input that breaks a rule, stores nothing and keeps the proof', () =>
    withBackend(async ({ origin }) => {
      // One proof serves the whole loop. If a refused form used it up, the next case would fail
      // with the message about verifying the number instead of its own.
      await prove(origin, NEW.phone);
      const rule = 'Password must be of at least 8 characters and contain 1 capital letter, 1 small letter, 1 number';
      // Each case replaces one field of the valid form. The lengths are chosen to break one rule
      // at a time: "Pass0rd" has seven characters but a capital, small letters and a digit, and
      // the overlong password has 3 + 126 = 129 characters and meets the other rules.
      const cases: [string, Partial<typeof NEW>, string][] = [
        ['a short password', { password: 'Pass0rd' }, rule],
        ['a password without a capital', { password: 'passw0rd!' }, rule],
        ['a password without a digit', { password: 'Password!' }, rule],
        ['an overlong password', { password: `Aa1${'x'.repeat(126)}` }, rule],
        ['an e-mail without a domain', { email: 'omar@' }, 'Invalid email address'],
        ['an e-mail with a plus', { email: 'omar+1@example.com' }, 'Invalid email address'],
        ['an e-mail ending in four letters', { email: 'omar@example.info' }, 'Invalid email address'],
        ['an overlong name', { name: 'x'.repeat(501) }, 'Name must be at most 500 characters'],
        ['no name', { name: '' }, 'Name, e-mail and password are required'],
        ['an e-mail someone has', { email: ' MONA@example.com ' }, 'Email already exists'],
      ];
      for (const [name, changes, message] of cases) {
        const answer = await create(origin, changes);
        assert.equal(answer.body.errors?.[0]?.message, message, name);
        // Checked after each case, so a form that was stored in spite of its error is caught under
        // the name of the case that did it.
        assert.equal(await accountOf(origin, NEW.phone), null, `${name}: nothing stored`);
      }
      // The unchanged form passes at the end, which shows that the refusals came from the changed
      // fields and that the proof outlived them.
      assert.ok((await create(origin)).body.data?.createUser.token, 'the proof was kept for a valid form');
    }));

  it('keeps a signed-in customer\'s proof to that customer', () =>
    withBackend(async ({ origin }) => {
      // Omar proves a number he means to move to; a guest and Mona then try to take it.
      const omar = await signIn(origin, UNVERIFIED);
      const mona = await signIn(origin);
      await prove(origin, NEW.phone, omar);

      // The form is valid and the number was proven moments ago, but by a customer, so a guest
      // must be refused as if there were no proof.
      const asGuest = await create(origin);
      assert.equal(asGuest.body.errors?.[0]?.message, 'Verify the phone number with a code first');
      // A signed-in customer gets no further than the guest, even when claiming the flag, because
      // the proof is tied to another account.
      const asMona = await gql(origin, UPDATE, { name: 'Mona Adel', phone: NEW.phone, phoneIsVerified: true }, mona);
      assert.equal(asMona.body.errors?.[0]?.message, 'Verify the new phone number with a code first');
      // Both the number and the flag are read, since the refused update could have changed either.
      const monaProfile = await gql(origin, '{ profile { phone phoneIsVerified } }', undefined, mona);
      assert.deepEqual(monaProfile.body.data?.profile, { phone: CUSTOMER.phone, phoneIsVerified: true }, 'Mona unchanged');
      assert.equal(await accountOf(origin, NEW.phone), null);

      // The rightful owner comes last, after both refusals, which shows that the failed attempts
      // did not use up the proof.
      const asOmar = await gql(origin, UPDATE, { name: 'Omar Hassan', phone: NEW.phone, phoneIsVerified: true }, omar);
      assert.deepEqual(asOmar.body.data?.updateUser, {
        _id: UNVERIFIED.id,
        name: 'Omar Hassan',
        phone: NEW.phone,
        phoneIsVerified: true,
        emailIsVerified: false,
      });
    }));

  it('takes a proof only within its lifetime', () =>
    withBackend(async ({ origin, services }) => {
      // The clock is a variable that the function below reads on each call, so time can be moved
      // on without waiting.
      let now = Date.now();
      // This has to happen before the number is proven: a proof recorded in the previous object
      // would be lost with it, and the test would pass without touching the lifetime.
      codeStateOf(services.store.data).proven = new ProvenNumbers(() => now);
      await prove(origin, NEW.phone);
      // Exactly one lifetime later, not a moment more, so the test fixes the boundary itself: a
      // proof of that age no longer counts.
      now += CODE_LIFETIME_MS;
      const stale = await create(origin);
      assert.equal(stale.body.errors?.[0]?.message, 'Verify the phone number with a code first');
      assert.equal(await accountOf(origin, NEW.phone), null);
    }));

});
