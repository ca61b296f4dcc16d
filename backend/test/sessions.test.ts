/*
 * Checks which sign-ins survive a password change, a password reset, a deactivation and the
 * passing of time, over HTTP and on sockets alike. A table of rows drives the main test: each row
 * performs one act beside a second session of the same customer, and states whether it is accepted
 * and who stays signed in. Both sessions follow an order live meanwhile, so the test also sees
 * sockets close and their listeners leave pubsub. The last test moves the clock under an open
 * socket.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { topics } from '../src/pubsub';
import { SESSION_ENDED_CLOSE } from '../src/subscriptions';
import { CUSTOMER, gql, signIn, withBackend } from './helpers';
import { openSocket, whenListening, type RawSocket } from './socket';

/**
 * Must belong to the same account as CUSTOMER, because the reset by this number is expected to end
 * that customer's sessions.
 */
const PHONE = '+201012345678';
const PROFILE = '{ profile { _id } }';
const CHANGE = 'mutation C($old: String!, $new: String!) { changePassword(oldPassword: $old, newPassword: $new) }';
const FORGOT = 'mutation F($phone: String!) { forgotPassword(phone: $phone) { result } }';
const VERIFY = 'mutation V($phone: String!, $otp: String!) { verifyOtpForReset(phone: $phone, otp: $otp) { token } }';
const RESET = 'mutation R($token: String, $newPassword: String) { resetPassword(token: $token, newPassword: $newPassword) { result } }';
const DEACTIVATE = 'mutation D($email: String!) { Deactivate(isActive: false, email: $email) { isActive } }';
const FOLLOW_ORDER = 'subscription O($id: String!) { subscriptionOrder(id: $id) { _id orderStatus } }';
const FOLLOW_STATUS = 'subscription S($userId: String!) { orderStatusChanged(userId: $userId) { origin } }';

/**
 * The order of the calls matters: the code is asked for, then traded for a reset token, which the
 * last call needs. No sign-in is sent with any of them.
 */
async function resetWith(origin: string, newPassword: string) {
  await gql(origin, FORGOT, { phone: PHONE });
  const token = (await gql(origin, VERIFY, { phone: PHONE, otp: '123456' })).body.data?.verifyOtpForReset.token as string;
  return gql(origin, RESET, { token, newPassword });
}

// A socket signed in with the token, following an order live.
async function following(origin: string, token: string): Promise<RawSocket> {
  const socket = await openSocket(origin);
  assert.equal((await socket.init(`Bearer ${token}`)).type, 'connection_ack');
  // Only sends the frame and does not wait for the server, so callers have to use whenListening
  // before they count on the subscription.
  socket.start('follow', FOLLOW_ORDER, { id: 'order-1001' });
  return socket;
}

const signedIn = async (origin: string, token: string) => !(await gql(origin, PROFILE, {}, token)).body.errors;

// Open sockets answer an operation while their session lasts.
async function stillServes(socket: RawSocket): Promise<boolean> {
  socket.start('check', '{ configuration { currency } }');
  // Waits by operation id, so a frame about the followed order cannot be taken for this answer.
  const answer = await socket.answer('check');
  return answer.payload?.data?.configuration?.currency === 'EGP';
}

interface Row {
  name: string;
  // Done with the caller's token; answers whether it was accepted.
  act: (origin: string, caller: string) => Promise<boolean>;
  accepted: boolean;
  /**
   * True means the session lives on, while othersEnd counts the other way round; the test negates
   * that one.
   */
  callerStays: boolean;
  othersEnd: boolean;
}

/**
 * The rows come in pairs: an act that is accepted, then the same act refused, which must end no
 * session at all.
 */
