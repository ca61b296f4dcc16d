// The selected tab follows the menu list, and a tapped tab scrolls the list. A tap starts an
// animated scroll whose own visible-row changes must not fight the tap: the first change after
// a tap only clears the flag, later ones move the selection again.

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
  | { type: 'momentumEnd' };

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

export function reduceTabSync(state: TabSyncState, action: TabSyncAction): TabSyncResult {
  switch (action.type) {
    case 'tap':
      return select(state, action.index, state.selectedLabel);
    case 'jump':
      return select(state, action.index, action.selectedWhenLoaded);
    case 'visibleRowsChanged': {
      const wasTapScrolling = state.tabTapScrolling;
      const cleared = wasTapScrolling ? { ...state, tabTapScrolling: false } : state;
      const index = action.firstSectionIndex;
      if (index === null || wasTapScrolling || index === state.selectedLabel) {
        return { state: cleared, effects: [] };
      }
      return {
        state: { ...cleared, selectedLabel: index },
        effects: [{ type: 'scrollToNavbar', index }],
      };
    }
    case 'momentumEnd':
      return {
        state: state.tabTapScrolling ? { ...state, tabTapScrolling: false } : state,
        effects: [],
      };
    default:
      return { state, effects: [] };
  }
}
