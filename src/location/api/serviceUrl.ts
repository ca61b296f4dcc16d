// Builds a request address under a configured service base; every value is encoded.
export function serviceUrl(base: string, path: string, query: [string, string][]): string {
  const url = new URL(`${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}
