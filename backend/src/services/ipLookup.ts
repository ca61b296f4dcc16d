import type { Fixture } from '../store';
import { ok, type ServiceAnswer } from './types';

// IP echo: "?format=json" answers { ip }; the fixture's address stands in for the caller's
// public one, since on loopback there is none.
export function ipEcho(fixture: Fixture, query: URLSearchParams): ServiceAnswer {
  const { ip } = fixture.ipLookup;
  if (query.get('format') === 'json') return ok({ ip });
  return { status: 200, body: ip };
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

// IP geolocation: "/<ip>/json". Every well-formed address is placed in the fixture's country.
export function ipGeolocation(fixture: Fixture, path: string): ServiceAnswer {
  const match = /^\/([^/]+)\/json$/.exec(path);
  const ip = match?.[1] ?? '';
  const parts = IPV4.exec(ip);
  if (!parts || parts.slice(1).some((part) => Number(part) > 255)) {
    return { status: 404, body: { status: 404, error: { title: 'Wrong ip', message: 'Please provide a valid IP address' } } };
  }
  const { country, city, region, loc, timezone } = fixture.ipLookup;
  return ok({ ip, city, region, country, loc, timezone });
}
