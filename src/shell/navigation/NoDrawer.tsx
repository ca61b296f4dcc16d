/*
 * Maps the route names of the main stack to their screen components and gives them a common header
 * look. On each render the current palette is taken from the theme context, four of its colours go
 * through screenOptions, and the result becomes the navigator's defaults. Restaurant, About and
 * OrderDetail then override part of those defaults with options of their own. Navigation calls
 * elsewhere refer to the name strings, not to the components, so the two can differ.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';

import { About } from '@/discovery/screens/About';
import { Favourite } from '@/discovery/screens/Favourite';
import { Main } from '@/discovery/screens/Main';
import { Menu } from '@/discovery/screens/Menu';
import { Restaurant } from '@/discovery/screens/Restaurant';
import { Reviews } from '@/discovery/screens/Reviews';
import { CreateAccount } from '@/account/screens/CreateAccount';
import { EmailOtp } from '@/account/screens/EmailOtp';
import { ForgotPassword } from '@/account/screens/ForgotPassword';
import { ForgotPasswordOtp } from '@/account/screens/ForgotPasswordOtp';
import { Help } from '@/account/screens/Help';
import { HelpBrowser } from '@/account/screens/HelpBrowser';
import { Login } from '@/account/screens/Login';
import { PhoneNumber } from '@/account/screens/PhoneNumber';
import { PhoneOtp } from '@/account/screens/PhoneOtp';
import { Profile } from '@/account/screens/Profile';
import { Register } from '@/account/screens/Register';
import { SetYourPassword } from '@/account/screens/SetYourPassword';
import { Settings } from '@/account/screens/Settings';
import { AddNewAddress } from '@/location/screens/AddNewAddress';
import { Addresses } from '@/location/screens/Addresses';
import { CartAddresses } from '@/location/screens/CartAddress';
import { EditAddress } from '@/location/screens/EditAddress';
import { FullMap } from '@/location/screens/FullMap';
import { NewAddress } from '@/location/screens/NewAddress';
import { SaveAddress } from '@/location/screens/SaveAddress';
import { SelectLocation } from '@/location/screens/SelectLocation';
import { Cart } from '@/ordering/screens/Cart';
import { Checkout } from '@/ordering/screens/Checkout';
import { ItemDetail } from '@/ordering/screens/ItemDetail';
import { Payment } from '@/ordering/screens/Payment';
import { Paymob } from '@/ordering/screens/Paymob';
import { Paypal } from '@/ordering/screens/Paypal';
import { StripeCheckout } from '@/ordering/screens/StripeCheckout';
import { ChatScreen } from '@/orders/screens/ChatWithRider';
import { MyOrders } from '@/orders/screens/MyOrders';
import { OrderDetail } from '@/orders/screens/OrderDetail';
import { RateAndReview } from '@/orders/screens/RateAndReview';
import { Reorder } from '@/orders/screens/Reorder';
import { DarkBackButton } from '@/shell/navigation/header/HeaderButtons';
import { theme, ThemeContext } from '@/shell/theme';

import type { MainStackParamList } from './routes';
import { screenOptions } from './screenOptions';

/**
 * Kept outside the component so that the navigator stays the same component type between renders;
 * making it inside would remount the screens and drop the navigation state. The type parameter
 * ties the names below to MainStackParamList, so a screen whose name is not a key there fails type
 * checking.
 */
const Stack = createStackNavigator<MainStackParamList>();

/**
 * Shared by Restaurant and About, which therefore show no stack header. The constant sits at
 * module level, so both get the same object on every render.
 */
const noHeader = { headerShown: false } as const;
/**
 * Replaces only the picture inside the header's back button; the press is still handled by the
 * header. DarkBackButton uses a hook, which is why it is returned as an element: the hook runs
 * when React renders it, so this object can live outside a component and its icon still follows
 * the theme.
 */
const orderDetailOptions = { headerBackImage: () => <DarkBackButton /> };

// Every screen of the app, home first. The order matters: it is the table's order.
export function NoDrawer() {
  // Reading the context subscribes the navigator to it, so a change of theme renders this
  // component again and the header colours below are worked out afresh.
  const { ThemeValue } = useContext(ThemeContext);
  // ThemeValue is the key of the palette in use, so a new theme needs an entry in the theme table
  // before its key may be set in the context.
  const palette = theme[ThemeValue];
  // Built on every draw: the header also follows the language, read here.
  const defaults = screenOptions({
    backColor: palette.headerBackground,
    lineColor: palette.horizontalLine,
    textColor: palette.headerText,
    iconColor: palette.iconColorPink,
  });
  // Options on a single screen win over screenOptions key by key, so OrderDetail changes its back
  // image and keeps the other defaults. Two route names differ from their components: CartAddress
  // opens CartAddresses, and ChatWithRider opens ChatScreen. Renaming a route means changing the
  // name here, its key in MainStackParamList and the calls that navigate to it.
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
