/*
 * Finds the device's country in two requests: one service echoes the public address, the other
 * turns that address into a country code. Both answers are checked before use, the address as an
 * IP literal and the code as two capital letters. A failed check, a failed request or a thrown
 * error ends in null, so callers get no rejection to handle.
 */
import { settings } from '@/shell/settings/settings';
import { lookUpJson, type LookupFetch } from '@/shell/utils/outsideLookup';

export interface IpServices {
  ipEcho: string;
  ipGeolocation: string;
}

/**
 * The alternatives cover 0 to 255 without leading zeros, so '256' and '01' both fail.
 */
const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6_GROUP = /^[0-9A-Fa-f]{1,4}$/;

export function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
}

export function isIPv6(text: string): boolean {
  // 45 is the longest written form: six groups of four digits with their colons make 30
  // characters, and a dotted tail adds up to 15.
  if (text.length > 45 || !/^[0-9A-Fa-f:.]+$/.test(text)) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  // An empty half means that '::' stands at that edge. It has to give no groups, whereas
  // ''.split(':') would give one empty group that fails the test below.
  const split = (part: string) => (part === '' ? [] : part.split(':'));
  const head = split(halves[0]);
  const tail = halves.length === 2 ? split(halves[1]) : [];
  // A dotted IPv4 tail counts as two groups and may only stand at the very end.
  const last = halves.length === 2 ? tail : head;
  let extraGroups = 0;
  if (last.length > 0 && last[last.length - 1].includes('.')) {
    // last is the same array as head or tail, so pop also removes the dotted part from the groups
    // tested below. A dotted part anywhere else stays in and fails there.
    if (!isIPv4(last.pop() as string)) return false;
    extraGroups = 2;
  }
  const groups = [...head, ...tail];
  if (!groups.every((group) => IPV6_GROUP.test(group))) return false;
  const count = groups.length + extraGroups;
  return halves.length === 2 ? count <= 7 : count === 8;
}

export const isIpLiteral = (text: string) => isIPv4(text) || isIPv6(text);

const COUNTRY_CODE = /^[A-Z]{2}$/;

async function getJson(fetchImpl: LookupFetch, url: string): Promise<Record<string, unknown> | null> {
  const { ok, body } = await lookUpJson(url, fetchImpl);
  if (!ok) return null;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
}

function withTrailingSlash(base: string) {
  // Without the final slash, URL resolution would replace the last path segment of the base
  // instead of adding to it.
  return base.endsWith('/') ? base : `${base}/`;
}

// The device's country from its public address, or null when any step fails. The echoed
// address comes from outside, so it must be a plain IP literal before it goes into a path.
export async function lookUpCountry(
  fetchImpl: LookupFetch = fetch,
  services: IpServices = settings.services,
): Promise<string | null> {
  try {
    if (!services.ipEcho || !services.ipGeolocation) return null;
    const echoUrl = new URL(services.ipEcho);
    echoUrl.searchParams.set('format', 'json');
    const echo = await getJson(fetchImpl, echoUrl.toString());
    const ip = echo?.ip;
    if (typeof ip !== 'string' || !isIpLiteral(ip)) return null;

    const base = new URL(withTrailingSlash(services.ipGeolocation)).toString();
    const geoUrl = new URL(`${encodeURIComponent(ip)}/json`, base).toString();
    // Resolving may only extend the base; a result outside it is dropped before any request is
    // made.
    if (!geoUrl.startsWith(base)) return null;
    const geo = await getJson(fetchImpl, geoUrl);
    const country = geo?.country;
    return typeof country === 'string' && COUNTRY_CODE.test(country) ? country : null;
  } catch {
    return null;
  }
}
