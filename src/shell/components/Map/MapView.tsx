import type { ComponentType, RefAttributes } from 'react';
import RNMapView, {
  Marker as RNMarker,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE as RN_PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { MapHandle, MapViewProps, MarkerProps, PolylineProps } from './types';

// The phone draws the platform map; our props are a subset of the library's.
export const MapView = RNMapView as unknown as ComponentType<
  MapViewProps & RefAttributes<MapHandle>
>;
export const Marker = RNMarker as unknown as ComponentType<MarkerProps>;
export const Polyline = RNPolyline as unknown as ComponentType<PolylineProps>;
export const PROVIDER_GOOGLE = RN_PROVIDER_GOOGLE as 'google';

export default MapView;
