/*
 * Turns an order into map points and draws them. The two fixed points go to the route hook, which
 * returns the points of the line and calls back with points to fit the camera to. The rider is
 * passed on as an id alone, so the rider's position plays no part in the route.
 */
import { useMemo, useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  MapView,
  mapStyle,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapHandle,
} from '@/shell/components/Map';
import { CustomerMarker } from '@/shell/components/CustomerMarker';
import { RestaurantMarker } from '@/shell/components/RestaurantMarker';
import { TrackingRider } from '@/orders/components/TrackingRider';
import { riderPosition as mapPoint } from '@/orders/components/TrackingRider/riderPosition';
import { useRouteLine } from '@/orders/hooks/useRouteLine';
import type { Order } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';

// Measured once at start, as the map's height and the fit's insets are.
const screen = Dimensions.get('screen');
/**
 * Margin kept free around the fitted route, a twentieth of the screen on each side: 400 by 800
 * gives 20 left and right, 40 above and below.
 */
const EDGE = {
  top: screen.height / 20,
  bottom: screen.height / 20,
  left: screen.width / 20,
  right: screen.width / 20,
};

export interface LiveMapProps {
  order: Order;
  riderId: string;
  palette: Palette;
  mapsKey: string;
}

/** Restaurant, delivery address, the route between them and the rider's live position. */
export function LiveMap({ order, riderId, palette, mapsKey }: LiveMapProps) {
  // Null until the map mounts; a route that came earlier would skip the fit.
  const map = useRef<MapHandle>(null);
  const s = useMemo(() => styles(), []);
  // A place without a usable point loses its pin, and the rest of the map still draws.
  const restaurant = mapPoint(order.restaurant);
  const destination = mapPoint(order.deliveryAddress);
  // The view moves only for this fit; it does not follow the rider.
  const route = useRouteLine(restaurant, destination, mapsKey, (points) =>
    map.current?.fitToCoordinates(points, { edgePadding: EDGE, animated: true }),
  );

  // The initial region counts at mount only; later camera moves come from the fit. A line needs
  // two points, hence the length test.
  return (
    <MapView
      ref={map}
      style={s.map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mapStyle}
      initialRegion={
        destination ? { ...destination, latitudeDelta: 0.0922, longitudeDelta: 0.0421 } : undefined
      }
      zoomEnabled
      rotateEnabled={false}
      showsUserLocation={false}
      testID="orderDetail.riderMap"
    >
      {/* The line first, so the pins stay on top of it. */}
      {route.length > 1 && (
        <Polyline
          coordinates={route}
          strokeWidth={6}
          strokeColor={palette.main}
          testID="orderDetail.route"
        />
      )}
      {restaurant && (
        <Marker coordinate={restaurant} testID="orderDetail.map.restaurant">
          <RestaurantMarker />
        </Marker>
      )}
      {destination && (
        <Marker coordinate={destination} testID="orderDetail.map.customer">
          <CustomerMarker />
        </Marker>
      )}
      <TrackingRider id={riderId} />
    </MapView>
  );
}

/**
 * On a screen 800 high the map takes 480.
 */
const styles = () =>
  StyleSheet.create({
    map: { width: '100%', height: screen.height * 0.6 },
  });
