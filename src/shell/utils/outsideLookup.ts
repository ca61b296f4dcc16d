// How long an outside service (reverse geocoding, place search, directions, the IP lookups) has
// to answer before the app gives up on it and takes the lookup's failure road.
export const LOOKUP_TIMEOUT_MS = 8000;

export const LOOKUP_TIMEOUT_MESSAGE = `No answer within ${LOOKUP_TIMEOUT_MS / 1000} s`;

export interface LookupAnswer {
  ok: boolean;
  status: number;
  /** The answer's JSON; null for an error status, whose body is not read. */
  body: unknown;
}

// What the lookups need of `fetch`, so that tests can hand in their own.
export type LookupFetch = (
  input: string,
  init?: { signal?: AbortSignal },
) => Promise<{ ok: boolean; status?: number; json(): Promise<unknown> }>;

/**
 * GETs `url` and reads its JSON, all within LOOKUP_TIMEOUT_MS: a service that stalls, before
 * its headers or in its body, fails the lookup like a network error instead of holding it (and
 * whatever spinner waits on it) for good. The request is aborted when the time is up.
 */
export async function lookUpJson(url: string, fetchImpl: LookupFetch = fetch): Promise<LookupAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(LOOKUP_TIMEOUT_MESSAGE));
    }, LOOKUP_TIMEOUT_MS);
  });
  const exchange = (async (): Promise<LookupAnswer> => {
    const response = await fetchImpl(url, { signal: controller.signal });
    const status = response.status ?? (response.ok ? 200 : 0);
    if (!response.ok) return { ok: false, status, body: null };
    return { ok: true, status, body: await response.json() };
  })();
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}
