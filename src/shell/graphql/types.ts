// Wire records: the shapes that the documents of the three catalogues select.
// `__typename` is added by the client to every selection and is optional here.

export interface Typed {
  __typename?: string;
}

/** [longitude, latitude]; readers convert each to a number. */
export interface Point extends Typed {
  /**
   * Longitude comes first. An element may be text, so convert before calculating: '31.2' + 1 gives
   * '31.21', not 32.2.
   */
  coordinates: (string | number)[];
}

// ---------- configuration ----------

export interface Configuration extends Typed {
  _id: string;
  currency: string | null;
  currencySymbol: string | null;
  deliveryRate: number | null;
  twilioEnabled: boolean | null;
  androidClientID: string | null;
  iOSClientID: string | null;
  appAmplitudeApiKey: string | null;
  expoClientID: string | null;
  termsAndConditions: string | null;
  privacyPolicy: string | null;
  testOtp: string | null;
  /**
   * null and false are both falsy here, but a strict comparison with false would miss null.
   */
  skipMobileVerification: boolean | null;
  skipEmailVerification: boolean | null;
}

// ---------- user ----------

export interface SavedAddress extends Typed {
  _id: string;
  label: string;
  deliveryAddress: string;
  details: string | null;
  location: Point | null;
  /**
   * This may be absent, null or false for an address that is not selected, so test it for truth
   * rather than comparing it with false.
   */
  selected?: boolean | null;
}

export interface Profile extends Typed {
  _id: string;
  name: string | null;
  phone: string | null;
  phoneIsVerified: boolean | null;
  email: string | null;
  emailIsVerified: boolean | null;
  notificationToken: string | null;
  isActive: boolean | null;
  fixedDiscount: number | null;
  isOrderNotification: boolean | null;
  isOfferNotification: boolean | null;
  addresses: SavedAddress[];
  /**
   * These are plain strings selected without sub-fields, not restaurant or food records.
   */
  favourite: string[];
}

/** What the address mutations and `AddFavourite` answer. */
export interface UserAddresses extends Typed {
  /**
   * With `_id` in the answer, Apollo's cache can by default find the stored user of the same
   * `__typename` and replace its `addresses`, so readers of that record redraw without another
   * query.
   */
  _id: string;
  addresses: SavedAddress[];
}

export interface AuthData extends Typed {
  userId: string;
  token: string;
  tokenExpiration: number | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  /**
   * This and `isNewUser` may be missing altogether, so undefined has to be handled as well as
   * null.
   */
  isActive?: boolean | null;
  isNewUser?: boolean | null;
}

// ---------- restaurants and menus ----------

export interface TimeSlot extends Typed {
  /** [hours, minutes] */
  startTime: string[];
  /**
   * The parts are strings, so convert them before comparing: as text, '9' sorts after '10'.
   */
  endTime: string[];
}

export interface OpeningTimes extends Typed {
  day: string;
  /**
   * A day can hold several slots, or an empty list, so do not read the first one unchecked.
   */
  times: TimeSlot[];
}

export interface Variation extends Typed {
  _id: string;
  title: string;
  price: number;
  /** the amount taken off the price */
  discounted: number | null;
  /** ids of the restaurant's add-ons that this variation offers */
  addons: string[];
}

export interface Food extends Typed {
  _id: string;
  title: string;
  image: string | null;
  description: string | null;
  variations: Variation[];
  /** absent in foods stored by `UserFavourite` */
  isActive?: boolean | null;
}

export interface Category extends Typed {
  _id: string;
  title: string;
  foods: Food[];
}

export interface Option extends Typed {
  _id: string;
  title: string;
  description: string | null;
  price: number;
}

/**
 * Add-ons name their options by id instead of holding them, so one option can be shared by several
 * add-ons. The records themselves are in `Restaurant.options`.
 */
export interface Addon extends Typed {
  _id: string;
  /** ids of the restaurant's options that this add-on groups */
  options: string[];
  title: string;
  description: string | null;
  quantityMinimum: number;
  quantityMaximum: number;
}

export interface Zone extends Typed {
  _id: string;
  title: string;
  tax: number | null;
}

export interface Review extends Typed {
  _id: string;
  /**
   * The order is selected only to reach the reviewer's name. It has no `_id` here, so by default
   * Apollo's cache keeps it inside the review and does not merge it with a listed `Order`.
   */
  order: { user: { _id: string; name: string | null } & Typed } & Typed;
  rating: number;
  description: string | null;
  createdAt: string;
}

export interface ReviewData extends Typed {
  total: number;
  ratings: number;
  reviews: Review[];
}

