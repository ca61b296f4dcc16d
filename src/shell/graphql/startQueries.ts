/*
 * Builds the typed GraphQL documents for the user's profile, a country's cities, the orders list
 * and the configuration. `TypedDocumentNode` ties each text to a data type and a variables type,
 * so callers are checked by the compiler. Nothing checks the text against its type, so a field
 * added to one has to be added to the other by hand. The order and saved-address selections are
 * plain strings, joined into their documents when the module loads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { City, Configuration, Order, Profile } from './types';
import { SAVED_ADDRESS_FIELDS } from './selections';

// The documents the app's root asks for at start, kept apart from the screens' documents so
// that a start parses only these.

type NoVariables = Record<string, never>;

// The order as the orders list holds it; `NewOrder` is the same without the marked additions.
export function orderFields({ forList }: { forList: boolean }) {
  // With `forList` true, `image`, `rating` and `instructions` are added, each bringing its own
  // line break. With false those spots become empty strings and the selection stays valid, which
  // is why `Order` and its parts mark the three as optional.
  return `
    _id
    orderId
    restaurant {
      _id
      name
      image
      address
      location {
        coordinates
      }
    }
    deliveryAddress {
      location {
        coordinates
      }
      deliveryAddress
      id
    }
    items {
      _id
      title
      food
      description
      quantity${forList ? '\n      image' : ''}
      variation {
        _id
        title
        price
        discounted
      }
      addons {
        _id
        options {
          _id
          title
          description
          price
        }
        title
        description
        quantityMinimum
        quantityMaximum
      }
    }
    user {
      _id
      name
      phone
    }
    rider {
      _id
      name
    }
    review {
      _id${forList ? '\n      rating' : ''}
    }
    paymentMethod
    paidAmount
    orderAmount
    orderStatus
    orderDate
    expectedTime
    isPickedUp
    tipping
    taxationAmount
    createdAt
    completionTime
    preparationTime
    deliveryCharges
    acceptedAt
    pickedAt
    deliveredAt
    cancelledAt
    assignedAt${forList ? '\n    instructions' : ''}`;
}

export type ProfileData = { profile: Profile | null };
/**
 * This query has no operation name, unlike the other documents here, so it cannot be picked out by
 * name, for instance in `refetchQueries`.
 */
export const profile: TypedDocumentNode<ProfileData, NoVariables> = gql`
  query {
    profile {
      _id
      name
      phone
      phoneIsVerified
      email
      emailIsVerified
      notificationToken
      isActive
      fixedDiscount
      isOrderNotification
      isOfferNotification
      addresses {${SAVED_ADDRESS_FIELDS}
      }
      favourite
    }
  }
`;

/**
 * The country itself may be null, so check it before reading `cities`.
 */
export type CitiesData = { getCountryByIso: { cities: City[] } | null };
export type CitiesVariables = { iso: string };
export const cities: TypedDocumentNode<CitiesData, CitiesVariables> = gql`
  query GetCountryByIso($iso: String!) {
    getCountryByIso(iso: $iso) {
      cities {
        id
        name
        latitude
        longitude
      }
    }
  }
`;

export type OrdersData = { orders: Order[] };
/**
 * `$offset` is a nullable `Int` in the document, so a caller may leave it out or pass null.
 */
export type OrdersVariables = { offset?: number | null };
export const myOrders: TypedDocumentNode<OrdersData, OrdersVariables> = gql`
  query Orders($offset: Int) {
    orders(offset: $offset) {${orderFields({ forList: true })}
    }
  }
`;

export type ConfigurationData = { configuration: Configuration | null };
export const getConfiguration: TypedDocumentNode<ConfigurationData, NoVariables> = gql`
  query Configuration {
    configuration {
      _id
      currency
      currencySymbol
      deliveryRate
      twilioEnabled
      androidClientID
      iOSClientID
      appAmplitudeApiKey
      expoClientID
      termsAndConditions
      privacyPolicy
      testOtp
      skipMobileVerification
      skipEmailVerification
    }
  }
`;
