// A small in-process publish/subscribe with async iterators, the form that
// `graphql`'s subscribe expects from a subscription resolver.

type Listener = (payload: unknown) => void;

export class PubSub {
  /**
   * A topic's set stays in the map after its last listener leaves, so the set that a running
   * subscription holds is still the one that publish reads.
   */
  private readonly listeners = new Map<string, Set<Listener>>();

  publish(topic: string, payload: unknown): void {
    // Listeners run synchronously in the order they subscribed, and an exception from one, such as
    // from its accept test, skips the rest and reaches the publisher.
    for (const listener of this.listeners.get(topic) ?? []) listener(payload);
  }

  listenerCount(topic: string): number {
    return this.listeners.get(topic)?.size ?? 0;
  }

  subscribe<T>(topic: string, accept: (payload: T) => boolean = () => true): AsyncIterableIterator<T> {
    const queue: T[] = [];
    // At most one of queue and waiting holds entries: a value is queued only when no reader waits,
    // and a reader waits only when the queue is empty.
    const waiting: ((result: IteratorResult<T>) => void)[] = [];
    let done = false;

    const listener: Listener = (payload) => {
      const value = payload as T;
      if (!accept(value)) return;
      const next = waiting.shift();
      if (next) next({ value, done: false });
      else queue.push(value);
    };
    const topicListeners = this.listeners.get(topic) ?? new Set<Listener>();
    topicListeners.add(listener);
    this.listeners.set(topic, topicListeners);

    // Repeated calls change nothing further. Readers still waiting are resolved as done, since
    // after the listener is removed no event could ever settle their promises.
    const finish = (): Promise<IteratorResult<T>> => {
      if (!done) {
        done = true;
        topicListeners.delete(listener);
        for (const next of waiting.splice(0)) next({ value: undefined, done: true });
        queue.length = 0;
      }
      return Promise.resolve({ value: undefined, done: true });
    };

    return {
      next: () => {
        if (done) return Promise.resolve({ value: undefined, done: true });
        const value = queue.shift();
        if (value !== undefined) return Promise.resolve({ value, done: false });
        return new Promise((resolve) => waiting.push(resolve));
      },
      return: finish,
      throw: (error: unknown) => {
        void finish();
        return Promise.reject(error);
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}

export const topics = {
  orderStatusChanged: 'ORDER_STATUS_CHANGED',
  orderUpdated: 'ORDER_UPDATED',
  riderLocation: 'RIDER_LOCATION',
  newMessage: 'NEW_MESSAGE',
} as const;
