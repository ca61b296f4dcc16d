/*
 * Supplies the help screen with its palette and chat action, and records the visit once per mount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useAccountScreen } from '@/account/hooks/useAccountScreen';
import { Analytics } from '@/shell/analytics';
import type { ScreenProps } from '@/shell/navigation/routes';
import { settings } from '@/shell/settings/settings';

/**
 * Encoding matters for the leading plus: +201012345678 becomes %2B201012345678, so it cannot be
 * read as a space.
 */
export const whatsAppLink = (phone: string) => `whatsapp://send?phone=${encodeURIComponent(phone)}`;

export function useHelp(navigation: ScreenProps<'Help'>['navigation']) {
  const analytics = Analytics();
  const { currentTheme } = useAccountScreen(navigation, 'titleFAQ');

  // A ref survives re-renders, so a new analytics object reruns the effect without recording a
  // second visit.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(analytics.events.NAVIGATE_TO_FAQS).catch(() => undefined);
  }, [analytics]);

  // Without WhatsApp on the device (or a support number in the build) nothing happens.
  const openWhatsAppChat = useCallback(() => {
    const phone = settings.phones.support;
    if (!phone) return;
    Linking.openURL(whatsAppLink(phone)).catch(() => undefined);
  }, []);

  return { currentTheme, openWhatsAppChat };
}
