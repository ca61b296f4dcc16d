/*
 * Checks the GraphQL documents the app itself exports, in two ways. A chosen set of queries is
 * printed to text and run as a signed-in customer, and each must answer with data. Separately, the
 * documents exported by four modules are measured with limitErrors against the loaded schema,
 * without being executed. Both ways add `__typename` first, since the extra fields are part of
 * what the client sends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addTypenameToDocument } from '@apollo/client/utilities';
import { Kind, print, type DocumentNode } from 'graphql';

import * as mutations from '../../src/shell/graphql/mutations';
import * as queries from '../../src/shell/graphql/queries';
import * as startQueries from '../../src/shell/graphql/startQueries';
import * as subscriptions from '../../src/shell/graphql/subscriptions';
import { limitErrors } from '../src/limits';
import { loadSchema } from '../src/schema';
import { gql, signIn, withBackend } from './helpers';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

// The app's own documents, with `__typename` added as its client does, must run without errors.
const cases: [string, DocumentNode, Record<string, unknown>, (data: Record<string, any>) => unknown][] = [
  ['Configuration', queries.getConfiguration, {}, (data) => data.configuration.currencySymbol],
  ['GetCountryByIso', queries.cities, { iso: 'EG' }, (data) => data.getCountryByIso.cities.length],
  ['profile', queries.profile, {}, (data) => data.profile.addresses.length],
  ['Restaurants', queries.restaurantListPreview, CAIRO, (data) => data.nearByRestaurantsPreview.restaurants.length],
  ['GetRecentOrderRestaurants', queries.recentOrderRestaurantsQuery, CAIRO, (data) => data.recentOrderRestaurantsPreview.length],
  ['GetMostOrderedRestaurants', queries.mostOrderedRestaurantsQuery, CAIRO, (data) => data.mostOrderedRestaurantsPreview.length],
  ['Restaurant', queries.restaurant, { id: 'rest-zamalek' }, (data) => data.restaurant.categories.length],
  ['Orders', queries.myOrders, { offset: 0 }, (data) => data.orders.length],
  ['Order', queries.order, { id: 'order-1001' }, (data) => data.order.items.length],
  ['Cuisines', queries.getCuisines, {}, (data) => data.cuisines.length],
];

describe("the app's documents against the local back end", () => {
  it('run without errors and bring data', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      for (const [name, document, variables, pick] of cases) {
        // The documents are parsed trees, while the helper sends query text, so print turns them
        // back into text after the fields are added.
        const answer = await gql(origin, print(addTypenameToDocument(document)), variables, token);
        assert.equal(answer.status, 200, name);
        // GraphQL can report errors in an answer with status 200, so the status check alone would
        // not catch a failing field.
        assert.equal(answer.body.errors, undefined, `${name}: ${JSON.stringify(answer.body.errors)}`);
        // The picked value must be truthy: an empty list gives length 0 and fails, so the fixture
        // needs at least one entry for each list counted here.
        assert.ok(pick(answer.body.data ?? {}), `${name} brought no data`);
      }
    }));
});

describe("the app's documents against the query limits", () => {
  it('every query, mutation and subscription of the app keeps within depth, aliases and cost', () => {
    const schema = loadSchema();
    const modules = { queries, mutations, subscriptions, startQueries };
    for (const [moduleName, module] of Object.entries(modules)) {
      // Modules may export other things than documents. The optional chaining lets an undefined or
      // null export drop out instead of throwing.
      const documents = Object.entries(module).filter(
        (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode | undefined)?.kind === Kind.DOCUMENT,
      );
      // Without this check a module whose exports all dropped out would pass, as the loop below
      // would have nothing to test.
      assert.ok(documents.length > 0, `${moduleName} holds documents`);
      for (const [name, document] of documents) {
        const errors = limitErrors(schema, addTypenameToDocument(document));
        // Comparing messages with an empty list makes a failure print which limits were exceeded.
        assert.deepEqual(
          errors.map((error) => error.message),
          [],
          `${moduleName}.${name}`,
        );
      }
    }
  });
});
