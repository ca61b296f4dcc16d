/*
 * Holds the region shown on the full map and returns it to the screen that opened the map. The
 * region starts from the route's coordinates, follows the map, and is sent as `regionChange` on
 * save.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { regionAt } from '@/location/components/AddressForm/regions';
import type { Region } from '@/shell/components/Map';
import { useTrackOnce } from '@/location/hooks/screenEffects';
import { events } from '@/shell/analytics';
import type { MainStackParamList, ScreenNavigation } from '@/shell/navigation/routes';

const RECEIVERS = ['NewAddress', 'EditAddress'] as const;
type Receiver = (typeof RECEIVERS)[number];

/**
 * `includes` on the tuple would accept only its own two names, hence the widened type. An
 * undefined name gives false.
 */
function isReceiver(name: string | undefined): name is Receiver {
  return (RECEIVERS as readonly (string | undefined)[]).includes(name);
}

export function useFullMap(
  navigation: ScreenNavigation<'FullMap'>,
  params: MainStackParamList['FullMap'],
) {
  // The initialiser runs on the first render only, so later changes of the params don't move the
  // map.
  const [region, setRegion] = useState<Region>(() => regionAt(params?.latitude, params?.longitude));
  const [mapReady, setMapReady] = useState(false);
  const currentScreen = params?.currentScreen;

  useTrackOnce(events.NAVIGATE_TO_FULLMAP);

  // The opener lies below: going back to it closes this screen and hands it the region,
  // keeping its other params.
  const onSave = () => {
    if (!isReceiver(currentScreen)) return;
    navigation.dispatch(
      StackActions.popTo(currentScreen, { regionChange: region }, { merge: true }),
    );
  };

  return {
    region,
    onRegionChangeComplete: setRegion,
    mapReady,
    onMapReady: () => setMapReady(true),
    onSave,
  };
}
