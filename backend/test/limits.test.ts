/*
 * Sends documents that break the depth, cost or alias limit over HTTP and over the socket, and
 * checks that they are refused without being run. The documents are generated once and shared
 * through one table of cases, so both transports must answer them with the same messages. Each
 * test reads the customer's notification choices before and after, since the alias case would
 * change them if it ran. A last test does the same with a socket frame that is larger than the
 * body limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_BODY_BYTES } from '../src/http';
import { QUERY_LIMITS } from '../src/limits';
import { gql, signIn, withBackend } from './helpers';
import { openSocket } from './socket';

// Each review leads to its order, the order to its branch, the branch to its reviews again: nested
// like this, a query of some 700 characters answered tens of megabytes and held the server for
// seconds.
function reviewCycle(levels: number, copies: number): string {
  // Builds from the inside out: each pass wraps the text so far in four more nested fields. One
  // level gives `reviewData{reviews{order{restaurant{...Menu}}}}`; two levels put that whole text
  // where `...Menu` stood. The aliases then repeat the result through a fragment, so the query
  // stays short while its answer multiplies.
  let inner = '...Menu';
  for (let i = 0; i < levels; i++) inner = `reviewData{reviews{order{restaurant{${inner}}}}}`;
  return `fragment Menu on Restaurant{categories{foods{title description variations{title price}}}}
fragment Cycle on Restaurant{${inner}}
query{${Array.from({ length: copies }, (_, i) => `a${i}:restaurant(id:"rest-smouha"){...Cycle}`).join(' ')}}`;
}

/**
 * Nine levels of four fields put the innermost menu 36 fields below each restaurant, and six
 * copies are asked for as a0 to a5.
 */
const REVIEW_CYCLE = reviewCycle(9, 6);

// Within the depth and the aliases, but many full menus at once.
const MENUS = `fragment Menu on Restaurant{_id name categories{_id title foods{_id title description image isActive variations{_id title price discounted addons}}} options{_id title price} addons{_id title options quantityMinimum quantityMaximum}}
query{${Array.from({ length: 8 }, (_, i) => `m${i}:restaurant(id:"rest-zamalek"){...Menu}`).join(' ')}}`;

// One alias more than allowed, of a mutation that would change the customer's choices.
const SETTING = 'updateNotificationStatus(offerNotification:true,orderNotification:false){_id}';
/**
 * The count comes from the limit itself, so the document stays exactly one alias over when the
 * limit changes.
 */
const CHOICES = `mutation{${Array.from({ length: QUERY_LIMITS.aliases + 1 }, (_, i) => `n${i}:${SETTING}`).join(' ')}}`;

/**
 * Each case holds a name, a document and the start of the expected message. The patterns are built
 * from QUERY_LIMITS, so they follow a changed limit, and each names the one rule that must refuse
 * its document.
 */
const cases: [string, string, RegExp][] = [
  ['a review cycle nested nine times', REVIEW_CYCLE, new RegExp(`^Query depth limit of ${QUERY_LIMITS.depth} exceeded`)],
  ['eight full menus', MENUS, new RegExp(`^Query Cost limit of ${QUERY_LIMITS.cost} exceeded`)],
  ['one alias too many', CHOICES, new RegExp(`^Aliases limit of ${QUERY_LIMITS.aliases} exceeded`)],
];

/**
 * Asks for the two flags that SETTING writes, so comparing two answers shows whether any of the
 * refused mutations ran.
 */
const PROFILE = '{ profile { isOfferNotification isOrderNotification } }';

describe('query limits', () => {
  it('refuse over HTTP, at once and before anything runs, what goes past depth, cost or aliases', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const before = (await gql(origin, PROFILE, {}, token)).body.data;
      for (const [name, query, message] of cases) {
        const started = Date.now();
        // The server stays free for everybody else meanwhile.
        const [answer, health] = await Promise.all([
          gql(origin, query, {}, token),
          fetch(`${origin}/health`).then((response) => ({ status: response.status, ms: Date.now() - started })),
        ]);
        // Read after both answers are in, so it covers the slower of the two; health.ms was taken
        // as soon as /health itself answered.
        const ms = Date.now() - started;
        assert.equal(answer.status, 400, name);
        // The data field must be absent, not null: null could also come from a document that ran
        // and failed.
        assert.equal(answer.body.data, undefined, name);
        assert.match(answer.body.errors?.[0]?.message ?? '', message, name);
        assert.equal(answer.body.errors?.[0]?.extensions?.code, 'GRAPHQL_VALIDATION_FAILED', name);
        assert.ok(ms < 1_500, `${name}: answered in ${ms} ms`);
        assert.ok(health.status === 200 && health.ms < 1_500, `${name}: /health answered in ${health.ms} ms`);
      }
      assert.deepEqual((await gql(origin, PROFILE, {}, token)).body.data, before, 'nothing changed');
    }));

  it('refuse the same on the socket', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const before = (await gql(origin, PROFILE, {}, token)).body.data;
      const socket = await openSocket(origin);
      try {
        // On the socket the token travels in the opening message instead of a header, and the
        // acknowledgement is awaited before anything is started.
        assert.equal((await socket.init(`Bearer ${token}`)).type, 'connection_ack');
        for (const [name, query, message] of cases) {
          socket.start(name, query);
          const answer = await socket.answer(name);
          // A refusal arrives as an ordinary data message with errors in its payload, and the
          // socket stays usable for the next case.
          assert.equal(answer.type, 'data', name);
          assert.equal(answer.payload?.data, undefined, name);
          assert.match(answer.payload?.errors?.[0]?.message ?? '', message, name);
        }
        // A document within the limits still runs on the same socket.
        socket.start('fine', '{ configuration { currency } }');
        assert.equal((await socket.answer('fine')).payload?.data?.configuration.currency, 'EGP');
      } finally {
        socket.socket.close();
      }
      assert.deepEqual((await gql(origin, PROFILE, {}, token)).body.data, before, 'nothing changed');
    }));

  it('close a socket that sends a frame over the body limit, and run nothing of it', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const before = (await gql(origin, PROFILE, {}, token)).body.data;
      const socket = await openSocket(origin);
      assert.equal((await socket.init(`Bearer ${token}`)).type, 'connection_ack');
      // The padding alone is as long as the limit, so the words around it push the frame over.
      // Spaces mean nothing to GraphQL, so the document is otherwise valid and would change the
      // choices if it ran.
      const padding = ' '.repeat(MAX_BODY_BYTES);
      socket.start('big', `mutation {${padding} ${SETTING} }`);
      assert.equal(await socket.closed(), 1009, 'closed as too big');
      assert.deepEqual((await gql(origin, PROFILE, {}, token)).body.data, before, 'nothing changed');
    }));
});
