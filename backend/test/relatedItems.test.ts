/*
 * Sends the relatedItems query without a token to a back end that withBackend provides for each
 * test, and checks which food ids come back and in what order. One test covers a menu that has
 * foods to offer, the other the inputs that must give an empty list. The ids are written out here,
 * so they must match the data the back end starts with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, withBackend } from './helpers';

const RELATED = `query RelatedItems($itemId: String!, $restaurantId: String!) {
  relatedItems(itemId: $itemId, restaurantId: $restaurantId)
}`;

describe('related items', () => {
  it('offers the other active foods of the restaurant, other categories first, to a guest', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(origin, RELATED, { itemId: 'food-zmk-classic', restaurantId: 'rest-zamalek' });
      assert.equal(answer.body.errors, undefined);
      // Only the two ends of the list are pinned below; the foods between them may change places
      // without failing the test.
      const ids: string[] = answer.body.data?.relatedItems;
      // The sides after the burgers come first; the other burger, of the item's own category, last.
      assert.equal(ids[0], 'food-zmk-fries');
      assert.equal(ids.at(-1), 'food-zmk-chicken');
      assert.ok(!ids.includes('food-zmk-classic'));
      assert.ok(!ids.includes('food-zmk-rings'));
      assert.ok(!ids.includes('food-zmk-weekend'));
    }));

  it('answers an empty list for a lone food, a food of another restaurant and an unknown restaurant', () =>
    withBackend(async ({ origin }) => {
      const cases: [string, { itemId: string; restaurantId: string }][] = [
        ['the only food of its menu', { itemId: 'food-hel-classic', restaurantId: 'rest-heliopolis' }],
        ['a food of another menu', { itemId: 'food-zmk-classic', restaurantId: 'rest-smouha' }],
        ['an unknown restaurant', { itemId: 'food-zmk-classic', restaurantId: 'rest-nowhere' }],
      ];
      for (const [name, variables] of cases) {
        const answer = await gql(origin, RELATED, variables);
        // Having nothing to offer must come back as a plain empty list, not as an error.
        assert.equal(answer.body.errors, undefined, name);
        assert.deepEqual(answer.body.data?.relatedItems, [], name);
      }
    }));
});
