/**
 * The selected tab, held outside React state: a change redraws only the tabs that read it
 * (the one that lost the selection and the one that got it), not the screen or the tab bar.
 */
export interface SelectionStore {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSelectionStore(initial: number): SelectionStore {
  let selected = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => selected,
    set: (index) => {
      if (index === selected) return;
      selected = index;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
