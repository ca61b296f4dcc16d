// Small record factories for tests: defaults that pass every check, overrides for the case at hand.
import type { DeliveryLocation } from '@/shell/context/Location';
import type { Configuration, Order, Profile, SavedAddress } from '@/shell/graphql/types';
import type { AppNotificationResponse } from '@/shell/platform/notifications';

/**
 * Overrides are spread last, here and in the other record factories below, so they win key by key.
 * The merge is shallow: a nested object is replaced whole, and a key passed as undefined removes
 * its default value.
 */
export function aDeliveryLocation(overrides: Partial<DeliveryLocation> = {}): DeliveryLocation {
  return {
    label: 'Location',
    latitude: 30.0444,
    longitude: 31.2357,
    deliveryAddress: '12 Tahrir Square, Cairo',
    ...overrides,
  };
}

/**
 * Coordinates are texts with the longitude first, the reverse of the field order in
 * aDeliveryLocation; both defaults mark the same point, latitude 30.0444 and longitude 31.2357.
 */
export function aSavedAddress(overrides: Partial<SavedAddress> = {}): SavedAddress {
  return {
    __typename: 'Address',
    _id: 'address-1',
    label: 'Home',
    deliveryAddress: '12 Tahrir Square, Cairo',
    details: 'Floor 3',
    location: { coordinates: ['31.2357', '30.0444'] },
    selected: false,
    ...overrides,
  };
}

/**
 * An active user with phone and e-mail both verified. The empty lists are made anew on each call,
 * so a test that adds an address does not change another test's profile.
 */
export function aProfile(overrides: Partial<Profile> = {}): Profile {
  return {
    __typename: 'User',
    _id: 'user-1',
    name: 'Mona Adel',
    phone: '+201001234567',
    phoneIsVerified: true,
    email: 'mona@example.com',
    emailIsVerified: true,
    notificationToken: null,
    isActive: true,
    fixedDiscount: null,
    isOrderNotification: true,
    isOfferNotification: true,
    addresses: [],
    favourite: [],
    ...overrides,
  };
}

/**
 * Both skip flags are off and the client ids, keys and policy texts are null, so a test switches
 * on just what it needs.
 */
export function aConfiguration(overrides: Partial<Configuration> = {}): Configuration {
  return {
    __typename: 'Configuration',
    _id: 'configuration',
    currency: 'EGP',
    currencySymbol: 'E£',
    deliveryRate: 20,
    twilioEnabled: false,
    androidClientID: null,
    iOSClientID: null,
    appAmplitudeApiKey: null,
    expoClientID: null,
    termsAndConditions: null,
    privacyPolicy: null,
    testOtp: null,
    skipMobileVerification: false,
    skipEmailVerification: false,
    ...overrides,
  };
}

/**
 * A cash order at its very start: pending, nothing paid, no rider, and every later stage's time
 * null. Nothing is derived, so a test of a later stage must set orderStatus and the matching time
 * together, and orderAmount stays 120 whatever items are given. The user's id, name and phone
 * match aProfile's defaults.
 */
export function anOrder(overrides: Partial<Order> = {}): Order {
  return {
    __typename: 'Order',
    _id: 'order-1',
    orderId: 'BR-1001',
    restaurant: {
      __typename: 'Restaurant',
      _id: 'restaurant-1',
      name: 'Brasvik Zamalek',
      image: null,
      address: '5 Brazil Street',
      location: { coordinates: ['31.2243', '30.0609'] },
    },
    deliveryAddress: {
      location: { coordinates: ['31.2357', '30.0444'] },
      deliveryAddress: '12 Tahrir Square, Cairo',
      id: null,
    },
    items: [],
    user: { _id: 'user-1', name: 'Mona Adel', phone: '+201001234567' },
    rider: null,
    review: null,
    paymentMethod: 'COD',
    paidAmount: 0,
    orderAmount: 120,
    orderStatus: 'PENDING',
    orderDate: '2026-12-28T10:00:00.000Z',
    expectedTime: null,
    isPickedUp: false,
    tipping: 0,
    taxationAmount: 0,
    createdAt: '2026-12-28T10:00:00.000Z',
    completionTime: null,
    preparationTime: null,
    deliveryCharges: 20,
    acceptedAt: null,
    pickedAt: null,
    deliveredAt: null,
    cancelledAt: null,
    assignedAt: null,
    ...overrides,
  };
}

/**
 * The parts of a notification response that a test can vary; the others are fixed in the factory
 * below.
 */
export interface NotificationFields {
  identifier?: string;
  data?: Record<string, unknown>;
  actionIdentifier?: string;
}

// A notification tap as the platform reports it.
export function aNotificationResponse({
  identifier = 'notification-1',
  data = {},
  actionIdentifier = 'expo.modules.notifications.actions.DEFAULT',
}: NotificationFields = {}): AppNotificationResponse {
  // The cast through unknown switches off the check of this literal against the platform's type,
  // so a change in that type will not show up here as a type error.
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: {
        identifier,
        content: {
          title: null,
          subtitle: null,
          body: null,
          data,
          sound: null,
        },
        trigger: null,
      },
    },
  } as unknown as AppNotificationResponse;
}

/** An order as the `Order` query selects it, as the review sheet reads it. */
export function aSingleOrder(id: string, overrides: Record<string, unknown> = {}) {
  // The id runs through the order number, kitchen name and item titles, so two orders can be told
  // apart on screen: '7' gives BR-7, Kitchen 7 and Burger 7. The amounts agree, three items at 10
  // with no delivery charge making 30, but overriding the items does not recompute the total.
  // Overrides are loosely typed, so a misspelt key is added without a type error.
  return {
    __typename: 'Order',
    _id: id,
    orderId: `BR-${id}`,
    deliveryAddress: null,
    restaurant: {
      __typename: 'Restaurant',
      _id: 'restaurant-1',
      name: `Kitchen ${id}`,
      image: null,
      address: null,
      location: null,
    },
    items: ['Burger', 'Fries', 'Cola'].map((title) => ({
      __typename: 'Item',
      title: `${title} ${id}`,
      food: 'food-1',
      description: null,
      image: null,
      quantity: 1,
      variation: { __typename: 'ItemVariation', title: '', price: 10, discounted: 0 },
      addons: [],
    })),
    user: { __typename: 'User', _id: 'user-1', name: 'Mona', email: null },
    paymentMethod: 'COD',
    orderAmount: 30,
    orderDate: null,
    expectedTime: null,
    isPickedUp: false,
    deliveryCharges: 0,
    acceptedAt: null,
    pickedAt: null,
    deliveredAt: '2026-03-05T21:07:09.000Z',
    cancelledAt: null,
    assignedAt: null,
    ...overrides,
  };
}
