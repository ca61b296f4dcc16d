import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng, Region } from '@/shell/navigation/routes';

// The points and regions the route params carry, so a map answer passes straight on.
export type { LatLng, Region };

// One rule of the Google Maps style format, passed to the map unchanged.
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitToCoordinatesOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

// What screens may call on a map through its ref.
export interface MapHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitToCoordinatesOptions): void;
  animateToRegion(region: Region, duration?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  region?: Region;
  customMapStyle?: MapStyleRule[];
  provider?: 'google' | null;
  maxZoomLevel?: number;
  minZoomLevel?: number;
  showsTraffic?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  zoomControlEnabled?: boolean;
  cacheEnabled?: boolean;
  liteMode?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  loadingEnabled?: boolean;
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  anchor?: { x: number; y: number };
  tracksViewChanges?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  testID?: string;
}
