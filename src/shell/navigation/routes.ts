import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { DeliveryLocation } from '@/shell/context/Location';
import type { ItemDetailParams } from '@/shell/context/User';
import type { Coupon, OpeningTimes, Order, Review } from '@/shell/graphql/types';

export type { Coupon };

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PaymentMethodParam {
  payment: string;
  label?: string;
  index?: number;
  icon?: string;
}

// Filled by the pin screen and handed to the save screen.
export interface LocationData extends LatLng {
  id?: string;
  label: string;
  deliveryAddress: string;
  city?: string;
  prevScreen: string | null;
}

export interface SelectLocationParams {
  latitude?: number;
  longitude?: number;
  prevScreen?: string | null;
}

export type AddNewAddressParams = Partial<DeliveryLocation> & {
  id?: string;
  prevScreen?: string | null;
};

/** One restaurant's summary, as its information and reviews screens are opened with it. */
export interface RestaurantObject {
  restaurantName: string;
  address: string;
  /** numbers or numeric texts */
  latitude: number | string;
  longitude: number | string;
  restaurantMinOrder: number | null;
  deliveryTime: number | null;
  restaurantTax: number | null;
  openingTimes: OpeningTimes[];
  average?: number;
  total?: number;
  reviews?: Review[];
}

// A phone screen's country, as the sign-in screen hands it to the password reset.
export interface CountryParam {
  callingCode: string[];
  cca2: string;
  currency: string[];
  flag: string;
  name: string;
  region: string;
  subregion: string;
}

export interface OtpParams {
  user?: Record<string, unknown>;
  email?: string;
  phone?: string;
  name?: string;
  password?: string;
  prevScreen?: string;
  updateUser?: boolean;
}

export interface EditAddressParams {
  _id?: string;
  label?: string;
  deliveryAddress?: string;
  details?: string;
  location?: { coordinates: number[] };
  regionChange?: Region;
}

// Every route of the main stack, in the order the stack declares them.
export type MainStackParamList = {
  Main: undefined;
  Menu: { selectedType?: string } | undefined;
  // A branch record spread whole; the wire sends null for missing values.
  Restaurant: {
    _id: string;
    name?: string | null;
    image?: string | null;
    minimumOrder?: number | null;
    tax?: number | null;
    categoryLabel?: string;
  };
  ItemDetail: ItemDetailParams;
  Cart: { coupon?: Coupon; tipAmount?: number } | undefined;
  Checkout: { paymentMethod?: PaymentMethodParam; coupon?: Coupon } | undefined;
  Profile: { editName?: boolean; backScreen?: string } | undefined;
  Addresses: undefined;
  NewAddress: { location?: LatLng; regionChange?: Region; backScreen?: string } | undefined;
  EditAddress: EditAddressParams | undefined;
  FullMap: { latitude?: number; longitude?: number; currentScreen?: string } | undefined;
  CartAddress: { address?: DeliveryLocation | null } | undefined;
  Payment: { paymentMethod?: PaymentMethodParam; coupon?: Coupon } | undefined;
  OrderDetail: {
    _id: string;
    prevScreen?: string;
    currencySymbol?: string;
    restaurant?: Order['restaurant'];
    user?: Order['user'];
  };
  Settings: undefined;
  MyOrders: undefined;
  Reorder: { item: Order };
  Help: undefined;
  HelpBrowser: { title: string; url: string };
  About: { restaurantObject: RestaurantObject };
  Reviews: { restaurantObject: RestaurantObject };
  // `_id` is the order number; `orderKey` the order's own id, by which its payment is checked.
  Paypal: { _id: string; orderKey?: string };
  // The back end builds the card gateway's intention from the stored order: the ids are enough.
  Paymob: { _id: string; orderKey?: string };
  RateAndReview: { _id: string; restaurant?: { image?: string; name?: string } };
  StripeCheckout: { _id: string; orderKey?: string };
  CreateAccount: undefined;
  Login: undefined;
  Register: { phone?: string; email?: string } | undefined;
  PhoneNumber: { prevScreen?: string } | undefined;
  ForgotPassword: { phone?: string; country?: CountryParam } | undefined;
  SetYourPassword: { phone: string };
  EmailOtp: OtpParams | undefined;
  PhoneOtp: OtpParams | undefined;
  ForgotPasswordOtp: { phone: string };
  SelectLocation: SelectLocationParams | undefined;
  AddNewAddress: AddNewAddressParams | undefined;
  SaveAddress: { locationData: LocationData };
  Favourite: undefined;
  ChatWithRider: { id: string; orderNo: string; total: number };
};

export const MAIN_ROUTES = [
  'Main',
  'Menu',
  'Restaurant',
  'ItemDetail',
  'Cart',
  'Checkout',
  'Profile',
  'Addresses',
  'NewAddress',
  'EditAddress',
  'FullMap',
  'CartAddress',
  'Payment',
  'OrderDetail',
  'Settings',
  'MyOrders',
  'Reorder',
  'Help',
  'HelpBrowser',
  'About',
  'Reviews',
  'Paypal',
  'Paymob',
  'RateAndReview',
  'StripeCheckout',
  'CreateAccount',
  'Login',
  'Register',
  'PhoneNumber',
  'ForgotPassword',
  'SetYourPassword',
  'EmailOtp',
  'PhoneOtp',
  'ForgotPasswordOtp',
  'SelectLocation',
  'AddNewAddress',
  'SaveAddress',
  'Favourite',
  'ChatWithRider',
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];

// Fails to compile when the list and the param list drift apart.
type SameKeys<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : never;
const mainRoutesComplete: SameKeys<MainRouteName, keyof MainStackParamList> = true;
void mainRoutesComplete;

export const FIRST_RUN_ROUTES = ['CurrentLocation', 'SelectLocation', 'AddNewAddress'] as const;

export type FirstRunStackParamList = {
  CurrentLocation: undefined;
  SelectLocation: SelectLocationParams | undefined;
  AddNewAddress: AddNewAddressParams | undefined;
};

export type DrawerParamList = {
  NoDrawer: NavigatorScreenParams<MainStackParamList> | undefined;
};

// The navigator that holds the drawer once a delivery location exists.
export type RootNavigatorParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

// One list for the whole app: screens navigate by route name to whichever navigator holds it.
export type RootStackParamList = MainStackParamList &
  FirstRunStackParamList & {
    Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
    NoDrawer: NavigatorScreenParams<MainStackParamList> | undefined;
  };

export type RouteName = Extract<keyof RootStackParamList, string>;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
export type ScreenNavigation<R extends RouteName = RouteName> = StackNavigationProp<
  RootStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
