// Test-only: a client whose queries and mutations answer from mocks while the test pushes
// subscription events, on the app's own cache policies.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { MockLink, MockSubscriptionLink } from '@apollo/client/testing';
import { getMainDefinition } from '@apollo/client/utilities';

import { typePolicies } from '@/shell/apollo/typePolicies';
import { subscriptionOrder } from '@/shell/graphql/subscriptions';
import type { Order } from '@/shell/graphql/types';
import { anOrder } from '@/test-utils/fixtures';

export function liveClient(mocks: readonly MockLink.MockedResponse[] = []) {
  const events = new MockSubscriptionLink();
  const link = ApolloLink.split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    events,
    new MockLink(mocks),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ typePolicies }),
    devtools: { enabled: false },
  });
  return { client, events };
}

/** An order's live updates from a server that sends none while the test runs. */
export function silentOrderUpdates(id: string): MockLink.MockedResponse {
  return {
    request: { query: subscriptionOrder, variables: { id } },
    result: { data: null },
    delay: Infinity,
    maxUsageCount: Infinity,
  };
}

/** A `SubscriptionOrder` event as the server sends it. */
export function orderEvent(
  _id: string,
  orderStatus: string,
  extra: {
    rider?: string | null;
    completionTime?: string | null;
    preparationTime?: string | null;
  } = {},
) {
  return {
    result: {
      data: {
        subscriptionOrder: {
          __typename: 'Order',
          _id,
          orderStatus,
          rider: extra.rider ? { __typename: 'Rider', _id: extra.rider } : null,
          completionTime: extra.completionTime ?? null,
          preparationTime: extra.preparationTime ?? null,
        },
      },
    },
  };
}

/** An order as the orders list selects it, ready to be written to the cache. */
export function aListedOrder(overrides: Partial<Order> = {}): Order {
  const order = anOrder(overrides);
  return {
    instructions: null,
    ...order,
    deliveryAddress: order.deliveryAddress && {
      __typename: 'OrderAddress',
      ...order.deliveryAddress,
      location: order.deliveryAddress.location && {
        __typename: 'Point',
        ...order.deliveryAddress.location,
      },
    },
    restaurant: {
      ...order.restaurant,
      location: order.restaurant.location && { __typename: 'Point', ...order.restaurant.location },
    },
    user: { __typename: 'User', ...order.user },
  };
}
