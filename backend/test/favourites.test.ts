/*
 * Checks that `addFavourite` changes the list of the customer whose token is sent, and leaves it
 * alone when the request is refused. The seeded customer starts with `rest-zamalek`, and the
 * expected lists build on that. A second customer, made by `register`, shows that lists are kept
 * apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, signIn, withBackend } from './helpers';

/**
 * One mutation both adds and removes: an id already in the list is taken out.
 */
const TOGGLE = 'mutation F($id: String!) { addFavourite(id: $id) { _id favourite } }';
const PROFILE = '{ profile { _id favourite } }';
const SEND = 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }';
const VERIFY = 'mutation V($phone: String!, $email: String!, $otp: String!) { verifyOtpForAccount(phone: $phone, email: $email, otp: $otp) { result } }';
const CREATE =
  'mutation C($phone: String, $email: String, $password: String, $name: String) { createUser(userInput: { phone: $phone, email: $email, password: $password, name: $name }) { token } }';

/**
 * The order matters: a code is requested, then verified, and then the account is created with the
 * same phone and email. The answers of the first two steps are not checked here; a failure would
 * show as a missing token, which the caller asserts on.
 */
async function register(origin: string): Promise<string> {
  const phone = '+201055555555';
  const email = 'other.customer@example.com';
  await gql(origin, SEND, { phone });
  await gql(origin, VERIFY, { phone, email, otp: '123456' });
  const created = await gql(origin, CREATE, { phone, email, password: 'Passw0rd!', name: 'Omar' });
  return created.body.data?.createUser.token as string;
}

describe('favourites', () => {
  it('toggles a branch for the caller only, from the token', () =>
    withBackend(async ({ origin }) => {
      const mona = await signIn(origin);
      const omar = await register(origin);
      assert.ok(omar);

      const added = await gql(origin, TOGGLE, { id: 'rest-smouha' }, mona);
      assert.equal(added.body.errors, undefined);
      // The new id goes after the seeded one, and `deepEqual` checks that order too.
      assert.deepEqual(added.body.data?.addFavourite.favourite, ['rest-zamalek', 'rest-smouha']);
      const other = await gql(origin, PROFILE, {}, omar);
      assert.deepEqual(other.body.data?.profile.favourite, [], 'another customer keeps their own list');

      const removed = await gql(origin, TOGGLE, { id: 'rest-zamalek' }, mona);
      assert.deepEqual(removed.body.data?.addFavourite.favourite, ['rest-smouha']);
      const profile = await gql(origin, PROFILE, {}, mona);
      assert.deepEqual(profile.body.data?.profile.favourite, ['rest-smouha']);
    }));

  it('refuses a guest and an unknown branch, and stores nothing', () =>
    withBackend(async ({ origin }) => {
      const guest = await gql(origin, TOGGLE, { id: 'rest-smouha' });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const token = await signIn(origin);
      // The caller is signed in here, so the error is about the branch and not about the token.
      const unknown = await gql(origin, TOGGLE, { id: 'rest-nowhere' }, token);
      assert.equal(unknown.body.errors?.[0]?.extensions?.code, 'NOT_FOUND');
      const profile = await gql(origin, PROFILE, {}, token);
      assert.deepEqual(profile.body.data?.profile.favourite, ['rest-zamalek']);
    }));
});