/** A restaurant with its menu, as the `Restaurant` query selects it. */
export interface Restaurant extends Typed {
  _id: string;
  /**
   * This is a number, while `Order.orderId` is a string, so the two do not compare equal under
   * strict equality.
   */
  orderId: number | null;
  orderPrefix: string | null;
  name: string;
  image: string | null;
  address: string | null;
  location: Point | null;
  deliveryTime: number | null;
  minimumOrder: number | null;
  tax: number | null;
  reviewData: ReviewData | null;
  /**
   * Foods are nested in their category, but add-ons are reached by id. A variation with `addons`
   * ['a1'] leads to the entry 'a1' in `addons` below; if that one has `options` ['o1', 'o2'], the
   * two records are found in `options`. Dropping either flat list from a selection breaks the
   * chain.
   */
  categories: Category[];
  options: Option[];
  addons: Addon[];
  /** absent in `UserFavourite` records */
  zone?: Zone | null;
  rating: number | null;
  isAvailable: boolean | null;
  openingTimes: OpeningTimes[];
}

/** The restaurant's own fields without the menu (fragment `RestaurantFields`). */
export type RestaurantFields = Omit<
  Restaurant,
  'reviewData' | 'categories' | 'options' | 'addons' | 'zone'
>;

/**
 * Lighter than `Restaurant`: it has no location, zone or menu, and the review figures are two flat
 * numbers instead of `reviewData`. Code that needs coordinates or foods has to load the full
 * record.
 */
export interface RestaurantPreview extends Typed {
  _id: string;
  orderId: number | null;
  orderPrefix: string | null;
  name: string;
  image: string | null;
  address: string | null;
  deliveryTime: number | null;
  minimumOrder: number | null;
  sections: string[];
  rating: number | null;
  isActive: boolean | null;
  isAvailable: boolean | null;
  slug: string | null;
  tax: number | null;
  shopType: string | null;
  cuisines: string[];
  keywords: string[];
  tags: string[];
  reviewCount: number | null;
  reviewAverage: number | null;
  /** only where the query selects it (`Restaurants`) */
  openingTimes?: OpeningTimes[];
}

export interface Offer extends Typed {
  _id: string;
  name: string;
  tag: string | null;
  /** restaurant ids */
  restaurants: string[];
}

/**
 * The same shape as `Offer` without `tag`. Both point at restaurants by id, so a reader has to
 * look them up in a loaded list and cope with an id that is not in it.
 */
export interface Section extends Typed {
  _id: string;
  name: string;
  /** restaurant ids */
  restaurants: string[];
}

export interface Cuisine extends Typed {
  _id: string;
  name: string;
  description: string | null;
}

export interface City extends Typed {
  /**
   * A numeric `id`, where most records here have a string `_id`. Apollo's cache accepts either
   * field as the key by default.
   */
  id: number;
  name: string;
  /**
   * Named plain numbers, unlike `Point`, whose array puts longitude first and may hold text.
   */
  latitude: number;
  longitude: number;
}

export interface Tipping extends Typed {
  _id: string;
  tipVariations: number[];
  enabled: boolean;
}

export interface Taxation extends Typed {
  _id: string;
  taxationCharges: number | null;
  /**
   * This can be null, while `Tipping.enabled` cannot.
   */
  enabled: boolean | null;
}

export interface PopularItem extends Typed {
  /** a food's `_id` */
  id: string;
  count: number;
}

export interface Coupon extends Typed {
  _id: string;
  title: string;
  discount: number;
  enabled: boolean;
}

// ---------- orders ----------

export interface OrderItemOption extends Typed {
  _id: string;
  title: string;
  description: string | null;
  price: number;
}

export interface OrderItemAddon extends Typed {
  _id: string;
  /**
   * Full records, not ids as in the menu's `Addon`, so an ordered item can be shown and priced
   * without loading the restaurant's menu.
   */
  options: OrderItemOption[];
  title: string;
  description: string | null;
  quantityMinimum: number;
  quantityMaximum: number;
}

export interface OrderItem extends Typed {
  _id: string;
  title: string;
  /** the food's id */
  food: string;
  description: string | null;
  quantity: number;
  /** selected by `Orders` only */
  image?: string | null;
  /**
   * Only the chosen variation is held, without the `addons` ids that the menu's `Variation` has.
   */
  variation: { _id: string; title: string; price: number; discounted: number | null } & Typed;
  addons: OrderItemAddon[];
}

export interface OrderRestaurant extends Typed {
  _id: string;
  name: string;
  image: string | null;
  address: string | null;
  location: Point | null;
}

export interface OrderDeliveryAddress extends Typed {
  location: Point | null;
  deliveryAddress: string;
  /**
   * The key is `id`, not `_id`, and may be null. In that case Apollo's cache has no key for the
   * address and keeps it inside its order.
   */
  id: string | null;
}

