/*
 * Checks the two control routes that fill a seeded branch with generated data: one replaces its
 * whole menu, the other adds add-on groups to one food. Both tests post the wanted sizes, read the
 * result back through GraphQL as a client would, then post a reset and check that the generated
 * data is gone. A second test in each suite lists the bodies that must be refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, post, withBackend } from './helpers';

const MENU = `query Restaurant($id: String) {
  restaurant(id: $id) { _id categories { _id title foods { _id isActive variations { _id price addons } } } }
}`;

describe('the generated menu control', () => {
  it('replaces a branch menu with the asked size until the next reset', () =>
    withBackend(async ({ origin }) => {
      const seeded = await post(origin, '/__control/generated-menu', { restaurantId: 'rest-zamalek', categories: 40, foods: 1001 });
      assert.equal(seeded.status, 200);
      assert.equal(seeded.body.categories.length, 40);
      // 1001 foods over 40 categories is 25 each with one left over. Category 1 holds 26 and the
      // next 38 hold 950, which makes 976, so the last one runs from `gen-food-977` to
      // `gen-food-1001`.
      assert.deepEqual(seeded.body.categories[39], { _id: 'gen-cat-40', title: 'Category 40', foods: Array.from({ length: 25 }, (_f, i) => `gen-food-${977 + i}`) });

      const answer = await gql(origin, MENU, { id: 'rest-zamalek' });
      const categories = answer.body.data?.restaurant.categories as { _id: string; title: string; foods: { _id: string; variations: { _id: string; addons: string[] }[] }[] }[];
      assert.deepEqual([categories[0].title, categories[39].title], ['Category 1', 'Category 40']);
      // 1001 over 40: the first takes the one left over.
      assert.deepEqual([categories[0].foods.length, categories[1].foods.length], [26, 25]);
      const foods = categories.flatMap((category) => category.foods);
      assert.equal(foods.length, 1001);
      assert.equal(new Set(foods.map((food) => food._id)).size, 1001, 'food ids are unique');
      // Compares the number of distinct variation ids with the number of variations. The foods are
      // copies, so a variation id carried over unchanged would appear more than once and make the
      // set smaller.
      assert.equal(new Set(foods.flatMap((food) => food.variations.map((v) => v._id))).size, foods.flatMap((f) => f.variations).length);
      // Copies of the branch's first food keep its add-ons.
      assert.deepEqual(foods[0].variations[0].addons, ['addon-zmk-sauces', 'addon-zmk-extras']);

      await post(origin, '/__control/reset', {});
      const after = await gql(origin, MENU, { id: 'rest-zamalek' });
      // Generated titles all start with `Category `, so this shows that none of them outlived the
      // reset.
      assert.ok(after.body.data?.restaurant.categories.every((category: { title: string }) => !category.title.startsWith('Category ')));
    }));

  it('refuses an unknown branch and sizes out of range', () =>
    withBackend(async ({ origin }) => {
      // An unknown branch gives 404 and a bad size 400. The sizes cover zero, a fraction, too many
      // foods, a number sent as a string, and 4 foods for 5 categories, which would leave one
      // category empty.
      const cases: [Record<string, unknown>, number][] = [
        [{ restaurantId: 'rest-nowhere', categories: 2, foods: 4 }, 404],
        [{ restaurantId: 'rest-zamalek', categories: 0, foods: 4 }, 400],
        [{ restaurantId: 'rest-zamalek', categories: 2.5, foods: 4 }, 400],
        [{ restaurantId: 'rest-zamalek', categories: 2, foods: 100_000 }, 400],
        [{ restaurantId: 'rest-zamalek', categories: 5, foods: 4 }, 400],
        [{ restaurantId: 'rest-zamalek', categories: '2', foods: 4 }, 400],
      ];
      for (const [body, status] of cases) {
        const answer = await post(origin, '/__control/generated-menu', body);
        assert.equal(answer.status, status, JSON.stringify(body));
      }
    }));
});

const FOOD = `query Restaurant($id: String) {
  restaurant(id: $id) { addons { _id options quantityMinimum quantityMaximum } options { _id price } categories { foods { _id variations { addons } } } }
}`;

describe('the generated add-ons control', () => {
  it('adds optional groups to every variation of the food, resolvable in the catalogues, until the next reset', () =>
    withBackend(async ({ origin }) => {
      const answer = await post(origin, '/__control/generated-addons', { restaurantId: 'rest-zamalek', foodId: 'food-zmk-classic', groups: 3, options: 2 });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.addons.length, 3);
      const menu = (await gql(origin, FOOD, { id: 'rest-zamalek' })).body.data?.restaurant;
      // Foods are nested in categories, so the lists are flattened before the search by id.
      const food = menu.categories.flatMap((category: { foods: unknown[] }) => category.foods).find((entry: { _id: string }) => entry._id === 'food-zmk-classic');
      for (const variation of food.variations) {
        // The three new ids must close the list in the order of the answer. The food's own two
        // groups must still open it, so the control adds to the list and does not replace it.
        assert.deepEqual(variation.addons.slice(-3), answer.body.addons);
        assert.deepEqual(variation.addons.slice(0, 2), ['addon-zmk-sauces', 'addon-zmk-extras'], 'its own groups stay first');
      }
      const group = menu.addons.find((entry: { _id: string }) => entry._id === answer.body.addons[0]);
      // A minimum of 0 makes the group optional, and the maximum of 2 equals the number of options
      // asked for, so a customer may take them all.
      assert.deepEqual([group.quantityMinimum, group.quantityMaximum, group.options.length], [0, 2, 2]);
      // A group holds option ids, not the options themselves. A client looks them up in the
      // branch's `options`, so an id absent from there could not be shown or priced.
      const optionIds = new Set(menu.options.map((option: { _id: string }) => option._id));
      assert.ok(group.options.every((id: string) => optionIds.has(id)), 'every option is in the catalogue');

      await post(origin, '/__control/reset', {});
      const after = (await gql(origin, FOOD, { id: 'rest-zamalek' })).body.data?.restaurant;
      // Two is the number of groups the seeded branch has; with the generated ones still there it
      // would be five.
      assert.equal(after.addons.length, 2);
    }));

  it('refuses an unknown branch or food and sizes out of range', () =>
    withBackend(async ({ origin }) => {
      // Each case spoils one value: the branch, the food, the number of groups, or the number of
      // options.
      const cases: [Record<string, unknown>, number][] = [
        [{ restaurantId: 'rest-nowhere', foodId: 'food-zmk-classic', groups: 2, options: 2 }, 404],
        [{ restaurantId: 'rest-zamalek', foodId: 'food-nowhere', groups: 2, options: 2 }, 404],
        [{ restaurantId: 'rest-zamalek', foodId: 'food-zmk-classic', groups: 0, options: 2 }, 400],
        [{ restaurantId: 'rest-zamalek', foodId: 'food-zmk-classic', groups: 2, options: 21 }, 400],
      ];
      for (const [body, status] of cases) {
        const answer = await post(origin, '/__control/generated-addons', body);
        assert.equal(answer.status, status, JSON.stringify(body));
      }
    }));
});