const rows: Row[] = [
  {
    name: 'a password change',
    act: async (origin, caller) => (await gql(origin, CHANGE, { old: CUSTOMER.password, new: 'Fresh4567' }, caller)).body.data?.changePassword === true,
    accepted: true,
    callerStays: true,
    othersEnd: true,
  },
  {
    name: 'a password change with a wrong current password',
    act: async (origin, caller) => (await gql(origin, CHANGE, { old: 'Wrong1234', new: 'Fresh4567' }, caller)).body.data?.changePassword === true,
    accepted: false,
    callerStays: true,
    othersEnd: false,
  },
  {
    name: 'a password reset',
    // Ignores the caller's token: a reset goes by phone and code, so there is no current session
    // to spare and both must end.
    act: async (origin) => (await resetWith(origin, 'Fresh4567')).body.data?.resetPassword.result === true,
    accepted: true,
    callerStays: false,
    othersEnd: true,
  },
  {
    name: 'a password reset to a password against the rule',
    // The code is still asked for and checked here. Both sessions must stay, so starting a reset
    // without finishing it signs nobody out.
    act: async (origin) => (await resetWith(origin, 'short')).body.data?.resetPassword.result === true,
    accepted: false,
    callerStays: true,
    othersEnd: false,
  },
  {
    name: 'a deactivation',
    act: async (origin, caller) => (await gql(origin, DEACTIVATE, { email: 'mona@example.com' }, caller)).body.data?.Deactivate.isActive === false,
    accepted: true,
    callerStays: false,
    othersEnd: true,
  },
  {
    name: 'a deactivation with another e-mail',
    act: async (origin, caller) => (await gql(origin, DEACTIVATE, { email: 'someone@example.com' }, caller)).body.data?.Deactivate.isActive === false,
    accepted: false,
    callerStays: true,
    othersEnd: false,
  },
];

describe('ending a customer’s sessions', () => {
  for (const row of rows) {
    it(`${row.name}: ${row.othersEnd ? 'ends' : 'keeps'} the other sessions and ${row.callerStays ? 'keeps' : 'ends'} the caller’s`, () =>
      withBackend(async (backend) => {
        const { origin } = backend;
        const caller = await signIn(origin);
        const other = await signIn(origin);
        const callerSocket = await following(origin, caller);
        const otherSocket = await following(origin, other);
        // Both subscriptions must be registered before the act, or the count of live ones at the
        // end would prove nothing. Each socket adds one listener to the topic.
        await whenListening(backend, topics.orderUpdated, { atLeast: 2 });
        try {
          assert.equal(await row.act(origin, caller), row.accepted, 'the answer');

          for (const [who, token, socket, stays] of [
            ['the caller', caller, callerSocket, row.callerStays],
            ['another session', other, otherSocket, !row.othersEnd],
          ] as const) {
            assert.equal(await signedIn(origin, token), stays, `${who}: token over HTTP`);
            if (stays) assert.ok(await stillServes(socket), `${who}: open socket`);
            else assert.equal(await socket.closed(), SESSION_ENDED_CLOSE.code, `${who}: open socket closed`);
            // Tries the same token on a fresh connection, since an ended session must not be able
            // to come back that way. This socket starts no subscription, so it does not change the
            // listener count below.
            const again = await openSocket(origin);
            assert.equal((await again.init(`Bearer ${token}`)).type, stays ? 'connection_ack' : 'connection_error', `${who}: new socket`);
            again.socket.close();
          }
          // A closed socket's live subscription stops with it.
          const live = [row.callerStays, !row.othersEnd].filter(Boolean).length;
          // Stopping takes a moment after the close, hence the wait. An accepted password change
          // leaves 1 listener, a refused act 2, a reset or deactivation 0. The wait gives up
          // silently, so the assertion after it is what fails.
          await whenListening(backend, topics.orderUpdated, { exactly: live });
          assert.equal(backend.services.pubsub.listenerCount(topics.orderUpdated), live, 'live subscriptions');
        } finally {
          callerSocket.socket.close();
          otherSocket.socket.close();
        }
      }));
  }

  it('checks the session on every operation of a socket, as on every HTTP request', (t) =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const socket = await openSocket(origin);
      try {
        assert.equal((await socket.init(`Bearer ${token}`)).type, 'connection_ack');
        assert.ok(await stillServes(socket));
        // A month on, the sign-in has run out.
        t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
        // Moves the clock 31 days, or 2,678,400,000 ms. Only Date is mocked, so the real timeouts
        // of the socket helpers keep working. The back end runs in this process and sees the same
        // clock.
        t.mock.timers.tick(31 * 24 * 3600_000);
        socket.start('late', FOLLOW_STATUS, { userId: CUSTOMER.id });
        const answer = await socket.answer('late');
        assert.deepEqual(
          answer.payload?.errors?.map((error: { message: string; extensions?: { code?: string } }) => [error.message, error.extensions?.code]),
          [['Unauthenticated!', 'UNAUTHENTICATED']],
        );
        // The operation gets its error first and the socket closes after it, so the client learns
        // the reason before the connection goes.
        assert.equal(await socket.closed(), SESSION_ENDED_CLOSE.code);
        assert.equal(await signedIn(origin, token), false, 'and over HTTP');
      } finally {
        socket.socket.close();
      }
    }));
});
