// The browser has no lasting layout direction of its own, so it is kept beside the page
// and applied to the document when the bundle loads, as the phone does after a reload.
const DIRECTION_KEY = 'brasvik-layout-direction';

function storedRTL(): boolean {
  try {
    return globalThis.localStorage?.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

function applyToDocument(rtl: boolean): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }
}

applyToDocument(storedRTL());

export function isLayoutRTL(): boolean {
  return storedRTL();
}

export function setLayoutRTL(rtl: boolean): void {
  globalThis.localStorage?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
}

export async function reloadApp(): Promise<void> {
  globalThis.location.reload();
}
