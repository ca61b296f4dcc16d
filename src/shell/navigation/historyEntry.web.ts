/**
 * Gives the browser's current history entry another address, while it still shows `shown`. The
 * navigation keeps its own record of the entry; when the browser comes back to it, the address no
 * longer matches that record, so the entry opens from `instead`, as a typed address would.
 * Used by screens that must never open again from the history (a finished payment page).
 */
export function replaceHistoryEntry(shown: string, instead: string): void {
  if (window.location.pathname !== shown) return;
  window.history.replaceState(window.history.state, '', instead);
}
