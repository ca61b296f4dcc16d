/*
 * Runs a back end per test and follows its GraphQL subscriptions over a WebSocket while HTTP
 * control routes cause the events. A test signs in, connects with the token, subscribes, waits
 * until the back end listens on the topic, and only then posts the change. Refusals are tested as
 * well, both of the connection and of single subscriptions. The last group checks the status codes
 * of the control routes and what a reset undoes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SubscriptionClient } from 'subscriptions-transport-ws';

import { topics } from '../src/pubsub';
import { CUSTOMER, post, signIn, withBackend } from './helpers';
import { connect, first, whenListening } from './socket';

const ORDER = 'subscription O($id: String!) { subscriptionOrder(id: $id) { _id orderStatus rider { _id } } }';
const STATUS = 'subscription S($userId: String!) { orderStatusChanged(userId: $userId) { userId origin order { _id orderStatus } } }';
const RIDER = 'subscription R($riderId: String!) { subscriptionRiderLocation(riderId: $riderId) { _id location { coordinates } } }';
const CHAT = 'subscription C($order: ID!) { subscriptionNewMessage(order: $order) { message user { id name } } }';

describe('subscriptions over the WebSocket', () => {
  it('refuses a connection whose token names nobody', () =>
    withBackend(async ({ origin }) => {
      // The refusal comes back as a value beside the client and not as a rejected promise, so the
      // client still has to be closed here.
      const { client, error } = await connect(origin, 'Bearer forged');
      assert.ok(error, 'the connection should have been refused');
      client.close();
    }));

  it('delivers status, rider and chat events that the control routes cause, to the order owner', () =>
    withBackend(async (backend) => {
      const token = await signIn(backend.origin);
      const { client, error } = await connect(backend.origin, `Bearer ${token}`);
      assert.equal(error, undefined);
      try {
        // These promises are kept without awaiting them: the event that settles them is caused by
        // the post further down, so an await here would wait for something that has not been
        // triggered yet.
        const order = first(client, ORDER, { id: 'order-1001' });
        const status = first(client, STATUS, { userId: CUSTOMER.id });
        // Both topics need a listener before the status is posted, since one post has to reach two
        // subscriptions. An event published before its subscription is in place could be missed,
        // and the await on its result would then hang.
        await whenListening(backend, topics.orderUpdated);
        await whenListening(backend, topics.orderStatusChanged);
        const moved = await post(backend.origin, '/__control/order-status', { orderId: 'order-1001', status: 'PICKED' });
        assert.equal(moved.status, 200);
        assert.deepEqual((await order).data, {
          subscriptionOrder: { _id: 'order-1001', orderStatus: 'PICKED', rider: { _id: 'rider-karim' } },
        });
        // The same post also yields this second event. It is addressed by customer id and not by
        // order id, and carries the origin "update".
        assert.deepEqual((await status).data, {
          orderStatusChanged: { userId: CUSTOMER.id, origin: 'update', order: { _id: 'order-1001', orderStatus: 'PICKED' } },
        });

        const rider = first(client, RIDER, { riderId: 'rider-karim' });
        await whenListening(backend, topics.riderLocation);
        await post(backend.origin, '/__control/rider-location', { riderId: 'rider-karim', latitude: 30.05, longitude: 31.23 });
        // The order is longitude first and the values are strings: latitude 30.05 and longitude
        // 31.23 are posted as numbers and arrive as ['31.23', '30.05'].
        assert.deepEqual((await rider).data?.subscriptionRiderLocation.location.coordinates, ['31.23', '30.05']);

        const chat = first(client, CHAT, { order: 'order-1001' });
        await whenListening(backend, topics.newMessage);
        await post(backend.origin, '/__control/chat', { orderId: 'order-1001', message: 'At the door' });
        // The post names no sender. The message is expected to come from rider-karim, the rider
        // that order-1001 showed in the first event.
        assert.deepEqual((await chat).data?.subscriptionNewMessage, {
          message: 'At the door',
          user: { id: 'rider-karim', name: 'Karim' },
        });
      } finally {
        client.close();
      }
    }));

  it('lets nobody follow what is not theirs', () =>
    withBackend(async ({ origin }) => {
      const { client: guest } = await connect(origin, '');
      const token = await signIn(origin);
      const { client: customer } = await connect(origin, `Bearer ${token}`);
      try {
        // A row holds the case name, the client to use, the query, its variables and the expected
        // error text. The guest asks for the real customer's id, so that row fails for want of a
        // sign-in, while the customer's rows fail on ownership.
        const cases: [string, SubscriptionClient, string, Record<string, unknown>, string][] = [
          ['a guest, own orders', guest, STATUS, { userId: CUSTOMER.id }, 'Unauthenticated!'],
          ["another customer's orders", customer, STATUS, { userId: 'user-someone' }, 'You can only follow your own orders'],
          ['an order that is not theirs', customer, ORDER, { id: 'order-unknown' }, 'Order not found'],
          ['a rider who delivers nothing to them', customer, RIDER, { riderId: 'rider-other' }, 'Rider not found'],
        ];
        for (const [name, client, query, variables, message] of cases) {
          // A refusal arrives as an ordinary result with an errors list. If a subscription were
          // let through, the message read here would be undefined or the wait would go on, so the
          // case could not pass.
          const result = await first(client, query, variables);
          assert.equal(result.errors?.[0]?.message, message, name);
        }
      } finally {
        guest.close();
        customer.close();
      }
    }));
});

describe('control routes', () => {
  it('refuse what they cannot do', () =>
    withBackend(async ({ origin }) => {
      // The first two rows tell two failures apart: a known order with an unknown status gives
      // 400, an unknown order with an accepted status gives 404. The body goes into the assertion
      // message because several rows share a path.
      const cases: [string, unknown, number][] = [
        ['/__control/order-status', { orderId: 'order-1001', status: 'LOST' }, 400],
        ['/__control/order-status', { orderId: 'order-none', status: 'ACCEPTED' }, 404],
        ['/__control/rider-location', { riderId: 'rider-karim', latitude: 'north', longitude: 31 }, 400],
        ['/__control/chat', { orderId: 'order-1001' }, 400],
        ['/__control/chat', 'not json', 400],
        ['/__control/nothing', {}, 404],
      ];
      for (const [path, body, status] of cases) {
        assert.equal((await post(origin, path, body)).status, status, `${path} ${JSON.stringify(body)}`);
      }
    }));

  it('reset brings back the fixture and signs everybody out', () =>
    withBackend(async ({ origin, services }) => {
      // The token is taken before the reset, so the last check looks up a session that did exist.
      const token = await signIn(origin);
      await post(origin, '/__control/order-status', { orderId: 'order-1001', status: 'CANCELLED' });
      // The change is confirmed first. Without it, a control route that did nothing would leave
      // the order at DELIVERED and the check after the reset would prove nothing.
      assert.equal(services.store.orderById('order-1001')?.orderStatus, 'CANCELLED');
      await post(origin, '/__control/reset', {});
      assert.equal(services.store.orderById('order-1001')?.orderStatus, 'DELIVERED');
      assert.equal(services.sessions.userIdFor(token), undefined);
    }));
});
