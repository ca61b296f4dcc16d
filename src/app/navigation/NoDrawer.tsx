/*
 * Builds the app's main stack as a table of route names tied to screen components, starting at
 * Main. The components are created once, when the module loads, each around a dynamic import. At
 * render, the theme from context picks a palette, four of its colours become the default header
 * options, and the navigator applies those to its screens. Three screens lay options of their own
 * over the defaults.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';

import { DarkBackButton } from '@/shell/navigation/header/HeaderButtons';
import { theme, ThemeContext } from '@/shell/theme';

import { lazyScreen } from '@/shell/navigation/lazyScreen';
import type { MainStackParamList } from '@/shell/navigation/routes';
import { screenOptions } from '@/shell/navigation/screenOptions';

// Every screen's code arrives when the screen is first opened.
const About = lazyScreen(() => import('@/discovery/screens/About'));
/**
 * These wrappers must stay at module level. Created inside NoDrawer, each render would hand React
 * a new component type, and the open screens would be unmounted and lose their state. The import
 * paths are written out as literals because the bundler resolves them at build time; a path put
 * together at run time would not be found.
 */
const Favourite = lazyScreen(() => import('@/discovery/screens/Favourite'));
/**
 * Main is the initial route, so its import starts with the stack's first draw and the home screen
 * appears asynchronously. The tests wait for it with findByTestId for that reason.
 */
const Main = lazyScreen(() => import('@/discovery/screens/Main'));
const Menu = lazyScreen(() => import('@/discovery/screens/Menu'));
const Restaurant = lazyScreen(() => import('@/discovery/screens/Restaurant'));
const Reviews = lazyScreen(() => import('@/discovery/screens/Reviews'));
const CreateAccount = lazyScreen(() => import('@/account/screens/CreateAccount'));
const EmailOtp = lazyScreen(() => import('@/account/screens/EmailOtp'));
const ForgotPassword = lazyScreen(() => import('@/account/screens/ForgotPassword'));
const ForgotPasswordOtp = lazyScreen(() => import('@/account/screens/ForgotPasswordOtp'));
const Help = lazyScreen(() => import('@/account/screens/Help'));
const HelpBrowser = lazyScreen(() => import('@/account/screens/HelpBrowser'));
const Login = lazyScreen(() => import('@/account/screens/Login'));
const PhoneNumber = lazyScreen(() => import('@/account/screens/PhoneNumber'));
const PhoneOtp = lazyScreen(() => import('@/account/screens/PhoneOtp'));
const Profile = lazyScreen(() => import('@/account/screens/Profile'));
const Register = lazyScreen(() => import('@/account/screens/Register'));
const SetYourPassword = lazyScreen(() => import('@/account/screens/SetYourPassword'));
const Settings = lazyScreen(() => import('@/account/screens/Settings'));
/**
 * The first-run stack wraps this same module in a lazy component of its own, so a change to the
 * screen shows in both stacks.
 */
const AddNewAddress = lazyScreen(() => import('@/location/screens/AddNewAddress'));
const Addresses = lazyScreen(() => import('@/location/screens/Addresses'));
/**
 * The route is registered as CartAddress, without the plural of this constant. Navigation calls go
 * by the route name.
 */
const CartAddresses = lazyScreen(() => import('@/location/screens/CartAddress'));
const EditAddress = lazyScreen(() => import('@/location/screens/EditAddress'));
const FullMap = lazyScreen(() => import('@/location/screens/FullMap'));
const NewAddress = lazyScreen(() => import('@/location/screens/NewAddress'));
const SaveAddress = lazyScreen(() => import('@/location/screens/SaveAddress'));
const SelectLocation = lazyScreen(() => import('@/location/screens/SelectLocation'));
const Cart = lazyScreen(() => import('@/ordering/screens/Cart'));
const Checkout = lazyScreen(() => import('@/ordering/screens/Checkout'));
const ItemDetail = lazyScreen(() => import('@/ordering/screens/ItemDetail'));
const Payment = lazyScreen(() => import('@/ordering/screens/Payment'));
const Paymob = lazyScreen(() => import('@/ordering/screens/Paymob'));
const Paypal = lazyScreen(() => import('@/ordering/screens/Paypal'));
const StripeCheckout = lazyScreen(() => import('@/ordering/screens/StripeCheckout'));
/**
 * Registered under the route name ChatWithRider, so renaming this constant does not affect
 * navigation calls.
 */
