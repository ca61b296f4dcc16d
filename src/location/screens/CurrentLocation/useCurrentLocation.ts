/*
 * Runs the two ways off the welcome screen: locating the device and opening the pin screen there,
 * or going to the manual selection. The first asks for tracking alongside the position and
 * navigates only if a point comes back.
 */
import { useState } from 'react';

import { useTrackOnce } from '@/location/hooks/screenEffects';
import { useLocateDevice } from '@/location/hooks/useLocateDevice';
import { events } from '@/shell/analytics';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { requestTrackingPermissionsAsync } from '@/shell/platform/trackingPermission';

export function useCurrentLocation(navigation: ScreenNavigation<'CurrentLocation'>) {
  const locateDevice = useLocateDevice();
  const [loading, setLoading] = useState(false);

  useTrackOnce(events.NAVIGATE_TO_CURRENTLOCATION);

  const setCurrentLocation = async () => {
    setLoading(true);
    // The only place that asks; analytics reads the answer itself, so it is not awaited here.
    requestTrackingPermissionsAsync().catch(() => undefined);
    const point = await locateDevice();
    // Cleared before navigating, because this screen stays mounted below the next one and would
    // otherwise still show its spinner on return.
    setLoading(false);
    if (point) {
      navigation.navigate('AddNewAddress', {
        latitude: point.latitude,
        longitude: point.longitude,
      });
    }
  };

  const selectManually = () => navigation.navigate('SelectLocation');

  return { loading, setCurrentLocation, selectManually };
}
