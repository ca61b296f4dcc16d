// The browser's first preferred language, read directly: the localization module formats
// numbers in every listed locale to fill fields we never read, which costs the first screen
// tens of milliseconds on a slow phone.
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
