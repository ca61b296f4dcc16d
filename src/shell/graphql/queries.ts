/*
 * Defines most of the app's GraphQL queries and its reusable fragments, and re-exports the ones
 * kept in `startQueries` so that callers can import from one place. Field lists are held as plain
 * text and spliced into the documents when the module loads, which keeps related selections alike.
 * Each document is typed with hand-written data and variable types, which have to follow any
 * change to its selection. The order field text is also exported for the mutations to build on.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  Cuisine,
  Food,
  Offer,
  Order,
  PopularItem,
  Restaurant,
  RestaurantFields,
  RestaurantPreview,
  Rider,
  Section,
  SingleOrder,
  Taxation,
  Tipping,
  ChatMessage,
} from './types';
import { CHAT_MESSAGE_FIELDS } from './selections';
import { orderFields } from './startQueries';

export {
  cities,
  getConfiguration,
  myOrders,
  profile,
  type CitiesData,
  type CitiesVariables,
  type ConfigurationData,
  type OrdersData,
  type OrdersVariables,
  type ProfileData,
} from './startQueries';

/**
 * Accepts an empty object and turns any named variable into a type error.
 */
type NoVariables = Record<string, never>;
type Coordinates = { latitude: number; longitude: number };
/**
 * Goes with documents that declare `Float`, while `Coordinates` goes with those that declare
 * `Float!`. Using this one for the latter would let a null through to a request that the server
 * rejects.
 */
type MaybeCoordinates = { latitude?: number | null; longitude?: number | null };

/**
 * Starts with a line break and has none at the end, like the other field lists here. That lets it
 * follow a field name directly; without the break, `isAvailable` and `openingTimes` would join
 * into one name.
 */
const OPENING_TIMES = `
    openingTimes {
      day
      times {
        startTime
        endTime
      }
    }`;

/**
 * Leaves out `isActive`, so each user of this text decides whether to add it: the `FoodItem`
 * fragment does, and the restaurant detail makes it optional.
 */
const FOOD_FIELDS = `
  _id
  title
  image
  description
  variations {
    _id
    title
    price
    discounted
    addons
  }`;

// The restaurant with its menu; `UserFavourite` drops `zone` and the foods' `isActive`.
function restaurantDetailFields({
  withZone,
  withFoodIsActive,
}: {
  /**
   * Adds the `zone` block with its id, title and tax, between the addons and the rating.
   */
  withZone: boolean;
  /**
   * Adds `isActive` to each food of each category, not to the restaurant itself.
   */
  withFoodIsActive: boolean;
}) {
  // Returns only the inside of a selection; the caller supplies the braces around it. A
  // switched-off option adds an empty string, so the text stays valid in all four combinations.
  return `
    _id
    orderId
    orderPrefix
    name
    image
    address
    location {
      coordinates
    }
    deliveryTime
    minimumOrder
    tax
    reviewData {
      total
      ratings
      reviews {
        _id
        order {
          user {
            _id
            name
          }
        }
        rating
        description
        createdAt
      }
    }
    categories {
      _id
      title
      foods {${FOOD_FIELDS}${withFoodIsActive ? '\n        isActive' : ''}
      }
    }
    options {
      _id
      title
      description
      price
    }
    addons {
      _id
      options
      title
      description
      quantityMinimum
      quantityMaximum
    }${
      withZone
        ? `
    zone {
      _id
      title
      tax
    }`
        : ''
    }
    rating
    isAvailable${OPENING_TIMES}`;
}

/**
 * Has no `openingTimes`; `restaurantListPreview` appends them itself. The text serves both that
 * query and the preview fragment, so a field added here reaches the home list and the three
 * queries that spread the fragment.
 */
const RESTAURANT_PREVIEW_FIELDS = `
    _id
    orderId
    orderPrefix
    name
    image
    address
    deliveryTime
    minimumOrder
    sections
    rating
    isActive
    isAvailable
    slug
    tax
    shopType
    cuisines
    keywords
    tags
    reviewCount
    reviewAverage`;

// The restaurant as the home list and the cart hold it.
const RESTAURANT_FIELDS = `
    _id
    orderId
    orderPrefix
    name
    image
    address
    location {
      coordinates
    }
    deliveryTime
    minimumOrder
    tax
    rating
    isAvailable${OPENING_TIMES}`;

// The home screen's offers and sections, in the full and the preview list alike.
const OFFERS_AND_SECTIONS = `
      offers {
        _id
        name
        tag
        restaurants
      }
      sections {
        _id
        name
        restaurants
      }`;

/**
 * `mutations.ts` searches this text for the exact run of `_id`, `name` and `phone` under `user`.
 * Reordering those lines would stop its replacement from matching, without an error.
 */
export const NEW_ORDER_FIELDS = orderFields({ forList: false });

// ---------- fragments ----------

export const orderFragment: TypedDocumentNode<Order> = gql`
  fragment NewOrder on Order {${NEW_ORDER_FIELDS}
  }
`;

