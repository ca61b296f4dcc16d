import type { ChatMessage } from '@/shell/graphql/types';
import { toMillis } from '@/shell/utils/customFunctions';

/** One message as the chat list draws it. */
export interface ShownMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name: string };
}

// An unreadable time counts as just now, so a message never sinks below older ones unseen.
function timeOf(message: ChatMessage, now = Date.now()): number {
  const time = toMillis(message.createdAt);
  return Number.isFinite(time) ? time : now;
}

/**
 * The thread newest first with `incoming` (also newest first) merged in. The same message can reach the screen more
 * than once (the send's answer and the subscription's echo, or again after a reconnect), so each
 * id is kept once; the copy already held stays in place. Messages are ordered by time, newest
 * first; messages of the same time keep the order they came in, newer arrivals first.
 */
export function mergeThread(
  thread: readonly ChatMessage[],
  incoming: readonly (ChatMessage | null | undefined)[],
  now = Date.now(),
): ChatMessage[] {
  const seen = new Set(thread.map((message) => message.id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (!message || seen.has(message.id)) continue;
    seen.add(message.id);
    fresh.push(message);
  }
  if (fresh.length === 0) return thread as ChatMessage[];
  const merged = [...fresh, ...thread];
  const times = new Map(merged.map((message) => [message.id, timeOf(message, now)]));
  // Array sort is stable: equal times keep the head-first arrival order.
  return merged.sort((a, b) => (times.get(b.id) ?? 0) - (times.get(a.id) ?? 0));
}

/** What the list shows for the thread, in the same order. */
export function toShownMessages(thread: readonly ChatMessage[], now = Date.now()): ShownMessage[] {
  return thread.map((message) => ({
    _id: message.id,
    text: message.message,
    createdAt: new Date(timeOf(message, now)),
    user: { _id: message.user.id, name: message.user.name },
  }));
}

/** A text of nothing but blanks is not sent. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
