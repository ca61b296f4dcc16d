/*
 * Lists the drawer's account rows as data, which SideBar maps to rows in array order. Titles are
 * translation keys resolved at render time.
 */
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '@/shell/i18n';

/**
 * Taken from the icon component's own props, so a name outside its set fails type checking.
 */
export type DrawerIconName = ComponentProps<typeof SimpleLineIcons>['name'];

export type DrawerRoute = 'Profile' | 'Addresses' | 'Favourite' | 'MyOrders' | 'Settings' | 'Help';

export interface MenuItem {
  title: TranslationKey;
  icon: DrawerIconName;
  navigateTo: DrawerRoute;
  /** The row needs a signed-in customer; a guest goes to sign-in instead. */
  isAuth: boolean;
}

/**
 * Each navigateTo must be unique, as SideBar uses it for both the React key and the testID.
 */
export const MENU_ITEMS: readonly MenuItem[] = [
  { title: 'titleProfile', icon: 'user', navigateTo: 'Profile', isAuth: true },
  { title: 'myAddresses', icon: 'location-pin', navigateTo: 'Addresses', isAuth: true },
  { title: 'Favourite', icon: 'heart', navigateTo: 'Favourite', isAuth: true },
  { title: 'titleOrders', icon: 'layers', navigateTo: 'MyOrders', isAuth: true },
  { title: 'titleSettings', icon: 'settings', navigateTo: 'Settings', isAuth: true },
  { title: 'titleHelp', icon: 'question', navigateTo: 'Help', isAuth: true },
];
