/*
 * Holds the state behind the location-choice screen and turns a chosen city or the device's
 * position into a step to AddNewAddress. Both routes work the same way: get a point, and navigate
 * with it and prevScreen only if there is one. The map region is separate from this, so moving the
 * map does not change what is sent on.
 */
import { useCallback, useState } from 'react';

import { cityPoint, type CityEntry } from '@/location/components/cityPoint';
import type { Region } from '@/shell/components/Map';
import { useTrackOnce } from '@/location/hooks/screenEffects';
import { useLocateDevice } from '@/location/hooks/useLocateDevice';
import { events } from '@/shell/analytics';
import type { ScreenNavigation, SelectLocationParams } from '@/shell/navigation/routes';

const DEFAULT_REGION: Region = {
  latitude: 33.699265,
  longitude: 72.974575,
  latitudeDelta: 40,
  longitudeDelta: 40,
};

export function startRegion(params: SelectLocationParams | undefined): Region {
  const { latitude, longitude } = params ?? {};
  // Both coordinates must be numbers. The typeof test lets 0 through, which a truthiness test
  // would reject, while a lone latitude falls back to the default.
  if (typeof latitude === 'number' && typeof longitude === 'number') {
    return { latitude, longitude, latitudeDelta: 0.003, longitudeDelta: 0.003 };
  }
  return DEFAULT_REGION;
}

export function useSelectLocation(
  navigation: ScreenNavigation<'SelectLocation'>,
  params: SelectLocationParams | undefined,
) {
  const locateDevice = useLocateDevice();
  const [loading, setLoading] = useState(false);
  // Read from the params on the first render only; later params do not move the map.
  const [region, setRegion] = useState<Region>(() => startRegion(params));
  const [cityListVisible, setCityListVisible] = useState(false);
  const prevScreen = params?.prevScreen ?? null;

  useTrackOnce(events.NAVIGATE_TO_SELECTLOCATION);

  const setCurrentLocation = useCallback(async () => {
    setLoading(true);
    const point = await locateDevice();
    setLoading(false);
    // Without a point the screen stays where it is, with the spinner already off.
    if (point) navigation.navigate('AddNewAddress', { ...point, prevScreen });
  }, [locateDevice, navigation, prevScreen]);

  const onCityPress = (city: CityEntry) => {
    // Closed before navigating, so the list is not still open when the user comes back, even if
    // the city yields no point.
    setCityListVisible(false);
    const point = cityPoint(city);
    if (point) navigation.navigate('AddNewAddress', { ...point, prevScreen });
  };

  return {
    loading,
    region,
    // The map's settled position is only kept for the view; no action reads it.
    onRegionChangeComplete: setRegion,
    cityListVisible,
    showCityList: () => setCityListVisible(true),
    hideCityList: () => setCityListVisible(false),
    onCityPress,
    setCurrentLocation,
  };
}
