import { memo, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { MapView, PROVIDER_GOOGLE, sameRegion } from '@/shell/components/Map';
import type { MapHandle, MapStyleRule, Region } from '@/shell/components/Map';

export interface CustomMapViewProps {
  initialRegion: Region;
  customMapStyle: MapStyleRule[];
  onRegionChangeComplete: (region: Region) => void;
  mapRef?: Ref<MapHandle>;
  testID?: string;
}

function CustomMapViewInner({
  initialRegion,
  customMapStyle,
  onRegionChangeComplete,
  mapRef,
  testID,
}: CustomMapViewProps) {
  return (
    <MapView
      ref={mapRef}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      region={initialRegion}
      customMapStyle={customMapStyle}
      showsTraffic={false}
      maxZoomLevel={17}
      onRegionChangeComplete={onRegionChangeComplete}
    />
  );
}

// Redrawn only when the start region changes by value, so the screen's own updates never pull
// the map back after it was moved.
export const CustomMapView = memo(CustomMapViewInner, (prev, next) =>
  sameRegion(prev.initialRegion, next.initialRegion),
);

export default CustomMapView;
