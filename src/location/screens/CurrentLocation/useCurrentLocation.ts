import { useEffect, useRef, useState } from 'react';

import { useLocateDevice } from '@/location/hooks/useLocateDevice';
import { Analytics } from '@/shell/analytics';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { requestTrackingPermissionsAsync } from '@/shell/platform/trackingPermission';

export function useCurrentLocation(navigation: ScreenNavigation<'CurrentLocation'>) {
  const analytics = Analytics();
  const locateDevice = useLocateDevice();
  const [loading, setLoading] = useState(false);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(analytics.events.NAVIGATE_TO_CURRENTLOCATION);
  }, [analytics]);

  const setCurrentLocation = async () => {
    setLoading(true);
    // The only place that asks; analytics reads the answer itself, so it is not awaited here.
    requestTrackingPermissionsAsync().catch(() => undefined);
    const point = await locateDevice();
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
