/*
 * Feeds sequences of actions through the reducer and checks the final state together with the
 * effects each step asked for. The helper run passes the state from one action to the next, so a
 * case can play a tap followed by what the list reports while it scrolls. The flag tabTapScrolling
 * decides whether such a report moves the selection or is held back until the tapped section
 * arrives.
 */
import { initialTabSync, reduceTabSync, type TabSyncAction, type TabSyncState } from './tabSync';

function run(actions: TabSyncAction[], from: TabSyncState = initialTabSync) {
  let state = from;
  // One entry per action, not flattened: effects[1] is what the second action asked for, so a case
  // can tell which step caused a scroll.
  const effects: unknown[][] = [];
  for (const action of actions) {
    const result = reduceTabSync(state, action);
    state = result.state;
    effects.push(result.effects);
  }
  return { state, effects };
}

describe('tab and list sync', () => {
  it('selects a tapped tab at once and scrolls list and tab bar', () => {
    const { state, effects } = run([{ type: 'tap', index: 3 }]);
    expect(state).toEqual({ selectedLabel: 3, tabTapScrolling: true });
    expect(effects[0]).toEqual([
      { type: 'scrollToSection', index: 3 },
      { type: 'scrollToNavbar', index: 3 },
    ]);
  });

  it('ignores a tap on the selected tab', () => {
    const from = { selectedLabel: 2, tabTapScrolling: false };
    const { state, effects } = run([{ type: 'tap', index: 2 }], from);
    // Identity, not just equality: an ignored tap hands back the very state object it was given.
    expect(state).toBe(from);
    expect(effects[0]).toEqual([]);
  });

  // The rows a tap's scroll passes on its way must not pull the selection back to them.
  it.each([
    ['down, passing sections 1 and 2', 0, 3, [1, 2, 3]],
    ['up, passing section 4', 5, 3, [4, 3]],
    ['to the first tab from the last', 5, 0, [4, 2, 1, 0]],
  ])('keeps a tapped tab selected while the scroll runs %s', (_way, from, target, passed) => {
    const { state, effects } = run(
      [
        { type: 'tap', index: target },
        ...passed.map((index) => ({ type: 'visibleRowsChanged' as const, firstSectionIndex: index })),
      ],
      { selectedLabel: from, tabTapScrolling: false },
    );
    expect(state).toEqual({ selectedLabel: target, tabTapScrolling: false });
    // Entry 0 holds the tap's own two scrolls and is left out. Going from 0 to 3, the reports of 1
    // and 2 change nothing and the report of 3 only clears the flag.
    expect(effects.slice(1).flat()).toEqual([]);
  });

  it('follows the list again once the tapped section has arrived', () => {
    const { state, effects } = run([
      { type: 'tap', index: 3 },
      { type: 'visibleRowsChanged', firstSectionIndex: 3 },
      { type: 'visibleRowsChanged', firstSectionIndex: 4 },
    ]);
    // The report of 3 clears the flag, so the report of 4 is followed. Only the tab bar scrolls
    // then, as the list is already at section 4.
    expect(state).toEqual({ selectedLabel: 4, tabTapScrolling: false });
    expect(effects[2]).toEqual([{ type: 'scrollToNavbar', index: 4 }]);
  });

  it('follows the list when a tap scroll comes to rest short of its section', () => {
    const { state, effects } = run([
      { type: 'tap', index: 5 },
      { type: 'visibleRowsChanged', firstSectionIndex: 2 },
      { type: 'scrollEnded', firstSectionIndex: 2 },
    ]);
    // The report of 2 is held back while the flag is set; the end of the scroll clears the flag
    // first and then moves the selection from 5 to 2.
    expect(state).toEqual({ selectedLabel: 2, tabTapScrolling: false });
    expect(effects[2]).toEqual([{ type: 'scrollToNavbar', index: 2 }]);
  });

  it.each([
    ['nothing is visible', null],
    ['the first visible section is the selected one', 0],
  ])('changes nothing when %s', (_name, firstSectionIndex) => {
    for (const type of ['visibleRowsChanged', 'scrollEnded'] as const) {
      const { state, effects } = run([{ type, firstSectionIndex }]);
      expect(state).toEqual(initialTabSync);
      expect(effects[0]).toEqual([]);
    }
  });

  it('moves the selection with the list when no tap is running', () => {
    const { state, effects } = run([{ type: 'visibleRowsChanged', firstSectionIndex: 2 }]);
    expect(state).toEqual({ selectedLabel: 2, tabTapScrolling: false });
    expect(effects[0]).toEqual([{ type: 'scrollToNavbar', index: 2 }]);
  });

  it('clears the flag when the scroll ends on the tapped section, and nothing else', () => {
    const { state, effects } = run([{ type: 'tap', index: 1 }, { type: 'scrollEnded', firstSectionIndex: 1 }]);
    expect(state).toEqual({ selectedLabel: 1, tabTapScrolling: false });
    expect(effects[1]).toEqual([]);
  });

  it('compares a category jump with the selection of when the menu arrived', () => {
    // The customer tapped tab 1 while the jump to 1 was pending: the jump still scrolls.
    const { state, effects } = run([
      { type: 'tap', index: 1 },
      { type: 'jump', index: 1, selectedWhenLoaded: 0 },
    ]);
    // The tap already made 1 the selection. The jump compares 1 with selectedWhenLoaded, 0, and
    // not with the current 1, so it asks for both scrolls again.
    expect(state.selectedLabel).toBe(1);
    expect(effects[1]).toEqual([
      { type: 'scrollToSection', index: 1 },
      { type: 'scrollToNavbar', index: 1 },
    ]);
  });

  it('skips a jump to the section that was selected when the menu arrived', () => {
    const { effects } = run([{ type: 'jump', index: 0, selectedWhenLoaded: 0 }]);
    expect(effects[0]).toEqual([]);
  });
});