export const food: TypedDocumentNode<Food> = gql`
  fragment FoodItem on Food {${FOOD_FIELDS}
    isActive
  }
`;

/**
 * The three preview queries embed this document and spread it by name, so the fragment name and
 * their `...RestaurantPreviewFields` must change together.
 */
export const restaurantPreviewFragment: TypedDocumentNode<RestaurantPreview> = gql`
  fragment RestaurantPreviewFields on RestaurantPreview {${RESTAURANT_PREVIEW_FIELDS}
  }
`;

/**
 * Uses the same field text as `restaurantList`, so a restaurant fetched by that list has every
 * field this fragment reads.
 */
export const restaurantFragment: TypedDocumentNode<RestaurantFields> = gql`
  fragment RestaurantFields on Restaurant {${RESTAURANT_FIELDS}
  }
`;

// ---------- queries ----------



export type OrderData = { order: SingleOrder | null };
export type OrderVariables = { id: string };
/**
 * Spells out its own selection instead of using the shared order text, so a field added there does
 * not appear here. Inside `deliveryAddress`, a text field of the same name holds the address line,
 * and the key is `id` where the other records use `_id`.
 */
export const order: TypedDocumentNode<OrderData, OrderVariables> = gql`
  query Order($id: String!) {
    order(id: $id) {
      _id
      orderId
      deliveryAddress {
        location {
          coordinates
        }
        deliveryAddress
        details
        label
        id
      }
      restaurant {
        _id
        name
        image
        address
        location {
          coordinates
        }
      }
      items {
        title
        food
        description
        image
        quantity
        variation {
          title
          price
          discounted
        }
        addons {
          title
          options {
            title
            description
            price
          }
        }
      }
      user {
        _id
        name
        email
      }
      paymentMethod
      orderAmount
      paidAmount
      orderDate
      expectedTime
      isPickedUp
      deliveryCharges
      acceptedAt
      pickedAt
      deliveredAt
      cancelledAt
      assignedAt
    }
  }
`;



export type RestaurantsPreviewData = {
  nearByRestaurantsPreview: {
    offers: Offer[];
    sections: Section[];
    /**
     * Narrows the preview type for this one list: it selects `openingTimes`, so they are required
     * here, while the other preview queries do not fetch them.
     */
    restaurants: (RestaurantPreview & {
      openingTimes: NonNullable<RestaurantPreview['openingTimes']>;
    })[];
  } | null;
};
/**
 * Everything is optional, so the compiler does not object to a call without a position.
 */
export type RestaurantsVariables = MaybeCoordinates & { shopType?: string | null };
export const restaurantListPreview: TypedDocumentNode<
  RestaurantsPreviewData,
  RestaurantsVariables
> = gql`
  query Restaurants($latitude: Float, $longitude: Float, $shopType: String) {
    nearByRestaurantsPreview(latitude: $latitude, longitude: $longitude, shopType: $shopType) {${OFFERS_AND_SECTIONS}
      restaurants {${RESTAURANT_PREVIEW_FIELDS}${OPENING_TIMES}
      }
    }
  }
`;

// Not sent: an older list of full restaurant records under the same operation name.
export type RestaurantsData = {
  nearByRestaurants: {
    offers: Offer[];
    sections: Section[];
    restaurants: RestaurantFields[];
  } | null;
};
/**
 * Reads `nearByRestaurants`, not the preview field, so its results are cached apart from those of
 * `restaurantListPreview`. Anything that picks queries by the name `Restaurants` cannot tell the
 * two apart.
 */
export const restaurantList: TypedDocumentNode<RestaurantsData, RestaurantsVariables> = gql`
  query Restaurants($latitude: Float, $longitude: Float, $shopType: String) {
    nearByRestaurants(latitude: $latitude, longitude: $longitude, shopType: $shopType) {${OFFERS_AND_SECTIONS}
      restaurants {${RESTAURANT_FIELDS}
      }
    }
  }
`;

export type RestaurantData = { restaurant: Restaurant | null };
export type RestaurantVariables = { id?: string | null };
/**
 * Asks for the fullest form of the detail, with zone and food status. The id may be null and so
 * may the answer, so callers need to handle a missing restaurant.
 */
export const restaurant: TypedDocumentNode<RestaurantData, RestaurantVariables> = gql`
  query Restaurant($id: String) {
    restaurant(id: $id) {${restaurantDetailFields({ withZone: true, withFoodIsActive: true })}
    }
  }
`;

export type CuisinesData = { cuisines: Cuisine[] };
export const getCuisines: TypedDocumentNode<CuisinesData, NoVariables> = gql`
  query Cuisines {
    cuisines {
      _id
      name
      description
    }
  }
`;

export type RiderData = { rider: Rider | null };
export type RiderVariables = { id?: string | null };
/**
 * Selects just the id and coordinates, enough to place the rider but nothing to show about them.
 */
