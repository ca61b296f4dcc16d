import { useEffect, useState } from 'react';

import type { LatLng } from '@/shell/components/Map';
import { settings } from '@/shell/settings/settings';
import { lookUpJson } from '@/shell/utils/outsideLookup';

import { directionsUrl, routeFromAnswer } from './directions';

/**
 * The route from `origin` to `destination` as the maps provider's directions service gives it;
 * empty until it arrives and when it fails (logged under "onerror").
 */
export function useRouteLine(
  origin: LatLng | null,
  destination: LatLng | null,
  mapsKey: string,
  onReady?: (points: LatLng[]) => void,
): LatLng[] {
  const [points, setPoints] = useState<LatLng[]>([]);
  const from = origin ? `${origin.latitude},${origin.longitude}` : '';
  const to = destination ? `${destination.latitude},${destination.longitude}` : '';

  useEffect(() => {
    if (!origin || !destination) return undefined;
    const service = settings.services.googleDirections;
    if (!service) {
      console.warn('onerror', 'no directions service is configured');
      return undefined;
    }
    let current = true;
    const url = directionsUrl(service, origin, destination, mapsKey);
    lookUpJson(url)
      .then(({ ok, status, body }) => {
        if (!ok) throw new Error(`Directions service answered with status ${status}`);
        if (!current) return;
        const route = routeFromAnswer(body);
        setPoints(route);
        onReady?.(route);
      })
      .catch((failure: unknown) => {
        // The address holds the key: only the reason goes to the log.
        if (current)
          console.warn('onerror', failure instanceof Error ? failure.message : 'directions failed');
      });
    return () => {
      current = false;
    };
    // The points' texts stand for the two points; a new object with the same place asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, to, mapsKey]);

  return points;
}
