import { initialTabSync, reduceTabSync, type TabSyncAction, type TabSyncState } from './tabSync';

function run(actions: TabSyncAction[], from: TabSyncState = initialTabSync) {
  let state = from;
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
    expect(state).toBe(from);
    expect(effects[0]).toEqual([]);
  });

  it('lets the first visible-rows change after a tap only clear the flag', () => {
    const { state, effects } = run([
      { type: 'tap', index: 3 },
      { type: 'visibleRowsChanged', firstSectionIndex: 1 },
    ]);
    expect(state).toEqual({ selectedLabel: 3, tabTapScrolling: false });
    expect(effects[1]).toEqual([]);
  });

  it('lets the list move the selection again from the second change on', () => {
    const { state, effects } = run([
      { type: 'tap', index: 3 },
      { type: 'visibleRowsChanged', firstSectionIndex: 1 },
      { type: 'visibleRowsChanged', firstSectionIndex: 2 },
    ]);
    expect(state).toEqual({ selectedLabel: 2, tabTapScrolling: false });
    expect(effects[2]).toEqual([{ type: 'scrollToNavbar', index: 2 }]);
  });

  it.each([
    ['nothing is visible', null],
    ['the first visible section is the selected one', 0],
  ])('changes nothing when %s', (_name, firstSectionIndex) => {
    const { state, effects } = run([{ type: 'visibleRowsChanged', firstSectionIndex }]);
    expect(state).toEqual(initialTabSync);
    expect(effects[0]).toEqual([]);
  });

  it('clears the flag when the momentum ends, and nothing else', () => {
    const { state, effects } = run([{ type: 'tap', index: 1 }, { type: 'momentumEnd' }]);
    expect(state).toEqual({ selectedLabel: 1, tabTapScrolling: false });
    expect(effects[1]).toEqual([]);
  });

  it('compares a category jump with the selection of when the menu arrived', () => {
    // The customer tapped tab 1 while the jump to 1 was pending: the jump still scrolls.
    const { state, effects } = run([
      { type: 'tap', index: 1 },
      { type: 'jump', index: 1, selectedWhenLoaded: 0 },
    ]);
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
