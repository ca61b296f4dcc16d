import { settings } from '@/shell/settings/settings';

export interface LoadPolicy {
  /** Plain http too: only a development build talks to servers without TLS. */
  http: boolean;
  /** The address is for a frame inside the page, not for the page itself. */
  frame?: boolean;
  /** The address must lie on this origin: a page that tells an address may tell only its own. */
  origin?: string;
}

/** What this build's web pages may load. */
export const pagePolicy: LoadPolicy = { http: settings.isDevelopmentBuild };

// An empty document, which a page's frames (a card-verification step among them) start from.
const EMPTY_FRAME = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether a page inside the app may load an address. A payment passes through pages on hosts the
 * app cannot know in advance (the provider's, its frames, a bank's verification step), so any
 * https page may load; never another scheme (an app link, intent:, file:, javascript:, data:),
 * which would leave the page or run something in it.
 */
export function mayLoad(address: string | null | undefined, policy: LoadPolicy): boolean {
  if (!address) return false;
  if (policy.frame && EMPTY_FRAME.has(address)) return true;
  try {
    const url = new URL(address);
    if (policy.origin !== undefined && url.origin !== policy.origin) return false;
    return url.protocol === 'https:' || (policy.http && url.protocol === 'http:');
  } catch {
    return false;
  }
}

/** Whether an address is a web page (http or https) that the app may show or open. */
export function isWebAddress(address: string | null | undefined): address is string {
  return mayLoad(address, { http: true });
}
