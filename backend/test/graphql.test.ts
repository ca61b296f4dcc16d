/*
 * Checks the GraphQL endpoint from the outside: how bad requests are refused, what an operation
 * without an implementation answers, and how configuration, sign-in, profile and saved addresses
 * behave. Requests that cannot run get an HTTP error status, while errors raised by a running
 * operation come back with status 200 and a code in `extensions`. Tests of malformed requests go
 * through `raw`, the others through `gql`. One test starts its own backend on an extended schema;
 * the rest use `withBackend`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { MAX_BODY_BYTES } from '../src/http';
import { loadSchema, SCHEMA_PATH } from '../src/schema';
import { startBackend } from '../src/server';
import { CUSTOMER, gql, signIn, withBackend } from './helpers';

/**
 * Takes a whole `RequestInit`, so that a case can send a broken body or another method. The answer
 * is parsed as JSON whatever its status, which means that refusals must have a JSON body too.
 */
const raw = async (origin: string, init: RequestInit) => {
  const response = await fetch(`${origin}/graphql`, init);
  return { status: response.status, body: (await response.json()) as { errors: { extensions: { code: string } }[] } };
};

describe('GraphQL over HTTP', () => {
  it('refuses bad requests with status 400 and the usual error codes', () =>
    withBackend(async ({ origin }) => {
      // Columns are a name, the request, the HTTP status and the error code. The cases fail at
      // different stages: reading the body, parsing the query, validating it against the schema,
      // choosing the operation, and filling in its variables. `x` is one byte in UTF-8, so the
      // repeat count is the body size in bytes.
      const cases: [string, RequestInit, number, string][] = [
        ['not JSON', { method: 'POST', body: '{oops' }, 400, 'BAD_REQUEST'],
        ['no query', { method: 'POST', body: '{}' }, 400, 'BAD_REQUEST'],
        ['syntax error', { method: 'POST', body: JSON.stringify({ query: '{ configuration {' }) }, 400, 'GRAPHQL_PARSE_FAILED'],
        ['unknown field', { method: 'POST', body: JSON.stringify({ query: '{ nothing }' }) }, 400, 'GRAPHQL_VALIDATION_FAILED'],
        [
          'missing variable',
          { method: 'POST', body: JSON.stringify({ query: 'query C($iso: String!) { getCountryByIso(iso: $iso) { cities { id } } }' }) },
          400,
          'BAD_USER_INPUT',
        ],
        ['GET', { method: 'GET' }, 405, 'METHOD_NOT_ALLOWED'],
        [
          'unknown operation name',
          { method: 'POST', body: JSON.stringify({ query: 'query A { tips { _id } }', operationName: 'B' }) },
          400,
          'OPERATION_RESOLUTION_FAILURE',
        ],
        [
          'two operations, none named',
          { method: 'POST', body: JSON.stringify({ query: 'query A { tips { _id } } query B { tips { _id } }' }) },
          400,
          'OPERATION_RESOLUTION_FAILURE',
        ],
        // The answer must arrive before the connection closes, for a body just over the limit
        // and for one far over it.
        ['body over the limit', { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) }, 413, 'PAYLOAD_TOO_LARGE'],
        ['body far over the limit', { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES * 8) }, 413, 'PAYLOAD_TOO_LARGE'],
      ];
      for (const [name, init, status, code] of cases) {
        // The header is a default that a case could override, as `init` is spread after it. None
        // does, so a refusal here is not caused by a missing JSON content type.
        const answer = await raw(origin, { headers: { 'content-type': 'application/json' }, ...init });
        assert.equal(answer.status, status, name);
        assert.equal(answer.body.errors[0]?.extensions.code, code, name);
      }
    }));

  it('answers an operation it does not serve yet with a GraphQL error that names it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brasvik-schema-'));
    const path = join(dir, 'schema.graphql');
    // The real schema is kept whole and gains two fields that no resolver serves. One is non-null
    // and the other nullable, so the error must be the same for both kinds.
    writeFileSync(path, `${readFileSync(SCHEMA_PATH, 'utf8')}\nextend type Query { notYet: String! }\nextend type Mutation { neither: Boolean }\n`);
    const backend = await startBackend({ schema: loadSchema(path) });
    try {
      for (const [query, field] of [['{ notYet }', 'Query.notYet'], ['mutation { neither }', 'Mutation.neither']]) {
        const answer = await gql(backend.origin, query);
        // The status is 200 and not 400 because the query is valid against this schema; it fails
        // while it runs.
        assert.equal(answer.status, 200, query);
        assert.equal(answer.body.errors?.[0]?.message, `${field} is not available on this server yet`);
        assert.equal(answer.body.errors?.[0]?.extensions?.code, 'NOT_IMPLEMENTED');
      }
      // Served operations are untouched.
      assert.equal((await gql(backend.origin, '{ configuration { currency } }')).body.data?.configuration.currency, 'EGP');
    } finally {
      // This backend was started by hand, so the test must close it itself, also after a failed
      // assertion. The temporary schema directory goes last.
      await backend.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers the configuration and the cities of a country, and no cities for an unknown one', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(
        origin,
        'query Q($iso: String!) { configuration { currency deliveryRate termsAndConditions } getCountryByIso(iso: $iso) { cities { name latitude longitude } } }',
        { iso: 'EG' },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.body.data?.configuration.currency, 'EGP');
      assert.equal(answer.body.data?.configuration.deliveryRate, 25);
      // The address of the terms page is built on the origin of this very backend, whatever port
      // it got.
      assert.equal(answer.body.data?.configuration.termsAndConditions, `${origin}/pages/terms`);
      assert.deepEqual(
        answer.body.data?.getCountryByIso.cities.map((city: { name: string }) => city.name),
        ['Cairo', 'Giza', 'Alexandria'],
      );
      const unknown = await gql(origin, '{ getCountryByIso(iso: "IL") { cities { name } } }');
      // Comparing the whole body also proves that there is no `errors` entry: an unknown country
      // is an empty result, not a failure.
      assert.deepEqual(unknown.body, { data: { getCountryByIso: null } });
    }));
});

