/*
 * Pins how chat messages are merged, converted for display and tested for blankness. Most cases
 * are table rows, each naming one situation, and the merge rows compare only the resulting ids,
 * newest first. A fixed `NOW` goes into the calls whose result depends on the current time, so no
 * expectation hangs on the real clock.
 */
import type { ChatMessage } from '@/shell/graphql/types';

import { isBlank, mergeThread, toShownMessages } from './chatThread';

/**
 * The text is derived from the id, so an expected text such as `text of m2` follows from the id
 * alone.
 */
const message = (id: string, createdAt: string, from = 'rider-karim'): ChatMessage => ({
  __typename: 'ChatMessageOutput',
  id,
  message: `text of ${id}`,
  user: { __typename: 'ChatUser', id: from, name: from === 'rider-karim' ? 'Karim' : 'Mona' },
  createdAt,
});

/**
 * Minutes past 12:00 UTC: `at(3)` gives `2026-12-28T12:03:00.000Z`. The padding keeps one-digit
 * minutes valid ISO text.
 */
const at = (minute: number) => `2026-12-28T12:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * Later than every `at(...)` time used here, so a message that falls back to now must land at the
 * head.
 */
const NOW = Date.parse('2026-12-28T13:00:00.000Z');

describe('mergeThread', () => {
  const history = [message('m3', at(3)), message('m1', at(1))];

  // Columns are the case name, the thread held, the arrivals and the expected ids. In the
  // equal-time row `b` wins because arrivals are placed before the thread and the stable sort
  // leaves ties alone.
  it.each<[string, ChatMessage[], (ChatMessage | null)[], string[]]>([
    ['a pushed message goes to the head', history, [message('m4', at(4))], ['m4', 'm3', 'm1']],
    ['the subscription echo of a sent message shows once', [message('s', at(5)), ...history], [message('s', at(5))], ['s', 'm3', 'm1']],
    ['a reconnect that delivers the thread again adds nothing', history, [message('m3', at(3)), message('m1', at(1))], ['m3', 'm1']],
    ['a late message takes its place by time', history, [message('m2', at(2))], ['m3', 'm2', 'm1']],
    ['the first answer into an empty thread', [], history, ['m3', 'm1']],
    ['a payload without data changes nothing', history, [null], ['m3', 'm1']],
    ['two arrivals at the same time: the later one on top', [message('a', at(6))], [message('b', at(6))], ['b', 'a']],
    ['an unreadable time counts as now', history, [message('odd', 'soon')], ['odd', 'm3', 'm1']],
    ['a time in epoch milliseconds sorts among ISO times', history, [message('m2', String(Date.parse(at(2))))], ['m3', 'm2', 'm1']],
  ])('%s', (_case, thread, incoming, ids) => {
    expect(mergeThread(thread, incoming, NOW).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps the copy it already holds and leaves the given thread untouched', () => {
    const thread = [message('m1', at(1))];
    const echo = { ...message('m1', at(1)), message: 'changed on the way' };
    // `toBe` checks identity: with nothing new the very same array comes back, which lets callers
    // skip needless updates.
    expect(mergeThread(thread, [echo], NOW)).toBe(thread);
    const grown = mergeThread(thread, [message('m2', at(2))], NOW);
    expect(grown).not.toBe(thread);
    // The sort works on a new array, so the input keeps its single entry.
    expect(thread.map((entry) => entry.id)).toEqual(['m1']);
  });
});

describe('toShownMessages', () => {
  const twelveOhFive = Date.parse('2026-12-28T12:05:00.000Z');

  it.each<[string, string, number]>([
    ['ISO text', '2026-12-28T12:05:00.000Z', twelveOhFive],
    ['ISO text with an offset', '2026-12-28T14:05:00+02:00', twelveOhFive],
    ['epoch milliseconds as text', String(twelveOhFive), twelveOhFive],
    ['epoch milliseconds with blanks around', ` ${twelveOhFive} `, twelveOhFive],
    ['an unreadable time, shown as now', 'soon', NOW],
  ])('reads the time of %s', (_case, createdAt, millis) => {
    expect(toShownMessages([message('m', createdAt)], NOW)[0].createdAt.getTime()).toBe(millis);
  });

  it('gives the list each message with its sender, in the same order', () => {
    // No `now` is passed: both times are readable, so the fallback is not used.
    expect(toShownMessages([message('m2', at(2), 'user-mona'), message('m1', at(1))])).toEqual([
      { _id: 'm2', text: 'text of m2', createdAt: new Date(at(2)), user: { _id: 'user-mona', name: 'Mona' } },
      { _id: 'm1', text: 'text of m1', createdAt: new Date(at(1)), user: { _id: 'rider-karim', name: 'Karim' } },
    ]);
  });
});

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' hi ', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
