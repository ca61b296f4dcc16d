/*
 * Checks the GraphQL documents exported by the query, mutation and subscription catalogues against
 * the schema file on disk, with no server or client involved. The schema and one flat list of
 * documents are built while the module loads, and the tests only read them. The tests fix the
 * number of documents, validate each one, pin the declared variables of a chosen set and pin which
 * queries spread a fragment. Adding or removing a catalogue document therefore means changing its
 * count here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as mutations from './mutations';
import * as queries from './queries';
import * as subscriptions from './subscriptions';

/**
 * The path climbs from `src/shell/graphql` to the folder above `src`, then into `schema`. This
 * runs at load time, so a missing file or unparsable schema fails the whole suite before a test
 * starts.
 */
const schema = buildSchema(
  readFileSync(join(__dirname, '../../../schema/brasvik.graphql'), 'utf8'),
);

/**
 * Keeps the exports that are parsed documents and drops others, such as the string
 * `NEW_ORDER_FIELDS`. The null check is needed because `typeof null` is also 'object', and reading
 * `kind` from null would throw.
 */
function documentsOf(catalogue: Record<string, unknown>): [string, DocumentNode][] {
  return Object.entries(catalogue).filter(
    (entry): entry is [string, DocumentNode] =>
      typeof entry[1] === 'object' &&
      entry[1] !== null &&
      (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
  );
}

const catalogues = { queries, mutations, subscriptions };
/**
 * Each row is `[catalogue, name, doc]`, for example `['queries', 'rider', doc]`; the first two
 * fill the `%s.%s` of the test title.
 */
const all = Object.entries(catalogues).flatMap(([catalogue, entries]) =>
  documentsOf(entries).map(([name, doc]) => [catalogue, name, doc] as const),
);

/**
 * Gives undefined for a document that holds only fragments, which is how the tests tell the two
 * kinds apart.
 */
function operationOf(doc: DocumentNode): OperationDefinitionNode | undefined {
  return doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
}

// Fragment-only entries serve cache reads and writes, so "never used" does not apply to them.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('GraphQL documents', () => {
  it('covers every catalogue entry', () => {
    // Four of these 24 are fragment-only, and the documents re-exported from `startQueries` count
    // too. The fixed number catches an export that vanishes, which the table test below would
    // simply stop running.
    expect(documentsOf(queries)).toHaveLength(24);
    expect(documentsOf(mutations)).toHaveLength(27);
    expect(documentsOf(subscriptions)).toHaveLength(4);
  });

  it.each(all)('%s.%s is valid against the schema', (_catalogue, _name, doc) => {
    // A document with an operation keeps the unused-fragment rule, so a query that embeds a
    // fragment but does not spread it fails.
    const rules = operationOf(doc) ? specifiedRules : fragmentRules;
    expect(validate(schema, doc, rules).map((error) => error.message)).toEqual([]);
  });

  // The server checks each declaration against its own argument types, so these must not drift.
  it.each(
    (
      [
        [queries.restaurant, 'query', 'Restaurant', '$id: String'],
        [queries.rider, 'query', 'Rider', '$id: String'],
        [queries.order, 'query', 'Order', '$id: String!'],
        [queries.chat, 'query', 'Chat', '$order: ID!'],
        [queries.myOrders, 'query', 'Orders', '$offset: Int'],
        [
          queries.restaurantListPreview,
          'query',
          'Restaurants',
          '$latitude: Float, $longitude: Float, $shopType: String',
        ],
        [
          queries.restaurantList,
          'query',
          'Restaurants',
          '$latitude: Float, $longitude: Float, $shopType: String',
        ],
        [
          queries.FavouriteRestaurant,
          'query',
          'UserFavourite',
          '$latitude: Float, $longitude: Float',
        ],
        [
          queries.recentOrderRestaurantsQuery,
          'query',
          'GetRecentOrderRestaurants',
          '$latitude: Float!, $longitude: Float!',
        ],
        [
          queries.mostOrderedRestaurantsQuery,
          'query',
          'GetMostOrderedRestaurants',
          '$latitude: Float!, $longitude: Float!',
        ],
        [
          queries.topRatedVendorsInfo,
          'query',
          'TopRatedVendors',
          '$latitude: Float!, $longitude: Float!',
        ],
        [queries.profile, 'query', undefined, ''],
        [mutations.cancelOrder, 'mutation', undefined, '$abortOrderId: String!'],
        [mutations.Deactivate, 'mutation', 'deactivated', '$isActive: Boolean!, $email: String!'],
        [
          mutations.reviewOrder,
          'mutation',
          'ReviewOrder',
          '$order: String!, $rating: Int!, $description: String',
        ],
        [
          mutations.sendChatMessage,
          'mutation',
          'SendChatMessage',
          '$orderId: ID!, $messageInput: ChatMessageInput!',
        ],
        [mutations.forgotPasswordWithPhone, 'mutation', 'ForgotPassword', '$phone: String!'],
        [
          mutations.forgotPasswordWithEmail,
          'mutation',
          'ForgotPassword',
          '$email: String!, $otp: String!',
        ],
        [
          mutations.resetPasswordWithPhone,
          'mutation',
          'ResetPassword',
          '$token: String!, $newPassword: String!',
        ],
        [
          mutations.resetPasswordWithEmail,
          'mutation',
          'ResetPassword',
          '$password: String!, $email: String!',
        ],
        [mutations.selectAddress, 'mutation', 'SelectAddress', '$id: String!'],
        [mutations.deleteAddress, 'mutation', 'DeleteAddress', '$id: ID!'],
        [
          mutations.placeOrder,
          'mutation',
          'PlaceOrder',
          '$restaurant: String!, $orderInput: [OrderInput!]!, $paymentMethod: String!, $couponCode: String, ' +
            '$tipping: Float!, $taxationAmount: Float!, $address: AddressInput!, $orderDate: String!, ' +
            '$isPickedUp: Boolean!, $deliveryCharges: Float!, $instructions: String',
        ],
        [subscriptions.subscriptionOrder, 'subscription', 'SubscriptionOrder', '$id: String!'],
        [
          subscriptions.subscriptionRiderLocation,
          'subscription',
          'SubscriptionRiderLocation',
          '$riderId: String!',
        ],
        [
          subscriptions.orderStatusChanged,
          'subscription',
          'OrderStatusChanged',
          '$userId: String!',
        ],
        [
          subscriptions.subscriptionNewMessage,
          'subscription',
          'SubscriptionNewMessage',
          '$order: ID!',
        ],
      ] as const
    ).map(([doc, kind, name, variables]) => [kind, name ?? '(anonymous)', variables, doc] as const),
  )('declares %#: %s %s(%s)', (kind, name, variables, doc) => {
    // Each row above must name a document with an operation; a fragment-only one would throw a
    // TypeError on the next line.
    const operation = operationOf(doc)!;
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value ?? '(anonymous)').toBe(name);
    // Printing gives normalized text such as `$latitude: Float, $longitude: Float`, so source
    // layout does not matter, but order, type and `!` do. An operation without variables gives an
    // empty string.
    expect((operation.variableDefinitions ?? []).map(print).join(', ')).toBe(variables);
  });

  it('spreads a fragment only in the three preview queries', () => {
    // Fragment-only documents are left out first. The search is for three dots in the printed
    // text, so an inline fragment would count too.
    const spreading = all
      .filter(([, , doc]) => operationOf(doc) && print(doc).includes('...'))
      .map(([, name]) => name)
      .sort();
    expect(spreading).toEqual([
      'mostOrderedRestaurantsQuery',
      'recentOrderRestaurantsQuery',
      'topRatedVendorsInfo',
    ]);
  });
});
