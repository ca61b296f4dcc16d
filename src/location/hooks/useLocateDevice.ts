/*
 * Gives a callback that asks for permission, then for the position, and reports each failure in a
 * flash message. Its promise resolves to null on failure instead of rejecting, so callers need
 * just a null check.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import type { LatLng } from '@/shell/components/Map';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { useLocation } from '@/shell/hooks/useLocation';

function openAppSettings(): void {
  // Not every platform (the browser) has a settings page to open.
  Linking.openSettings?.().catch(() => undefined);
}

// The device position for the use-my-location buttons, or null after telling the customer why not.
export function useLocateDevice(): () => Promise<LatLng | null> {
  const { t } = useTranslation();
  const { getLocationPermission, getCurrentLocation } = useLocation();

  return useCallback(async () => {
    try {
      const { status, canAskAgain } = await getLocationPermission();
      // Stops here only when the system will not ask again, since the settings page is then the
      // way to grant access. A refusal that can still be asked about goes on to
      // getCurrentLocation.
      if (status !== 'granted' && !canAskAgain) {
        FlashMessage({ message: t('locationPermissionMessage'), onPress: openAppSettings });
        return null;
      }
      const result = await getCurrentLocation();
      // A failed position arrives as a result with its own message, not as an exception.
      if (result.error) {
        FlashMessage({ message: result.message });
        return null;
      }
      return { latitude: result.coords.latitude, longitude: result.coords.longitude };
    } catch (error) {
      FlashMessage({ message: error instanceof Error ? error.message : String(error) });
      return null;
    }
  }, [t, getLocationPermission, getCurrentLocation]);
}
