import { ApolloClient, InMemoryCache } from '@apollo/client';

// Filled in next.
export function setupClient(): ApolloClient {
  return new ApolloClient({ cache: new InMemoryCache(), link: undefined as never });
}
