import type { Sessions } from './auth';
import type { PubSub } from './pubsub';
import type { Store, User } from './store';

// What every resolver receives. `user` is the customer of the request's token, if any.
export interface Context {
  store: Store;
  sessions: Sessions;
  pubsub: PubSub;
  user?: User;
  // The request's sign-in token, so that ending a customer's other sessions can keep this one.
  token?: string;
  // A development start: the fixed test code and the control routes (off on the brand's server).
  development: boolean;
  // Where this back end is reached, for absolute image and page addresses.
  origin: string;
}

export type Services = Omit<Context, 'user' | 'token'>;

export type ResolverFn = (parent: any, args: any, context: Context, info: unknown) => unknown;

// A resolver map: type name → field name → resolver (or, for subscriptions, { subscribe, resolve }).
export type Resolvers = Record<string, Record<string, ResolverFn | { subscribe: ResolverFn; resolve?: ResolverFn }>>;
