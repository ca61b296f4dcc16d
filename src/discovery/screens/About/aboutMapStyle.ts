import type { MapStyleRule } from '@/shell/components/Map';

// The still map of the information screen keeps the local streets drawn.
export const aboutMapStyle: MapStyleRule[] = [
  { featureType: 'road.local', elementType: 'geometry', stylers: [{ visibility: 'on' }] },
];
