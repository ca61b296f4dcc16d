import { ApolloProvider } from '@apollo/client/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AppState, LogBox, Platform, StatusBar, StyleSheet, useColorScheme } from 'react-native';

import type { ReviewHandle, ReviewProps } from '@/orders/components/Review';
import { setupClient } from '@/shell/apollo/client';
import { FlashHost } from '@/shell/components/FlashMessage';
import { AuthProvider } from '@/shell/context/Auth';
import { ConfigurationProvider } from '@/shell/context/Configuration';
import { LocationProvider } from '@/shell/context/Location';
import { OrdersProvider } from '@/shell/context/Orders';
import { UserProvider } from '@/shell/context/User';
import { useWatchLocation } from '@/shell/hooks/useWatchLocation';
import { i18n, setUpI18n } from '@/shell/i18n';
import { AppContainer } from '@/app/navigation/AppContainer';
import { lazyComponent } from '@/shell/navigation/lazyScreen';
import { addBackPressHandler, type Subscription } from '@/shell/platform/backHandler';
import { startCrashReporting } from '@/shell/platform/crashReporting';
import {
  addReceivedListener,
  addResponseListener,
  setForegroundPresentation,
  type AppNotification,
} from '@/shell/platform/notifications';
import { GestureRoot } from '@/shell/platform/gestureRoot';
import { KeyboardProvider } from '@/shell/platform/keyboard';
import { hideSplashScreen, holdSplashScreen } from '@/shell/platform/splash';
import { settings } from '@/shell/settings/settings';
import { theme, ThemeContext, ThemeReducer } from '@/shell/theme';

import { loadAppFonts } from '@/shell/app/fonts';
import { appDirection, applyLanguage } from '@/shell/app/layout';
import {
  exitAlert,
  handleNotification,
  registerForPushNotificationsAsync,
  reviewOrderId,
  updateApp,
} from '@/shell/app/startupTasks';
import { UpdatingScreen } from '@/shell/app/UpdatingScreen';

// The review sheet's code loads with the first review request, not at start.
const Review = lazyComponent<ReviewProps>(() =>
  import('@/orders/components/Review').then((module) => ({ default: module.Review })),
);

LogBox.ignoreAllLogs();
setForegroundPresentation(handleNotification);

// Asked for before the first frame: the platform may drop the splash screen as soon as
// anything draws. The start-up sequence waits for this as its first step.
const splashHold = holdSplashScreen().catch((error: unknown) => {
  console.warn('Splash screen could not be held:', error instanceof Error ? error.message : error);
});

export function App() {
  const [appIsReady, setAppIsReady] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const [orderId, setOrderId] = useState<string | undefined>(undefined);
  const [, setLanguage] = useState<string | undefined>(undefined);
  const colorScheme = useColorScheme();
  const [ThemeValue, dispatch] = useReducer(ThemeReducer, colorScheme === 'dark' ? 'Dark' : 'Pink');
  const reviewRef = useRef<ReviewHandle | null>(null);
  // A request that came before the sheet's code: it opens as soon as the sheet is there.
  const openOnArrival = useRef(false);
  const attachReview = useCallback((handle: ReviewHandle | null) => {
    reviewRef.current = handle;
    if (handle && openOnArrival.current) {
      openOnArrival.current = false;
      handle.open();
    }
  }, []);
  // First render only: the translation set-up starts, and the one client is built.
  const [client] = useState(() => {
    setUpI18n().catch((error: unknown) => {
      console.warn('Translations not set up:', error instanceof Error ? error.message : error);
    });
    return setupClient();
  });
  // The root goes only when the app does (or a test ends): the socket and its timers go with it.
  useEffect(() => () => client.stop(), [client]);

  useWatchLocation();

  useEffect(() => {
    const follow = (language: string | undefined) => {
      applyLanguage(language);
      setLanguage(language);
    };
    follow(i18n.language);
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, []);

  useEffect(() => {
    let active = true;
    let backPress: Subscription | undefined;
    const loadAppData = async () => {
      await splashHold;
      await loadAppFonts();
      if (!active) return;
      backPress = addBackPressHandler(exitAlert);
      setAppIsReady(true);
    };
    loadAppData();
    return () => {
      active = false;
      backPress?.remove();
    };
  }, []);

  useEffect(() => {
    startCrashReporting({ dsn: settings.sentryDsn });
  }, []);

  useEffect(() => {
    try {
      dispatch({ type: 'Pink' });
    } catch (error) {
      console.warn(`Theme Error : ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [colorScheme]);

  const openReview = useCallback((notification: AppNotification) => {
    const id = reviewOrderId(notification);
    if (!id) return;
    setOrderId(id);
    if (reviewRef.current) reviewRef.current.open();
    else openOnArrival.current = true;
  }, []);

  useEffect(() => {
    registerForPushNotificationsAsync();
    const received = addReceivedListener(openReview);
    const tapped = addResponseListener((response) => openReview(response.notification));
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [openReview]);

  useEffect(() => {
    updateApp(setIsUpdating);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') updateApp(setIsUpdating);
    });
    return () => appState.remove();
  }, []);

  // Once ready the splash screen goes, also when an update is installing: the updating screen
  // must then be seen, not the splash screen for the whole wait.
  useEffect(() => {
    if (appIsReady) {
      hideSplashScreen().catch((error: unknown) => {
        console.warn('Splash screen not hidden:', error instanceof Error ? error.message : error);
      });
    }
  }, [appIsReady]);

  const closeReview = useCallback(() => reviewRef.current?.close(), []);

  if (isUpdating) return <UpdatingScreen />;
  if (!appIsReady) return null;

  const palette = theme[ThemeValue];
  // The web renderer takes the layout direction from a `dir` on an ancestor view, not from the
  // document, so start/end spacing only mirrors in Arabic when the root carries it.
  const webDirection = Platform.OS === 'web' ? ({ dir: appDirection ?? 'ltr' } as object) : {};
  return (
    <GestureRoot style={styles.root} {...webDirection}>
      {/* The keyboard library's views (sheets and dialogs with fields) follow the keyboard through it. */}
      <KeyboardProvider>
        <ApolloProvider client={client}>
          <ThemeContext.Provider value={{ ThemeValue, dispatch }}>
            <StatusBar
              backgroundColor={palette.menuBar}
              barStyle={ThemeValue === 'Dark' ? 'light-content' : 'dark-content'}
            />
            <LocationProvider>
              <ConfigurationProvider>
                <AuthProvider>
                  <UserProvider>
                    <OrdersProvider>
                      <AppContainer />
                      {orderId ? (
                        <Review
                          ref={attachReview}
                          orderId={orderId}
                          theme={palette}
                          onOverlayPress={closeReview}
                        />
                      ) : null}
                    </OrdersProvider>
                  </UserProvider>
                </AuthProvider>
              </ConfigurationProvider>
            </LocationProvider>
            <FlashHost />
          </ThemeContext.Provider>
        </ApolloProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