/** An order as `NewOrder` selects it, with the fields that some documents add. */
export interface Order extends Typed {
  /**
   * `_id` is the key by which a `subscriptionOrder` event finds the cached order; `orderId` is a
   * separate string and does not serve for that.
   */
  _id: string;
  orderId: string;
  restaurant: OrderRestaurant;
  deliveryAddress: OrderDeliveryAddress | null;
  items: OrderItem[];
  /** `email` only in the `PlaceOrder` answer */
  user: { _id: string; name: string | null; phone: string | null; email?: string | null } & Typed;
  /**
   * An order may have no rider, so check for null before using the rider's `_id` to subscribe to a
   * position.
   */
  rider: ({ _id: string; name: string | null } & Typed) | null;
  /** `rating` only in `Orders` */
  review: ({ _id: string; rating?: number | null } & Typed) | null;
  paymentMethod: string;
  paidAmount: number | null;
  orderAmount: number;
  /**
   * The type allows any string, so code that switches on the status needs a branch for values it
   * does not know.
   */
  orderStatus: string;
  orderDate: string | null;
  expectedTime: string | null;
  isPickedUp: boolean;
  tipping: number | null;
  taxationAmount: number | null;
  createdAt: string;
  completionTime: string | null;
  preparationTime: string | null;
  deliveryCharges: number | null;
  /**
   * Times arrive as text or null. Check for null before building a date, since `new Date(null)`
   * gives the start of 1970 rather than an invalid date.
   */
  acceptedAt: string | null;
  pickedAt: string | null;
  deliveredAt: string | null;
  cancelledAt: string | null;
  assignedAt: string | null;
  /** not in `NewOrder` itself */
  instructions?: string | null;
}

/** The `Order` query's own selection (the review sheet). */
export interface SingleOrder extends Typed {
  /**
   * This is not a subset of `Order`: the address adds `details` and `label`, while the status,
   * rider, review and tipping are missing. A value of this type cannot stand in for an `Order`.
   */
  _id: string;
  orderId: string;
  deliveryAddress:
    | ({
        location: Point | null;
        deliveryAddress: string;
        details: string | null;
        label: string | null;
        id: string | null;
      } & Typed)
    | null;
  restaurant: OrderRestaurant;
  /**
   * Items, variations and add-ons have no `_id` here. `food` alone is a poor list key, because two
   * lines may hold the same food in different variations.
   */
  items: ({
    title: string;
    food: string;
    description: string | null;
    image: string | null;
    quantity: number;
    variation: { title: string; price: number; discounted: number | null } & Typed;
    addons: ({
      title: string;
      options: ({ title: string; description: string | null; price: number } & Typed)[];
    } & Typed)[];
  } & Typed)[];
  user: { _id: string; name: string | null; email: string | null } & Typed;
  paymentMethod: string;
  orderAmount: number;
  paidAmount: number | null;
  orderDate: string | null;
  expectedTime: string | null;
  isPickedUp: boolean;
  deliveryCharges: number | null;
  acceptedAt: string | null;
  pickedAt: string | null;
  deliveredAt: string | null;
  cancelledAt: string | null;
  assignedAt: string | null;
}

/**
 * These are the two fields that `subscriptionRiderLocation` delivers as well, so both sources can
 * feed the same reader.
 */
export interface Rider extends Typed {
  _id: string;
  location: Point | null;
}

export interface ChatMessage extends Typed {
  /**
   * Chat records use `id`, not `_id`, both for the message and for its user.
   */
  id: string;
  message: string;
  user: { id: string; name: string } & Typed;
  createdAt: string;
}

// ---------- inputs ----------

export interface OrderInput {
  /**
   * The input carries no titles or prices. Two of one food could read: food 'f1', quantity 2,
   * variation 'v1', addons [{ _id: 'a1', options: ['o1'] }].
   */
  food: string;
  quantity: number;
  variation: string;
  addons: { _id: string; options: string[] }[];
  specialInstructions: string;
}

export interface AddressInput {
  /** only when an existing address is changed */
  _id?: string | null;
  label: string;
  deliveryAddress: string;
  details: string;
  /** decimal texts */
  latitude: string;
  /**
   * Latitude and longitude are separate named texts, so a `Point` has to be split: coordinates
   * [31.2, 30.1] become latitude '30.1' and longitude '31.2'.
   */
  longitude: string;
}

/**
 * The sender gives neither `id` nor `createdAt`, which are present in the `ChatMessage` that comes
 * back.
 */
export interface ChatMessageInput {
  message: string;
  user: { id: string; name: string };
}
