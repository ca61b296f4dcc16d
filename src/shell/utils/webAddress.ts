/** Whether an address is a web page (http or https) that the app may show or open. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Whether the page may go to an address: a web address, on one of the origins when they are named. */
export function mayVisit(address: string, origins: readonly string[] | undefined): boolean {
  if (!isWebAddress(address)) return false;
  if (!origins) return true;
  const origin = originOf(address);
  return origin !== null && origins.includes(origin);
}
