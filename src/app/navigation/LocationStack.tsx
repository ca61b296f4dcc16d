import { createStackNavigator } from '@react-navigation/stack';

import { CurrentLocation } from '@/location/screens/CurrentLocation';

import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { FirstRunStackParamList } from '@/shell/navigation/routes';
import { windowCard } from '@/shell/navigation/windowCard';

// The welcome screen is the first thing drawn; the two after it load when opened.
const SelectLocation = lazyScreen(() => import('@/location/screens/SelectLocation'));
const AddNewAddress = lazyScreen(() => import('@/location/screens/AddNewAddress'));

const Stack = createStackNavigator<FirstRunStackParamList>();

// The first-run road, shown while no delivery location exists.
export function LocationStack() {
  return (
    <Stack.Navigator initialRouteName="CurrentLocation" screenOptions={windowCard}>
      <Stack.Screen
        name="CurrentLocation"
        component={CurrentLocation}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="SelectLocation" component={SelectLocation} />
      <Stack.Screen name="AddNewAddress" component={AddNewAddress} />
    </Stack.Navigator>
  );
}