export const rider: TypedDocumentNode<RiderData, RiderVariables> = gql`
  query Rider($id: String) {
    rider(id: $id) {
      _id
      location {
        coordinates
      }
    }
  }
`;

export type TipsData = { tips: Tipping | null };
/**
 * `tips` can be null, and a returned record has its own `enabled` flag, so both need a check
 * before the variations are offered.
 */
export const getTipping: TypedDocumentNode<TipsData, NoVariables> = gql`
  query Tips {
    tips {
      _id
      tipVariations
      enabled
    }
  }
`;

export type UserFavouriteData = { userFavourite: Restaurant[] };
/**
 * Fetches the menu and reviews of every favourite, but neither `zone` nor the foods' `isActive`.
 * The result is still typed as `Restaurant`, so code that needs those two must load the restaurant
 * by id.
 */
export const FavouriteRestaurant: TypedDocumentNode<UserFavouriteData, MaybeCoordinates> = gql`
  query UserFavourite($latitude: Float, $longitude: Float) {
    userFavourite(latitude: $latitude, longitude: $longitude) {${restaurantDetailFields({
      withZone: false,
      withFoodIsActive: false,
    })}
    }
  }
`;

export type ChatData = { chat: ChatMessage[] };
export type ChatVariables = { order: string };
/**
 * Shares its message fields with `sendChatMessage`, so loaded and returned messages have the same
 * shape. The order id is an `ID!` here but a `String!` in the `Order` query.
 */
export const chat: TypedDocumentNode<ChatData, ChatVariables> = gql`
  query Chat($order: ID!) {
    chat(order: $order) {${CHAT_MESSAGE_FIELDS}
    }
  }
`;

export type RecentOrderRestaurantsData = { recentOrderRestaurantsPreview: RestaurantPreview[] };
/**
 * The fragment document is interpolated after the query because a spread needs its definition in
 * the same request. Leaving out either the spread or the definition makes the document invalid.
 */
export const recentOrderRestaurantsQuery: TypedDocumentNode<
  RecentOrderRestaurantsData,
  Coordinates
> = gql`
  query GetRecentOrderRestaurants($latitude: Float!, $longitude: Float!) {
    recentOrderRestaurantsPreview(latitude: $latitude, longitude: $longitude) {
      ...RestaurantPreviewFields
    }
  }
  ${restaurantPreviewFragment}
`;

export type MostOrderedRestaurantsData = { mostOrderedRestaurantsPreview: RestaurantPreview[] };
export const mostOrderedRestaurantsQuery: TypedDocumentNode<
  MostOrderedRestaurantsData,
  Coordinates
> = gql`
  query GetMostOrderedRestaurants($latitude: Float!, $longitude: Float!) {
    mostOrderedRestaurantsPreview(latitude: $latitude, longitude: $longitude) {
      ...RestaurantPreviewFields
    }
  }
  ${restaurantPreviewFragment}
`;

export type TopRatedVendorsData = { topRatedVendorsPreview: RestaurantPreview[] };
/**
 * Both coordinates are required, as in the two queries above, so hold the request back until a
 * position is known.
 */
export const topRatedVendorsInfo: TypedDocumentNode<TopRatedVendorsData, Coordinates> = gql`
  query TopRatedVendors($latitude: Float!, $longitude: Float!) {
    topRatedVendorsPreview(latitude: $latitude, longitude: $longitude) {
      ...RestaurantPreviewFields
    }
  }
  ${restaurantPreviewFragment}
`;

export type RelatedItemsData = { relatedItems: string[] };
export type RelatedItemsVariables = { itemId: string; restaurantId: string };
/**
 * Returns a bare list of strings, so the field takes no selection.
 */
export const relatedItems: TypedDocumentNode<RelatedItemsData, RelatedItemsVariables> = gql`
  query RelatedItems($itemId: String!, $restaurantId: String!) {
    relatedItems(itemId: $itemId, restaurantId: $restaurantId)
  }
`;

export type PopularItemsData = { popularItems: PopularItem[] };
export type PopularItemsVariables = { restaurantId: string };
/**
 * Each entry has only an `id` and a `count`; names and prices of the items have to come from
 * elsewhere, such as the restaurant's menu.
 */
export const popularItems: TypedDocumentNode<PopularItemsData, PopularItemsVariables> = gql`
  query PopularItems($restaurantId: String!) {
    popularItems(restaurantId: $restaurantId) {
      id
      count
    }
  }
`;

// Not sent.
export type UsersData = {
  users: { _id: string; name: string | null; email: string | null; phone: string | null }[];
};
export const User: TypedDocumentNode<UsersData, NoVariables> = gql`
  query Users {
    users {
      _id
      name
      email
      phone
    }
  }
`;

// Not sent.
export type TaxesData = { taxes: Taxation | null };
/**
 * Despite the plural name, `taxes` is one record or null, not a list.
 */
export const getTaxation: TypedDocumentNode<TaxesData, NoVariables> = gql`
  query Taxes {
    taxes {
      _id
      taxationCharges
      enabled
    }
  }
`;
