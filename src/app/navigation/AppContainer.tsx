import { useApolloClient } from '@apollo/client/react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocationContext } from '@/shell/context/Location';
import { myOrders } from '@/shell/graphql/startQueries';
import {
  useLastNotificationResponse,
  type AppNotificationResponse,
} from '@/shell/platform/notifications';

import { documentTitle } from '@/shell/navigation/documentTitle';
import { linking } from '@/shell/navigation/linking';
import { LocationStack } from './LocationStack';
import { navigationService } from '@/shell/navigation/navigationService';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { handleOrderTap } from '@/shell/navigation/orderNotification';
import type { RootNavigatorParamList, RootStackParamList } from '@/shell/navigation/routes';
import { windowCard } from '@/shell/navigation/windowCard';

const RootStack = createStackNavigator<RootNavigatorParamList>();

// The drawer, the main stack and their animation library are needed only once a delivery
// location is known: a first start draws the welcome screen without them.
const Drawer = lazyScreen(() => import('./Drawer'));

function MainRoot() {
  return (
    <RootStack.Navigator initialRouteName="Drawer" screenOptions={windowCard}>
      <RootStack.Screen name="Drawer" component={Drawer} options={{ headerShown: false }} />
    </RootStack.Navigator>
  );
}

const titleOptions = { formatter: documentTitle };

const fill = StyleSheet.create({ main: { flex: 1 } });

export function AppContainer() {
  const { location } = useContext(LocationContext);
  const client = useApolloClient();
  const lastResponse = useLastNotificationResponse();
  const heldTap = useRef<AppNotificationResponse | null>(null);

  const handleTap = useCallback(
    async (response: AppNotificationResponse) => {
      const outcome = await handleOrderTap(response, {
        refetchOrders: () => client.query({ query: myOrders, fetchPolicy: 'network-only' }),
        canOpenOrder: () => navigationService.canNavigateTo('OrderDetail'),
        openOrder: (orderId) => navigationService.navigate('OrderDetail', { _id: orderId }),
      });
      if (outcome === 'held') heldTap.current = response;
    },
    [client],
  );

  useEffect(() => {
    if (lastResponse) handleTap(lastResponse);
  }, [lastResponse, handleTap]);

  // Runs on every navigation state change: the held tap goes once the order screen can open.
  const retryHeldTap = useCallback(() => {
    const held = heldTap.current;
    if (held && navigationService.canNavigateTo('OrderDetail')) {
      heldTap.current = null;
      handleTap(held);
    }
  }, [handleTap]);

  const keepRef = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    navigationService.setGlobalRef(ref);
  }, []);

  return (
    <SafeAreaProvider>
      {/* One main landmark around every screen: the stack keeps earlier cards in the page. */}
      <View role="main" style={fill.main}>
        <NavigationContainer
          ref={keepRef}
          // In the browser each screen has an address and a place in the history.
          linking={Platform.OS === 'web' ? linking : undefined}
          onReady={retryHeldTap}
          onStateChange={retryHeldTap}
          documentTitle={titleOptions}
        >
          {location ? <MainRoot key="main" /> : <LocationStack key="firstRun" />}
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}
