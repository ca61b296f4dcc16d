// The phone has no browser history: nothing to replace.
export function replaceHistoryEntry(_shown: string, _instead: string): void {}
