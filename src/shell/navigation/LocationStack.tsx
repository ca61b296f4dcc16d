/*
 * Declares a stack of three location screens that starts at CurrentLocation and shares the
 * windowCard options, with the header switched off on the first screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AddNewAddress } from '@/location/screens/AddNewAddress';
import { CurrentLocation } from '@/location/screens/CurrentLocation';
import { SelectLocation } from '@/location/screens/SelectLocation';

import type { FirstRunStackParamList } from './routes';
import { windowCard } from './windowCard';

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * type each time and its screens would lose their state.
 */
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
