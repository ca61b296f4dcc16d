/*
 * Checks who may see a customer's private data, asking the same questions as a guest, as another
 * customer and as the owner. The first group reads the orders behind a restaurant's reviews over
 * HTTP and over the socket, and expects strangers to get the same blanked answer on both. The
 * second follows one rider's position while an order's status is moved through the control routes,
 * since the right to see it comes and goes with that status. Order of steps matters there: each
 * expectation holds only for the status set just before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { topics } from '../src/pubsub';
import { ACCOUNT_FIELDS_HIDDEN, CUSTOMER, gql, post, signIn, withBackend } from './helpers';
import { connect, first, whenListening } from './socket';

/**
 * A second customer with an account of her own, so that being signed in is told apart from being
 * the owner.
 */
const SALMA = { phone: '01277770000', password: 'Brasvik123' };

// Everything a review's order and its customer could tell about them.
const REVIEWS = `query R($id: String) { restaurant(id: $id) { reviewData { reviews { order {
  _id deliveryAddress { deliveryAddress details location { coordinates } } items { title } paidAmount tipping taxationAmount
  deliveryCharges instructions rider { _id name location { coordinates } }
  user { _id name phone phoneIsVerified email emailIsVerified notificationToken isActive fixedDiscount isOrderNotification
    isOfferNotification addresses { _id deliveryAddress } favourite userType }
} } } } }`;
/**
 * Kept out of the larger query because a stranger gets an error for this field, and that error
 * would empty the whole reviewData instead of hiding single fields.
 */
const AMOUNT = 'query A($id: String) { restaurant(id: $id) { reviewData { reviews { order { orderAmount } } } } }';

// What a review shows of another customer's order: the reviewer's name, and nothing more.
const stranger = (orderId: string) => ({
  order: {
    _id: orderId,
    deliveryAddress: null,
    items: [],
    paidAmount: null,
    tipping: null,
    taxationAmount: null,
    deliveryCharges: null,
    instructions: null,
    rider: null,
    user: {
      _id: CUSTOMER.id,
      name: 'Mona Adel',
      phone: null,
      email: null,
      ...ACCOUNT_FIELDS_HIDDEN,
      userType: null,
    },
  },
});

const reviewsOf = (answer: { data?: any }) => answer.data?.restaurant.reviewData.reviews;

describe('a customer\'s private fields', () => {
  it('reach only that customer, over HTTP', () =>
    withBackend(async ({ origin, services }) => {
      // Gives the account a token to hide. Without it the field would be null for everyone, and
      // the stranger's null would prove nothing.
      services.store.userById(CUSTOMER.id)!.notificationToken = 'ExponentPushToken[mona]';
      const salma = await signIn(origin, SALMA);
      for (const [caller, token] of [['a guest', undefined], ['another customer', salma]] as const) {
        const answer = await gql(origin, REVIEWS, { id: 'rest-zamalek' }, token);
        // Hidden fields come back as null or empty without an error, so a page that lists reviews
        // still works for a guest.
        assert.equal(answer.body.errors, undefined, caller);
        assert.deepEqual(reviewsOf(answer.body), [stranger('order-1000'), stranger('order-1001')], caller);
      }

      // The customer herself reads her own reviews' orders whole.
      const own = reviewsOf((await gql(origin, REVIEWS, { id: 'rest-zamalek' }, await signIn(origin))).body);
      const { user, deliveryAddress, items, deliveryCharges, rider } = own[0].order;
      assert.equal(user.phone, CUSTOMER.phone);
      assert.equal(user.email, 'mona@example.com');
      assert.equal(user.notificationToken, 'ExponentPushToken[mona]');
      assert.ok(user.addresses.length > 0);
      assert.equal(deliveryAddress.deliveryAddress, '12 Abu El Feda Street, Zamalek, Cairo');
      assert.ok(items.length > 0);
      assert.equal(deliveryCharges, 25);
      assert.deepEqual(rider, { _id: 'rider-karim', name: 'Karim', location: null }, 'a delivered order shows no position');
    }));

  it('are refused where the schema cannot leave them empty', () =>
    withBackend(async ({ origin }) => {
      const guest = await gql(origin, AMOUNT, { id: 'rest-zamalek' });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'FORBIDDEN');
      // orderAmount may not be null, so GraphQL passes the failure up to the nearest parent that
      // may be, here reviewData. The restaurant itself is still answered.
      assert.equal(guest.body.data?.restaurant.reviewData, null);
      const own = await gql(origin, AMOUNT, { id: 'rest-zamalek' }, await signIn(origin));
      assert.ok(reviewsOf(own.body).every((review: { order: { orderAmount: number } }) => review.order.orderAmount > 0));
    }));

  it('reach only that customer over the socket too', () =>
    withBackend(async ({ origin }) => {
      const salma = await signIn(origin, SALMA);
      for (const [caller, authorization] of [['a guest', ''], ['another customer', `Bearer ${salma}`]]) {
        // Connecting succeeds even with an empty authorization, so a guest is limited by what each
        // field answers and not by the connection.
        const { client, error } = await connect(origin, authorization);
        assert.equal(error, undefined, caller);
        try {
          const answer = await first(client, REVIEWS, { id: 'rest-zamalek' });
          assert.equal(answer.errors, undefined, caller);
          assert.deepEqual(reviewsOf(answer), [stranger('order-1000'), stranger('order-1001')], caller);
        } finally {
          client.close();
        }
      }
    }));
});

