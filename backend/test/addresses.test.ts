/*
 * Sends the create, edit and delete mutations for saved addresses and compares the lists they
 * return with a later profile read. Both tests count on withBackend giving them the same two
 * starting addresses, so neither may build on the other's changes. Within the first test the order
 * of calls matters, because the edit and the delete work on what the calls before them left. The
 * second test sends requests that must be refused, then counts the addresses again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, signIn, withBackend } from './helpers';

const FIELDS = '_id addresses { _id label deliveryAddress details location { coordinates } selected }';
const CREATE = `mutation CreateAddress($addressInput: AddressInput!) { createAddress(addressInput: $addressInput) { ${FIELDS} } }`;
const EDIT = `mutation EditAddress($addressInput: AddressInput!) { editAddress(addressInput: $addressInput) { ${FIELDS} } }`;
const DELETE = 'mutation DeleteAddress($id: ID!) { deleteAddress(id: $id) { _id addresses { _id label } } }';
const PROFILE = `query { profile { ${FIELDS} } }`;

/**
 * Latitude and longitude go in as separate strings, but answers carry one pair with the longitude
 * first: '30.05' and '31.2' come back as ['31.2', '30.05'].
 */
const input = { label: 'Home', deliveryAddress: 'Nile Corniche 3', details: 'Floor 2', latitude: '30.05', longitude: '31.2' };

describe('saved address changes', () => {
  it('creates, edits and deletes addresses that the profile then shows', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);

      const created = await gql(origin, CREATE, { addressInput: input }, token);
      const addresses = created.body.data?.createAddress.addresses as { _id: string; selected: boolean; label: string }[];
      // Two starting addresses plus the new one, which is appended and so sits at index 2.
      assert.equal(addresses.length, 3);
      const added = addresses[2];
      // The generated id cannot be predicted. It is set to undefined on both sides because strict
      // deepEqual tells a missing key from an undefined one.
      assert.deepEqual(
        { ...added, _id: undefined },
        { _id: undefined, label: 'Home', deliveryAddress: 'Nile Corniche 3', details: 'Floor 2', location: { coordinates: ['31.2', '30.05'] }, selected: true },
      );
      assert.deepEqual(addresses.map((a) => a.selected), [false, false, true], 'the new address is the only selected one');

      // An edit also selects: addr-home takes the selection back from the new address while
      // keeping its place in the list.
      const edited = await gql(origin, EDIT, { addressInput: { ...input, _id: 'addr-home', label: 'Mum' } }, token);
      const afterEdit = edited.body.data?.editAddress.addresses as { _id: string; label: string; selected: boolean }[];
      assert.deepEqual(afterEdit.map((a) => [a._id, a.label, a.selected]), [
        ['addr-home', 'Mum', true],
        ['addr-office', 'Office', false],
        [added._id, 'Home', false],
      ]);

      const deleted = await gql(origin, DELETE, { id: added._id }, token);
      assert.deepEqual(deleted.body.data?.deleteAddress.addresses.map((a: { _id: string }) => a._id), ['addr-home', 'addr-office']);

      const profile = await gql(origin, PROFILE, {}, token);
      assert.deepEqual(profile.body.data?.profile.addresses.map((a: { label: string }) => a.label), ['Mum', 'Office']);
    }));

  it('refuses unknown addresses, coordinates that are no numbers and guests', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // The blank longitude has its own case because Number(' ') is 0 in JavaScript, so a bare
      // conversion would take it for a real coordinate.
      const cases: [string, string, Record<string, unknown>, string | undefined][] = [
        ['edit of an unknown id', EDIT, { addressInput: { ...input, _id: 'addr-elsewhere' } }, 'NOT_FOUND'],
        ['edit without an id', EDIT, { addressInput: { ...input, _id: null } }, 'NOT_FOUND'],
        ['delete of an unknown id', DELETE, { id: 'addr-elsewhere' }, 'NOT_FOUND'],
        ['create at a point that is no number', CREATE, { addressInput: { ...input, latitude: 'north' } }, 'BAD_USER_INPUT'],
        ['create at an empty point', CREATE, { addressInput: { ...input, longitude: ' ' } }, 'BAD_USER_INPUT'],
      ];
      for (const [name, query, variables, code] of cases) {
        const answer = await gql(origin, query, variables, token);
        // An answer without errors yields undefined here, so a request that wrongly succeeds fails
        // under its case name.
        assert.equal(answer.body.errors?.[0]?.extensions?.code, code, name);
      }
      const guest = await gql(origin, CREATE, { addressInput: input });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const profile = await gql(origin, PROFILE, {}, token);
      assert.equal(profile.body.data?.profile.addresses.length, 2, 'nothing was changed');
    }));
});
