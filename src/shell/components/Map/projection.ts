import type { LatLng, Region } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

// Longitude span that the map shows at a zoom level (256-pixel tiles, whole world at level 0).
export function spanForZoom(zoom: number): number {
  return 360 / 2 ** zoom;
}

// The region that shows every coordinate, no closer than the map's maximum zoom.
export function regionForCoordinates(coordinates: LatLng[], maxZoomLevel = 17): Region | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const minSpan = spanForZoom(maxZoomLevel);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    // A little margin so points do not sit on the edge.
    latitudeDelta: Math.max((maxLat - minLat) * 1.2, minSpan),
    longitudeDelta: Math.max((maxLng - minLng) * 1.2, minSpan),
  };
}

// Plain linear projection: good enough for a panel that stands in for a map.
export function project(region: Region, size: Size, point: LatLng): Point {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - point.latitude) / region.latitudeDelta) * size.height,
  };
}

export type PanDirection = 'north' | 'south' | 'east' | 'west';

// Moves the centre by a quarter of the visible span, as a short drag would.
export function panRegion(region: Region, direction: PanDirection): Region {
  const dLat = region.latitudeDelta / 4;
  const dLng = region.longitudeDelta / 4;
  const latitude = Math.max(
    -85,
    Math.min(
      85,
      region.latitude + (direction === 'north' ? dLat : direction === 'south' ? -dLat : 0),
    ),
  );
  let longitude =
    region.longitude + (direction === 'east' ? dLng : direction === 'west' ? -dLng : 0);
  if (longitude > 180) longitude -= 360;
  if (longitude < -180) longitude += 360;
  return { ...region, latitude, longitude };
}

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
