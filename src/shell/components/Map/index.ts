export { MapView, Marker, Polyline, PROVIDER_GOOGLE } from './MapView';
export { customMapStyle, mapStyle } from './mapStyles';
export { regionForCoordinates, sameRegion, spanForZoom } from './projection';
export type {
  EdgePadding,
  FitToCoordinatesOptions,
  LatLng,
  MapHandle,
  MapStyleRule,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';
