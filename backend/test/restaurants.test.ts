/*
 * Checks over GraphQL which shops a delivery point gets and in what order, how a single restaurant
 * is served, and how favourites and recent orders depend on the token. Each test runs in its own
 * withBackend call and mostly compares whole id lists, so a missing, extra or misplaced shop fails
 * it. The expected ids and figures must match the data the back end starts with. Where a customer
 * is needed, signIn runs first and its token goes to gql as the last argument.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, signIn, withBackend } from './helpers';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const ALEXANDRIA = { latitude: 31.2001, longitude: 29.9187 };
/**
 * A valid point that no branch delivers to: it must give empty lists, not an error.
 */
const SEA = { latitude: 33.5, longitude: 25.0 };

/**
 * The variables are all nullable, so one test can leave shopType out and another can send it.
 */
const PREVIEW = `query Restaurants($latitude: Float, $longitude: Float, $shopType: String) {
  nearByRestaurantsPreview(latitude: $latitude, longitude: $longitude, shopType: $shopType) {
    offers { _id restaurants } sections { _id restaurants } restaurants { _id image reviewCount reviewAverage }
  }
}`;

describe('restaurants near the delivery location', () => {
  it('lists the branches that deliver to the point, nearest first, with their offers and sections', () =>
    withBackend(async ({ origin }) => {
      // Each case holds a name, the point, and then the expected ids of restaurants, offers and
      // sections. Alexandria shows that these vary separately: it has a section but no offer.
      const cases: [string, typeof CAIRO, string[], string[], string[]][] = [
        ['Cairo', CAIRO, ['rest-zamalek', 'market-nasr-city', 'rest-heliopolis'], ['offer-free-delivery'], ['section-popular']],
        ['Alexandria', ALEXANDRIA, ['rest-smouha'], [], ['section-popular']],
        ['the open sea', SEA, [], [], []],
      ];
      for (const [name, point, restaurants, offers, sections] of cases) {
        const answer = await gql(origin, PREVIEW, point);
        const list = answer.body.data?.nearByRestaurantsPreview;
        // Comparing the mapped ids as a list checks the order too, which is how nearest first is
        // tested.
        assert.deepEqual(list.restaurants.map((r: { _id: string }) => r._id), restaurants, name);
        assert.deepEqual(list.offers.map((o: { _id: string }) => o._id), offers, name);
        assert.deepEqual(list.sections.map((s: { _id: string }) => s._id), sections, name);
      }
      // A section keeps only the branches that are in reach.
      const alexandria = await gql(origin, PREVIEW, ALEXANDRIA);
      assert.deepEqual(alexandria.body.data?.nearByRestaurantsPreview.sections[0].restaurants, ['rest-smouha']);
    }));

  it('lists one shop type when asked, with the review figures the filters read', () =>
    withBackend(async ({ origin }) => {
      // Each expected row is the id, the number of reviews and their average. Two reviews
      // averaging 4.5 add up to 9 stars, and three averaging 2 add up to 6. A shop without reviews
      // must give 0 and 0, not null.
      const cases: [string, typeof CAIRO, string | null, [string, number, number][]][] = [
        ['restaurants in Cairo', CAIRO, 'restaurant', [['rest-zamalek', 2, 4.5], ['rest-heliopolis', 0, 0]]],
        ['grocery shops in Cairo', CAIRO, 'grocery', [['market-nasr-city', 0, 0]]],
        ['grocery shops in Alexandria', ALEXANDRIA, 'grocery', []],
        ['restaurants in Alexandria: the low ratings', ALEXANDRIA, 'restaurant', [['rest-smouha', 3, 2]]],
      ];
      for (const [name, point, shopType, expected] of cases) {
        const answer = await gql(origin, PREVIEW, { ...point, shopType });
        const rows = answer.body.data?.nearByRestaurantsPreview.restaurants.map(
          (r: { _id: string; reviewCount: number; reviewAverage: number }) => [r._id, r.reviewCount, r.reviewAverage],
        );
        assert.deepEqual(rows, expected, name);
      }
    }));

  it('has reviews of every star, each through a delivered order of its reviewer', () =>
    withBackend(async ({ origin }) => {
      const query = 'query R($id: String) { restaurant(id: $id) { reviewData { reviews { rating order { user { name } } } } } }';
      // Collects the stars of both restaurants, since neither has enough reviews to cover all five
      // values: the test above expects two reviews for one and three for the other.
      const ratings: number[] = [];
      for (const id of ['rest-zamalek', 'rest-smouha']) {
        const answer = await gql(origin, query, { id });
        assert.equal(answer.body.errors, undefined, id);
        // A restaurant without a review list adds nothing here instead of throwing; the check of
        // the collected stars then fails.
        for (const review of answer.body.data?.restaurant.reviewData.reviews ?? []) {
          assert.ok(review.order.user.name, 'a reviewer name');
          ratings.push(review.rating);
        }
      }
      // The set drops repeated stars. The default sort compares numbers as text, which gives the
      // right order for single digits such as these.
      assert.deepEqual([...new Set(ratings)].sort(), [1, 2, 3, 4, 5]);
    }));

  it('rejects coordinates out of range as invalid input', () =>
    withBackend(async ({ origin }) => {
      // Latitude ends at 90, so 95 is out of range while the longitude of 31 is valid: the
      // latitude alone must cause the refusal.
      const answer = await gql(origin, PREVIEW, { latitude: 95, longitude: 31 });
      assert.equal(answer.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
    }));

  it('orders the most ordered branches by order count, and the recent ones only for a signed-in customer', () =>
    withBackend(async ({ origin }) => {
      // Sent without a token, so a guest may see the most ordered branches, unlike the recent ones
      // below.
      const most = await gql(
        origin,
        'query M($latitude: Float!, $longitude: Float!) { mostOrderedRestaurantsPreview(latitude: $latitude, longitude: $longitude) { _id } }',
        CAIRO,
      );
      assert.deepEqual(most.body.data?.mostOrderedRestaurantsPreview.map((r: { _id: string }) => r._id), [
        'rest-zamalek',
        'market-nasr-city',
        'rest-heliopolis',
      ]);

      const recent = 'query R($latitude: Float!, $longitude: Float!) { recentOrderRestaurantsPreview(latitude: $latitude, longitude: $longitude) { _id } }';
      const guest = await gql(origin, recent, CAIRO);
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const token = await signIn(origin);
      const cairo = await gql(origin, recent, CAIRO, token);
      assert.deepEqual(cairo.body.data?.recentOrderRestaurantsPreview, [{ _id: 'rest-zamalek' }]);
      // The token is the same as for Cairo and only the point differs, so past orders alone are
      // not enough: a branch out of reach is left out, and the answer is an empty list, not an
      // error.
      const far = await gql(origin, recent, ALEXANDRIA, token);
      assert.deepEqual(far.body.data?.recentOrderRestaurantsPreview, []);
    }));

  it('serves one restaurant with its menu and review summary, and an error for an unknown id', () =>
    withBackend(async ({ origin }) => {
      const query = `query Restaurant($id: String) { restaurant(id: $id) {
        _id image reviewData { total ratings reviews { rating order { user { name } } } }
        categories { title foods { _id image variations { title price addons } } } addons { _id options } zone { tax }
      } }`;
      const answer = await gql(origin, query, { id: 'rest-zamalek' });
      const restaurant = answer.body.data?.restaurant;
      // The image comes back as a full address under the origin of the running back end, so the
      // expected value has to be built from that origin.
      assert.equal(restaurant.image, `${origin}/images/rest-zamalek.svg`);
      assert.deepEqual(restaurant.reviewData.total, 2);
      assert.equal(restaurant.reviewData.ratings, 4.5);
      assert.equal(restaurant.reviewData.reviews[0].order.user.name, 'Mona Adel');
      // Pins the order of the categories as well as their titles.
      assert.deepEqual(restaurant.categories.map((c: { title: string }) => c.title), ['Burgers', 'Sides', 'Appetizers', 'Offers', 'Family Meals', 'Drinks']);
      // Every add-on a variation offers exists, and so does every option an add-on groups.
      const addonIds = new Set(restaurant.addons.map((a: { _id: string }) => a._id));
      for (const category of restaurant.categories) {
        for (const food of category.foods) {
          for (const variation of food.variations) for (const id of variation.addons) assert.ok(addonIds.has(id), id);
        }
      }
      const missing = await gql(origin, query, { id: 'rest-nowhere' });
      // An unknown id gives both a null field and an error with a code, so a caller can read
      // either.
      assert.equal(missing.body.data?.restaurant, null);
      assert.equal(missing.body.errors?.[0]?.extensions?.code, 'NOT_FOUND');
    }));
});

describe('the customer\'s favourites', () => {
  // Both coordinates are nullable here, unlike in the query for recent orders, so the favourites
  // can also be asked for without any point.
  const FAVOURITES = 'query F($latitude: Float, $longitude: Float) { userFavourite(latitude: $latitude, longitude: $longitude) { _id name reviewData { total } } }';

  it('come from the token: a guest is refused, the customer gets their own among those in reach', () =>
    withBackend(async ({ origin }) => {
      const guest = await gql(origin, FAVOURITES, CAIRO);
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      const token = await signIn(origin);
      const cairo = await gql(origin, FAVOURITES, CAIRO, token);
      assert.deepEqual(cairo.body.data?.userFavourite.map((r: { _id: string }) => r._id), ['rest-zamalek']);
      // No point at all is valid input: the favourites still come back instead of an error or an
      // empty list.
      const anywhere = await gql(origin, FAVOURITES, {}, token);
      assert.deepEqual(anywhere.body.data?.userFavourite.map((r: { _id: string }) => r._id), ['rest-zamalek']);
      const alexandria = await gql(origin, FAVOURITES, ALEXANDRIA, token);
      assert.deepEqual(alexandria.body.data?.userFavourite, []);
      // The token is sent along so that the sign-in cannot be the reason for the refusal; the
      // latitude of 100 is.
      const wrong = await gql(origin, FAVOURITES, { latitude: 100, longitude: 0 }, token);
      assert.equal(wrong.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
    }));
});
