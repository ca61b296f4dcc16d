// The selected tab follows the menu list, and a tapped tab scrolls the list to its section.
// Until the list gets there it may still report the sections it is leaving: meanwhile its
// visible rows do not move the selection, which stays on the tapped tab. The scroll has arrived
// once the tapped section is the first one shown; when it ends elsewhere (the customer took
// over), the selection follows the list again.

export interface TabSyncState {
  selectedLabel: number;
  tabTapScrolling: boolean;
}

export type TabSyncAction =
  /** A tab tap. */
  | { type: 'tap'; index: number }
  /** The delayed jump to a category; compared with the selection when the menu arrived. */
  | { type: 'jump'; index: number; selectedWhenLoaded: number }
  /** The list's visible cells changed; the section index of the first one, or null. */
  | { type: 'visibleRowsChanged'; firstSectionIndex: number | null }
  /** The list came to rest; the section of its first visible cell, or null. */
  | { type: 'scrollEnded'; firstSectionIndex: number | null };

export type TabSyncEffect =
  | { type: 'scrollToSection'; index: number }
  | { type: 'scrollToNavbar'; index: number };

export interface TabSyncResult {
  state: TabSyncState;
  effects: TabSyncEffect[];
}

export const initialTabSync: TabSyncState = { selectedLabel: 0, tabTapScrolling: false };

function select(state: TabSyncState, index: number, compareWith: number): TabSyncResult {
  if (index === compareWith) return { state, effects: [] };
  return {
    state: { selectedLabel: index, tabTapScrolling: true },
    effects: [
      { type: 'scrollToSection', index },
      { type: 'scrollToNavbar', index },
    ],
  };
}

function follow(state: TabSyncState, index: number | null): TabSyncResult {
  if (index === null || index === state.selectedLabel) return { state, effects: [] };
  return {
    state: { ...state, selectedLabel: index },
    effects: [{ type: 'scrollToNavbar', index }],
  };
}

export function reduceTabSync(state: TabSyncState, action: TabSyncAction): TabSyncResult {
  switch (action.type) {
    case 'tap':
      return select(state, action.index, state.selectedLabel);
    case 'jump':
      return select(state, action.index, action.selectedWhenLoaded);
    case 'visibleRowsChanged': {
      const index = action.firstSectionIndex;
      if (state.tabTapScrolling) {
        const arrived = index === state.selectedLabel;
        return { state: arrived ? { ...state, tabTapScrolling: false } : state, effects: [] };
      }
      return follow(state, index);
    }
    case 'scrollEnded':
      return follow(
        state.tabTapScrolling ? { ...state, tabTapScrolling: false } : state,
        action.firstSectionIndex,
      );
    default:
      return { state, effects: [] };
  }
}