const ChatScreen = lazyScreen(() => import('@/orders/screens/ChatWithRider'));
const MyOrders = lazyScreen(() => import('@/orders/screens/MyOrders'));
const OrderDetail = lazyScreen(() => import('@/orders/screens/OrderDetail'));
const RateAndReview = lazyScreen(() => import('@/orders/screens/RateAndReview'));
const Reorder = lazyScreen(() => import('@/orders/screens/Reorder'));

/**
 * The param list ties route names to their params: a Screen whose name is not a key of
 * MainStackParamList fails type checking, so a new route needs an entry there as well as a row
 * below.
 */
const Stack = createStackNavigator<MainStackParamList>();

/**
 * Merged over the stack's defaults for Restaurant and About, so only the header's visibility
 * changes for them.
 */
const noHeader = { headerShown: false } as const;
/**
 * A render function and not an element: the header calls it when it draws its back button. Only
 * the image is replaced; the other header options still come from the defaults.
 */
const orderDetailOptions = { headerBackImage: () => <DarkBackButton /> };

// Every screen of the app, home first. The order matters: it is the table's order.
export function NoDrawer() {
  // Reading the context here subscribes the stack to it, so a theme switch renders NoDrawer again
  // and recolours the headers.
  const { ThemeValue } = useContext(ThemeContext);
  // ThemeValue is a key of the theme table: with 'Dark', the palette is theme.Dark.
  const palette = theme[ThemeValue];
  // Built on every draw: the header also follows the language, read here.
  const defaults = screenOptions({
    backColor: palette.headerBackground,
    lineColor: palette.horizontalLine,
    textColor: palette.headerText,
    iconColor: palette.iconColorPink,
  });
  // Options merge from general to specific: the defaults, then a screen's own options prop, then
  // whatever the screen sets through setOptions. OrderDetail, for example, keeps the palette
  // colours and changes only its back image. The starting route is named outright, so it does not
  // depend on which row comes first.
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={defaults}>
      <Stack.Screen name="Main" component={Main} />
      <Stack.Screen name="Menu" component={Menu} />
      <Stack.Screen name="Restaurant" component={Restaurant} options={noHeader} />
      <Stack.Screen name="ItemDetail" component={ItemDetail} />
      <Stack.Screen name="Cart" component={Cart} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Addresses" component={Addresses} />
      <Stack.Screen name="NewAddress" component={NewAddress} />
      <Stack.Screen name="EditAddress" component={EditAddress} />
      <Stack.Screen name="FullMap" component={FullMap} />
      <Stack.Screen name="CartAddress" component={CartAddresses} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="OrderDetail" component={OrderDetail} options={orderDetailOptions} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="MyOrders" component={MyOrders} />
      <Stack.Screen name="Reorder" component={Reorder} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="HelpBrowser" component={HelpBrowser} />
      <Stack.Screen name="About" component={About} options={noHeader} />
      <Stack.Screen name="Reviews" component={Reviews} />
      <Stack.Screen name="Paypal" component={Paypal} />
      <Stack.Screen name="Paymob" component={Paymob} />
      <Stack.Screen name="RateAndReview" component={RateAndReview} />
      <Stack.Screen name="StripeCheckout" component={StripeCheckout} />
      <Stack.Screen name="CreateAccount" component={CreateAccount} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="PhoneNumber" component={PhoneNumber} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="SetYourPassword" component={SetYourPassword} />
      <Stack.Screen name="EmailOtp" component={EmailOtp} />
      <Stack.Screen name="PhoneOtp" component={PhoneOtp} />
      <Stack.Screen name="ForgotPasswordOtp" component={ForgotPasswordOtp} />
      <Stack.Screen name="SelectLocation" component={SelectLocation} />
      <Stack.Screen name="AddNewAddress" component={AddNewAddress} />
      <Stack.Screen name="SaveAddress" component={SaveAddress} />
      <Stack.Screen name="Favourite" component={Favourite} />
      <Stack.Screen name="ChatWithRider" component={ChatScreen} />
    </Stack.Navigator>
  );
}
