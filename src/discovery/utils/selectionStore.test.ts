/*
 * Runs one store with one mock listener: setting the current value stays silent, a change notifies
 * once, and a listener that left misses later changes, though the store still records them.
 */
import { createSelectionStore } from './selectionStore';

describe('createSelectionStore', () => {
  it('tells its readers of a new selection only, and no longer once they leave', () => {
    const store = createSelectionStore(0);
    const reader = jest.fn();
    const leave = store.subscribe(reader);

    store.set(0);
    expect(reader).not.toHaveBeenCalled();
    store.set(3);
    expect(store.get()).toBe(3);
    expect(reader).toHaveBeenCalledTimes(1);

    leave();
    store.set(1);
    expect(reader).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(1);
  });
});
