/*
 * Builds a real ApolloClient over an in-process link, so tests can run queries, mutations and
 * subscriptions without a network. The link looks at the main definition of each document: a
 * subscription is parked in a set until `push` sends it events or it is unsubscribed, and anything
 * else is recorded in `requests` and answered by the handler. The returned object exposes the
 * client together with that recorded traffic, so a test can act through the client and then check
 * or feed the other side.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type OperationVariables } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { Observable, type Observer } from 'rxjs';

import { typePolicies } from '@/shell/apollo/typePolicies';

type Answer = Record<string, unknown>;
type Handler = (operationName: string, variables: OperationVariables) => Answer | Promise<Answer>;

interface Subscription {
  variables: OperationVariables;
  observer: Observer<ApolloLink.Result>;
}

/**
 * A client whose HTTP side answers through `handler` (throw to fail a request) and whose
 * subscriptions are pushed by hand, only to the ones still open.
 */
export function fakeServer(handler: Handler) {
  const requests: { operationName: string; variables: OperationVariables }[] = [];
  const subscriptions = new Set<Subscription>();

  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const definition = getMainDefinition(operation.query);
        if (definition.kind === 'OperationDefinition' && definition.operation === 'subscription') {
          // The set holds this very object, so two subscriptions with equal variables stay
          // separate and closing one leaves the other open.
          const entry = { variables: operation.variables, observer };
          subscriptions.add(entry);
          return () => {
            subscriptions.delete(entry);
          };
        }
        const operationName = operation.operationName ?? '';
        requests.push({ operationName, variables: operation.variables });
        let open = true;
        // Calling the handler inside a promise chain turns a synchronous throw into a rejection,
        // so it ends in `observer.error` just like a rejected promise. It also keeps the answer
        // from arriving while the caller is still subscribing.
        Promise.resolve()
          .then(() => handler(operationName, operation.variables))
          .then(
            (data) => {
              // An answer that comes after the unsubscribe is dropped, though its request stays in
              // `requests`.
              if (!open) return;
              observer.next({ data });
              observer.complete();
            },
            (error: unknown) => {
              if (open) observer.error(error);
            },
          );
        return () => {
          open = false;
        };
      }),
  );

  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ typePolicies }),
    devtools: { enabled: false },
  });

  return {
    client,
    requests,
    /** Sends one subscription event to every open subscription whose variables match. */
    push(match: OperationVariables, data: Answer) {
      subscriptions.forEach(({ variables, observer }) => {
        // Values compare with `===`, so an object or array matches only by reference. Variables
        // not named in `match` are ignored, and an empty `match` reaches every open subscription.
        const matches = Object.entries(match).every(([name, value]) => variables[name] === value);
        if (matches) observer.next({ data });
      });
    },
    openSubscriptions: () => [...subscriptions].map(({ variables }) => variables),
  };
}
