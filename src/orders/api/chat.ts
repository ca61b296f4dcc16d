import type { ApolloCache } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';

import { mergeThread } from './chatThread';
import { sendChatMessage, type SendChatMessageData } from '@/shell/graphql/mutations';
import { chat } from '@/shell/graphql/queries';
import { subscriptionNewMessage } from '@/shell/graphql/subscriptions';
import type { ChatMessage, ChatMessageInput } from '@/shell/graphql/types';

// Puts messages into the cached thread of the order, each id once.
function addToThread(cache: ApolloCache, order: string, incoming: readonly (ChatMessage | null | undefined)[]) {
  cache.updateQuery({ query: chat, variables: { order } }, (previous) =>
    previous ? { chat: mergeThread(previous.chat, incoming) } : previous,
  );
}

/**
 * The order's thread, newest first: loaded from the network each time the caller mounts, kept
 * live by the new-message subscription while it stays mounted.
 */
export function useChatThread(order: string) {
  const { data, error, loading, subscribeToMore } = useQuery(chat, {
    variables: { order },
    fetchPolicy: 'network-only',
    skip: !order,
  });

  useEffect(() => {
    if (!order) return undefined;
    return subscribeToMore({
      document: subscriptionNewMessage,
      variables: { order },
      updateQuery: (_unsafe, { previousData, complete, subscriptionData }) => {
        const message = subscriptionData.data?.subscriptionNewMessage;
        // Before the first answer there is no thread to add to; that answer holds the message.
        if (!complete || !previousData || !message) return undefined;
        return { chat: mergeThread(previousData.chat, [message]) };
      },
      // The thread already shown stays; a dropped subscription is not the customer's to fix.
      onError: () => undefined,
    });
  }, [order, subscribeToMore]);

  return { thread: data?.chat ?? [], error, loading };
}

export type SendResult = { ok: true } | { ok: false; message: string | null; error?: unknown };

/** Sends one message of the order; the sent message joins the cached thread once, by its id. */
export function useSendChatMessage(order: string) {
  const [mutate] = useMutation(sendChatMessage);
  return useCallback(
    async (messageInput: ChatMessageInput): Promise<SendResult> => {
      let answer: SendChatMessageData['sendChatMessage'] | undefined;
      try {
        const result = await mutate({
          variables: { orderId: order, messageInput },
          update: (cache, { data }) => {
            if (data?.sendChatMessage.success) addToThread(cache, order, data.sendChatMessage.data ?? []);
          },
        });
        answer = result.data?.sendChatMessage;
      } catch (error) {
        return { ok: false, message: null, error };
      }
      if (answer?.success === true) return { ok: true };
      return { ok: false, message: answer?.message ?? null };
    },
    [mutate, order],
  );
}
