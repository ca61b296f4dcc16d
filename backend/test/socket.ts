import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';

// A connection as the app makes it, with the sign-in header in `connection_init`.
export function connect(origin: string, authorization: string): Promise<{ client: SubscriptionClient; error?: unknown }> {
  return new Promise((resolve) => {
    const client = new SubscriptionClient(
      `${origin.replace(/^http/, 'ws')}/graphql`,
      {
        reconnect: false,
        connectionParams: { authorization },
        connectionCallback: (error) => resolve({ client, error: error ?? undefined }),
      },
      WebSocket,
    );
  });
}

// The first event (or error) of a subscription, or the answer of a query sent over the socket.
export function first(client: SubscriptionClient, query: string, variables: Record<string, unknown>) {
  return new Promise<{ data?: any; errors?: readonly { message: string }[] }>((resolve, reject) => {
    const subscription = client.request({ query, variables }).subscribe({
      next: (result) => {
        subscription.unsubscribe();
        resolve(result as { data?: any; errors?: readonly { message: string }[] });
      },
      error: (error: unknown) => resolve({ errors: Array.isArray(error) ? error : [error as { message: string }] }),
      complete: () => reject(new Error('completed without an event')),
    });
  });
}

// Publishing happens only once the server has registered the subscription.
export async function whenListening(backend: { services: { pubsub: { listenerCount(topic: string): number } } }, topic: string) {
  for (let i = 0; i < 100 && backend.services.pubsub.listenerCount(topic) === 0; i += 1) {
    await new Promise((done) => setTimeout(done, 10));
  }
}
