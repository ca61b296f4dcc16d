/*
 * Holds the state behind the map-based address picker and decides where a chosen point goes. Every
 * position, whether from the route, a drag, a city, a search or the device, ends in lookUp, which
 * turns coordinates into an address and a city and stores them in place. Helpers that jump
 * somewhere only move the map through mapRef; place follows once the map reports its new region.
 * Saving writes the shared location first and then navigates according to the login state.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { cityPoint, type CityEntry } from '@/location/components/cityPoint';
import type { LatLng, MapHandle, Region } from '@/shell/components/Map';
import { routeReachable } from '@/location/components/routeReachable';
import { useGeocoding } from '@/location/hooks/useGeocoding';
import type { PlaceLocation } from '@/location/api/places';
import { LocationContext } from '@/shell/context/Location';
import { useUserContext } from '@/shell/context/User';
import { useLocation } from '@/shell/hooks/useLocation';
import type { AddNewAddressParams, ScreenNavigation } from '@/shell/navigation/routes';

// One looked-up point with its own address and city; the four change together.
export interface Place extends LatLng {
  address: string;
  city: string;
}

/**
 * Degrees shown in both directions when the map opens.
 */
const START_SPAN = 0.2;
/**
 * Centre of the map when the route brings no usable point; the start effect does not look it up.
 */
const FALLBACK_POINT: LatLng = { latitude: 30.0444, longitude: 31.2357 };

/**
 * Both coordinates must be numbers, otherwise there is no start point: { latitude: 30.06 } alone
 * gives null. Testing the type instead of truthiness keeps 0 as a valid coordinate.
 */
function startPoint(params: AddNewAddressParams | undefined): LatLng | null {
  const { latitude, longitude } = params ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

export function useAddNewAddress(
  navigation: ScreenNavigation<'AddNewAddress'>,
  params: AddNewAddressParams | undefined,
) {
  const { getAddress } = useGeocoding();
  const { getCurrentLocation } = useLocation();
  const { setLocation } = useContext(LocationContext);
  const { isLoggedIn } = useUserContext();

  // startPoint builds a new object on each render, so the two numbers are taken out of it. The
  // memo and the effect below then compare by value and don't run again for an unchanged point.
  const start = startPoint(params);
  const startLatitude = start?.latitude ?? FALLBACK_POINT.latitude;
  const startLongitude = start?.longitude ?? FALLBACK_POINT.longitude;
  const initialRegion = useMemo<Region>(
    () => ({
      latitude: startLatitude,
      longitude: startLongitude,
      latitudeDelta: START_SPAN,
      longitudeDelta: START_SPAN,
    }),
    [startLatitude, startLongitude],
  );

  // Address and city start empty, which keeps saving disabled until a lookup has succeeded.
  const [place, setPlace] = useState<Place>({
    address: '',
    city: '',
    latitude: startLatitude,
    longitude: startLongitude,
  });
  const [searchVisible, setSearchVisible] = useState(false);
  const [cityModalVisible, setCityModalVisible] = useState(false);
  const mapRef = useRef<MapHandle>(null);

  // Only the answer for the latest position is applied: a late answer for a point the map has
  // left must not replace the place.
  const latestLookup = useRef(0);
  const lookUp = useCallback(
    (point: LatLng) => {
      // The number is taken before the request starts. With lookup 1 pending and the map moved
      // again, the counter is 2, so answer 1 fails the comparison and is dropped even if it
      // arrives last. A failed lookup also uses up a number, so it still outdates the earlier
      // ones.
      const lookup = ++latestLookup.current;
      getAddress(point.latitude, point.longitude)
        .then((result) => {
          if (lookup !== latestLookup.current) return;
          setPlace({
            address: result.formattedAddress,
            city: result.city,
            latitude: point.latitude,
            longitude: point.longitude,
          });
        })
        .catch(() => {
          // Logged by the geocoder; the previous place stays.
        });
    },
    [getAddress],
  );

  const hasStart = start !== null;
  // An address opened with coordinates gets its text without waiting for the user to move the map.
  useEffect(() => {
    if (hasStart) lookUp({ latitude: startLatitude, longitude: startLongitude });
  }, [hasStart, startLatitude, startLongitude, lookUp]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => lookUp({ latitude: region.latitude, longitude: region.longitude }),
    [lookUp],
  );

  // Moves the camera and leaves place alone. Before the map has mounted the ref is null and the
  // call does nothing.
  const moveTo = useCallback((point: LatLng) => {
    mapRef.current?.fitToCoordinates([point], { animated: true });
  }, []);

  // A city without a usable point leaves the map where it is, but the modal closes either way.
  const onSelectCity = useCallback(
    (city: CityEntry) => {
      const point = cityPoint(city);
      if (point) moveTo(point);
      setCityModalVisible(false);
    },
    [moveTo],
  );

  // The description is ignored: the address that gets saved comes from the lookup at the new map
  // position.
  const onSearchSubmit = (_description: string, location: PlaceLocation) => {
    setSearchVisible(false);
    moveTo({ latitude: location.lat, longitude: location.lng });
  };

  // On an error result the map and the place stay as they are.
  const setCurrentLocation = useCallback(async () => {
    const result = await getCurrentLocation();
    if (!result.error) {
      moveTo({ latitude: result.coords.latitude, longitude: result.coords.longitude });
    }
  }, [getCurrentLocation, moveTo]);

  const canSave = place.address !== '' && place.city !== '';

  // A signed-in user goes on to SaveAddress with the point as locationData; the id is added only
  // when the route carried one, so a new address has no id key at all. A guest goes to Main. In
  // both cases setLocation has already run, even if routeReachable then refuses the navigation.
  const onSelectLocation = () => {
    if (!canSave) return;
    setLocation({
      label: 'Location',
      deliveryAddress: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      city: place.city,
    });
    if (isLoggedIn) {
      if (routeReachable(navigation, 'SaveAddress')) {
        navigation.navigate('SaveAddress', {
          locationData: {
            ...(params?.id ? { id: params.id } : {}),
            label: 'Location',
            deliveryAddress: place.address,
            latitude: place.latitude,
            longitude: place.longitude,
            city: place.city,
            prevScreen: params?.prevScreen ?? null,
          },
        });
      }
    } else if (routeReachable(navigation, 'Main')) {
      navigation.navigate('Main');
    }
  };

  return {
    place,
    canSave,
    initialRegion,
    mapRef,
    onRegionChangeComplete,
    searchVisible,
    openSearch: () => setSearchVisible(true),
    closeSearch: () => setSearchVisible(false),
    onSearchSubmit,
    cityModalVisible,
    setCityModalVisible,
    onSelectCity,
    setCurrentLocation,
    onSelectLocation,
  };
}
