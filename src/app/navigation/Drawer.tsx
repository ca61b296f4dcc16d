/*
 * Nests the main stack as the drawer's single route, so the side bar can slide over whatever
 * screen the stack shows.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideBar } from '@/account/components/SideBar';
import { isLanguageArabic } from '@/shell/app/layout';

import { keepDrawerInPlace } from './drawerHistory';
import { NoDrawer } from './NoDrawer';
import type { DrawerParamList } from '@/shell/navigation/routes';

const DrawerNavigator = createDrawerNavigator<DrawerParamList>();

/**
 * The side is read while rendering, so a language change reaches the drawer at its next render.
 */
export function Drawer() {
  return (
    <DrawerNavigator.Navigator
      // Opening and closing the drawer is no step of the browser's history.
      UNSTABLE_router={keepDrawerInPlace}
      drawerContent={(props) => <SideBar {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: isLanguageArabic ? 'right' : 'left' }}
    >
      <DrawerNavigator.Screen name="NoDrawer" component={NoDrawer} />
    </DrawerNavigator.Navigator>
  );
}

export default Drawer;
