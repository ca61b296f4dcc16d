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
      assert.deepEqual(seeded.body.categories[39], { _id: 'gen-cat-40', title: 'Category 40', foods: Array.from({ length: 25 }, (_f, i) => `gen-food-${977 + i}`) });

      const answer = await gql(origin, MENU, { id: 'rest-zamalek' });
      const categories = answer.body.data?.restaurant.categories as { _id: string; title: string; foods: { _id: string; variations: { _id: string; addons: string[] }[] }[] }[];
      assert.deepEqual([categories[0].title, categories[39].title], ['Category 1', 'Category 40']);
      // 1001 over 40: the first takes the one left over.
      assert.deepEqual([categories[0].foods.length, categories[1].foods.length], [26, 25]);
      const foods = categories.flatMap((category) => category.foods);
      assert.equal(foods.length, 1001);
      assert.equal(new Set(foods.map((food) => food._id)).size, 1001, 'food ids are unique');
      assert.equal(new Set(foods.flatMap((food) => food.variations.map((v) => v._id))).size, foods.flatMap((f) => f.variations).length);
      // Copies of the branch's first food keep its add-ons.
      assert.deepEqual(foods[0].variations[0].addons, ['addon-zmk-sauces', 'addon-zmk-extras']);

      await post(origin, '/__control/reset', {});
      const after = await gql(origin, MENU, { id: 'rest-zamalek' });
      assert.ok(after.body.data?.restaurant.categories.every((category: { title: string }) => !category.title.startsWith('Category ')));
    }));

  it('refuses an unknown branch and sizes out of range', () =>
    withBackend(async ({ origin }) => {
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