describe('sign-in and the profile', () => {
  it('gives the same error for an unknown phone and a wrong password', () =>
    withBackend(async ({ origin }) => {
      const login = 'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token } }';
      // The first number has no account, the second has one but gets a wrong password. Different
      // answers would let a caller find out which numbers have accounts.
      for (const variables of [
        { phone: '01099999999', password: CUSTOMER.password },
        { phone: CUSTOMER.phone, password: 'Wrong1234' },
      ]) {
        const answer = await gql(origin, login, variables);
        assert.equal(answer.status, 200);
        // `data` as a whole is null, not an object with a null `login`.
        assert.equal(answer.body.data, null);
        assert.equal(answer.body.errors?.[0]?.message, 'Invalid credentials');
        assert.equal(answer.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
      }
    }));

  it('serves the profile only for a valid bearer token', () =>
    withBackend(async ({ origin }) => {
      const profile = '{ profile { _id phone addresses { label selected location { coordinates } } } }';
      // Without a token and with a made-up one the code is the same, so a bad token is treated
      // like no token.
      const guest = await gql(origin, profile);
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const forged = await gql(origin, profile, undefined, 'not-a-token');
      assert.equal(forged.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');

      const token = await signIn(origin);
      const mine = await gql(origin, profile, undefined, token);
      assert.equal(mine.body.errors, undefined);
      // The query names no customer, so the id in the answer can only follow from the token.
      assert.equal(mine.body.data?.profile._id, CUSTOMER.id);
      assert.deepEqual(
        mine.body.data?.profile.addresses.map((address: { label: string }) => address.label),
        ['Home', 'Office'],
      );
    }));
});

describe('saved addresses', () => {
  it('selects one of the customer\'s addresses and refuses an unknown one', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const select = 'mutation SelectAddress($id: String!) { selectAddress(id: $id) { _id addresses { _id selected } } }';
      const answer = await gql(origin, select, { id: 'addr-office' }, token);
      // Selecting the office must also clear the mark on the home address, so that one address is
      // selected at a time. The comparison checks the order of the list as well.
      assert.deepEqual(answer.body.data?.selectAddress, {
        _id: CUSTOMER.id,
        addresses: [
          { _id: 'addr-home', selected: false },
          { _id: 'addr-office', selected: true },
        ],
      });
      const unknown = await gql(origin, select, { id: 'addr-elsewhere' }, token);
      assert.equal(unknown.body.errors?.[0]?.extensions?.code, 'NOT_FOUND');
      // `addr-home` exists, so this refusal is due to the missing token and not to the id.
      const guest = await gql(origin, select, { id: 'addr-home' });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    }));
});
