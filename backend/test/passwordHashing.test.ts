/*
 * Checks two properties of password sign-in: that each attempt costs one scrypt call whether or
 * not the number has an account, and that hashing leaves the server free to answer other requests.
 * The first counts calls on the real function, the second compares the order in which answers
 * arrive.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, it, mock } from 'node:test';

import { CUSTOMER, gql, withBackend } from './helpers';

const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token } }';

describe('password hashing', () => {
  it('does the same work for a number without an account as for one with', () =>
    withBackend(async ({ origin }) => {
      // Without a replacement the mock still calls the real scrypt and only counts. The back end
      // runs in this process, so its calls are counted as well.
      const scrypt = mock.method(crypto, 'scrypt');
      try {
        const cases: [string, string, string, string][] = [
          ['the right password', CUSTOMER.phone, CUSTOMER.password, 'signed in'],
          ['a wrong password', CUSTOMER.phone, 'Wrong1234', 'Invalid credentials'],
          ['a number without an account', '01099999999', 'Wrong1234', 'Invalid credentials'],
          ['an international number without an account', '+201099999999', CUSTOMER.password, 'Invalid credentials'],
        ];
        for (const [name, phone, password, outcome] of cases) {
          const before = scrypt.mock.callCount();
          const answer = await gql(origin, LOGIN, { phone, password });
          // Reduces an answer to one word or message, so success and refusal are compared against
          // the same column of the table.
          assert.equal(answer.body.data?.login?.token ? 'signed in' : answer.body.errors?.[0]?.message, outcome, name);
          // The counter runs on through the loop, so the difference belongs to this case; the
          // cases are awaited one by one for that reason.
          assert.equal(scrypt.mock.callCount() - before, 1, `${name}: one hash`);
        }
      } finally {
        // Put back even when an assertion fails, so that later tests do not run on the counting
        // version.
        scrypt.mock.restore();
      }
    }));

  it('answers other requests while sign-ins hash', () =>
    withBackend(async ({ origin }) => {
      let finished = 0;
      // Numbers of their own, so that no sign-in waits on another's count of wrong passwords.
      const signIns = Array.from({ length: 24 }, (_, i) =>
        gql(origin, LOGIN, { phone: `0109999${String(i).padStart(4, '0')}`, password: CUSTOMER.password }).then((answer) => {
          finished += 1;
          return answer;
        }),
      );
      // Once the server is hashing, which the first answer shows, ask for something else.
      await Promise.race(signIns);
      const health = await fetch(`${origin}/health`);
      // Copied at once, because finished goes on rising while the remaining sign-ins are awaited.
      // With 24 sign-ins, at most 11 may be done by this point.
      const finishedBeforeHealth = finished;
      const answers = await Promise.all(signIns);
      assert.equal(health.status, 200);
      assert.ok(answers.every((answer) => answer.body.errors?.[0]?.message === 'Invalid credentials'), 'every sign-in was answered');
      // Hashing in the request's own turn would hold /health until most sign-ins were done.
      assert.ok(finishedBeforeHealth < signIns.length / 2, `${finishedBeforeHealth} sign-ins finished before /health answered`);
    }));
});