const RIDER = 'query R($id: String) { rider(id: $id) { _id location { coordinates } } }';
const FOLLOW = 'subscription F($riderId: String!) { subscriptionRiderLocation(riderId: $riderId) { _id location { coordinates } } }';

describe('a rider\'s position', () => {
  it('reaches only the customer whose current order the rider carries', () =>
    withBackend(async ({ origin }) => {
      const mona = await signIn(origin);
      const salma = await signIn(origin, SALMA);
      // Folds both outcomes into one value, the coordinates when the rider is shown and the error
      // message otherwise, so each step below is a single comparison.
      const ask = async (token?: string) => {
        const answer = await gql(origin, RIDER, { id: 'rider-karim' }, token);
        return answer.body.data?.rider?.location.coordinates ?? answer.body.errors?.[0]?.message;
      };

      assert.equal(await ask(mona), 'Rider not found', 'the rider carried her orders, but they have arrived');
      // Moves an order that had arrived back on its way, which opens the rider's position to its
      // customer.
      await post(origin, '/__control/order-status', { orderId: 'order-1001', status: 'PICKED' });
      assert.deepEqual(await ask(mona), ['31.2250', '30.0580'], 'on the way to her');
      assert.equal(await ask(salma), 'Rider not found', 'the same rider carried Salma\'s orders once');
      assert.equal(await ask(undefined), 'Unauthenticated!');
      // The position can also be reached through the order, and has to follow the same rule as the
      // direct rider query.
      const onHerOrder = await gql(origin, '{ order(id: "order-1001") { rider { location { coordinates } } } }', undefined, mona);
      assert.deepEqual(onHerOrder.body.data?.order.rider.location.coordinates, ['31.2250', '30.0580']);

      await post(origin, '/__control/order-status', { orderId: 'order-1001', status: 'DELIVERED' });
      assert.equal(await ask(mona), 'Rider not found', 'arrived again');
    }));

  // A subscription that should have been refused waits for events: the timeout makes it a failure.
  it('is followed over the socket only while the order is on its way', { timeout: 15_000 }, () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const mona = await connect(origin, `Bearer ${await signIn(origin)}`);
      const salma = await connect(origin, `Bearer ${await signIn(origin, SALMA)}`);
      // Takes latitude first, while the coordinates in the answers are strings with longitude
      // first: move(30.04, 31.24) is read back as 31.24, 30.04.
      const move = (latitude: number, longitude: number) =>
        post(origin, '/__control/rider-location', { riderId: 'rider-karim', latitude, longitude });
      const status = (value: string) => post(origin, '/__control/order-status', { orderId: 'order-1001', status: value });
      try {
        assert.equal((await first(mona.client, FOLLOW, { riderId: 'rider-karim' })).errors?.[0]?.message, 'Rider not found');
        await status('PICKED');
        assert.equal((await first(salma.client, FOLLOW, { riderId: 'rider-karim' })).errors?.[0]?.message, 'Rider not found');

        // Left without await on purpose: the promise settles with the first event, and the events
        // are only sent further down.
        const next = first(mona.client, FOLLOW, { riderId: 'rider-karim' });
        // An event published before the subscription listens would be lost, and the test would
        // then wait until its timeout.
        await whenListening(backend, topics.riderLocation);
        await status('DELIVERED');
        await move(30.05, 31.23); // not hers to see any more
        await status('PICKED');
        await move(30.04, 31.24);
        // The subscription stays open across the DELIVERED spell, but its first event must be the
        // second move. Had the first move been passed on, the result would be 31.23, 30.05.
        assert.deepEqual((await next).data?.subscriptionRiderLocation.location.coordinates, ['31.24', '30.04']);
      } finally {
        mona.client.close();
        salma.client.close();
      }
    }));
});
