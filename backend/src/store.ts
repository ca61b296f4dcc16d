/*
 * Holds the back end's data in memory, starting from a JSON fixture, and offers the lookups that
 * request handlers share. The store keeps the fixture it was given apart from the working copy in
 * `data`, so handlers may change records freely and `reset` can still start over. Lookups return
 * the live records, not copies, so a change to a returned object is a change to the store. Nothing
 * is written back to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Records are kept close to their wire shape so that most fields resolve by name.

export type Coordinates = { coordinates: [string, string] }; // longitude, then latitude

/**
 * The latitude and longitude are the point from which the reverse geocoders measure distance.
 */
export interface City {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /**
   * Address numbers pick from this list by remainder, so changing its length or order changes the
   * addresses of points near the city. An empty list falls back to "Main Street".
   */
  streets: string[];
}

export interface Country {
  _id: string;
  iso: string;
  name: string;
  cities: City[];
}

/**
 * Unlike Coordinates, which holds texts with the longitude first, a place has separate numeric
 * fields.
 */
export interface Place {
  placeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface SavedAddress {
  _id: string;
  label: string;
  deliveryAddress: string;
  details: string | null;
  location: Coordinates;
  selected: boolean;
}

export interface User {
  _id: string;
  name: string;
  phone: string;
  passwordHash: string;
  phoneIsVerified: boolean;
  email: string;
  emailIsVerified: boolean;
  notificationToken: string | null;
  isActive: boolean;
  fixedDiscount: number;
  isOrderNotification: boolean;
  isOfferNotification: boolean;
  favourite: string[];
  addresses: SavedAddress[];
}

export interface Rider {
  _id: string;
  name: string;
  username: string;
  location: Coordinates;
}

export interface Option {
  _id: string;
  title: string;
  description: string;
  price: number;
}

export interface Addon {
  _id: string;
  title: string;
  description: string;
  /**
   * Plain strings here, whereas the addons of an order item carry whole Option objects.
   */
  options: string[];
  quantityMinimum: number;
  quantityMaximum: number;
}

export interface Variation {
  _id: string;
  title: string;
  price: number;
  discounted: number;
  addons: string[];
}

export interface Food {
  _id: string;
  title: string;
  image: string;
  description: string;
  isActive: boolean;
  variations: Variation[];
}

export interface Category {
  _id: string;
  title: string;
  foods: Food[];
}

export interface TimeSlot {
  startTime: [string, string];
  endTime: [string, string];
}

export interface Review {
  _id: string;
  userId: string;
  orderId?: string;
  rating: number;
  description: string;
  createdAt: string;
}

export interface Restaurant {
  _id: string;
  orderId: number;
  orderPrefix: string;
  name: string;
  image: string;
  address: string;
  location: Coordinates;
  deliveryTime: number;
  minimumOrder: number;
  tax: number;
  rating: number;
  isActive: boolean;
  isAvailable: boolean;
  slug: string;
  shopType: string;
  cuisines: string[];
  keywords: string[];
  tags: string[];
  sections: string[];
  zone: { _id: string; title: string; tax: number };
  openingTimes: { day: string; times: TimeSlot[] }[];
  options: Option[];
  addons: Addon[];
  categories: Category[];
  reviews: Review[];
}

/**
 * An item carries its own title, prices and chosen options, so it can be read without looking into
 * the restaurant's menu.
 */
export interface OrderItem {
  _id: string;
  food: string;
  title: string;
  description: string;
  image: string;
  quantity: number;
  specialInstructions: string;
  variation: { _id: string; title: string; price: number; discounted: number };
  addons: {
    _id: string;
    title: string;
    description: string;
    quantityMinimum: number;
    quantityMaximum: number;
    options: Option[];
  }[];
}

/**
 * `as const` keeps the literal texts, from which OrderStatus is derived; a status added to this
 * list joins the type by itself.
 */
export const ORDER_STATUSES = [
  'PENDING',
  'ACCEPTED',
  'ASSIGNED',
  'PICKED',
  'DELIVERED',
  'COMPLETED',
  'CANCELLED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export interface Order {
  _id: string;
  orderId: string;
  userId: string;
  restaurantId: string;
  riderId: string | null;
  deliveryAddress: {
    deliveryAddress: string;
    details: string | null;
    label: string;
    location: Coordinates;
  };
  items: OrderItem[];
  paymentMethod: string;
  paidAmount: number;
  orderAmount: number;
  orderStatus: OrderStatus;
  orderDate: string;
  expectedTime: string | null;
  isPickedUp: boolean;
  tipping: number;
  taxationAmount: number;
  deliveryCharges: number;
  instructions: string | null;
  createdAt: string;
  preparationTime: string | null;
  completionTime: string | null;
  acceptedAt: string | null;
  assignedAt: string | null;
  pickedAt: string | null;
  deliveredAt: string | null;
  cancelledAt: string | null;
  reviewId: string | null;
}

export interface ChatMessage {
  id: string;
  message: string;
  user: { id: string; name: string };
  createdAt: string;
}

/**
 * The shape of the fixture file and also of the live state, so a new collection has to be added to
 * the JSON as well.
 */
export interface Fixture {
  configuration: Record<string, unknown> & { _id: string };
  ipLookup: { ip: string; country: string; city: string; region: string; loc: string; timezone: string };
  countries: Country[];
  places: Place[];
  users: User[];
  riders: Rider[];
  cuisines: { _id: string; name: string; description: string }[];
  tips: { _id: string; tipVariations: number[]; enabled: boolean };
  coupons: { _id: string; title: string; discount: number; enabled: boolean }[];
  offers: { _id: string; name: string; tag: string; restaurants: string[] }[];
  sections: { _id: string; name: string; restaurants: string[] }[];
  restaurants: Restaurant[];
  orders: Order[];
  /**
   * Keyed by order id. An order without messages may have no entry until chatOf makes one.
   */
  chats: Record<string, ChatMessage[]>;
}

// The app sends "+20" and the number without its leading "0"; the fixture keeps the national
// form. Both name the same line.
export function nationalPhone(phone: string): string {
  // "+201012345678" has twelve digits; dropping "20" and putting "0" in front gives "01012345678".
  // A number in another form just loses its non-digits.
  const digits = phone.replace(/\D/g, '');
  return phone.startsWith('+20') && digits.length === 12 ? `0${digits.slice(2)}` : digits;
}

/**
 * Resolved from this module's directory, not the working directory, so the process can be started
 * from anywhere.
 */
export const FIXTURE_PATH = join(__dirname, '..', 'fixture', 'brasvik.json');

export function readFixture(path = FIXTURE_PATH): Fixture {
  // The cast checks nothing at run time: a malformed file throws in JSON.parse, but a missing
  // field shows up only where it is used.
  return JSON.parse(readFileSync(path, 'utf8')) as Fixture;
}

// The whole state of the back end. Everything lives in memory; `reset` brings back the fixture.
export class Store {
  /**
   * Reset swaps this object for a new one, so code that holds on to the old object, or to a record
   * from it, no longer sees the store's state.
   */
  data: Fixture;
  private nextId = 1;

  constructor(private readonly fixture: Fixture = readFixture()) {
    // A deep copy, because a shared nested array or record would let changes reach the fixture and
    // survive a reset.
    this.data = structuredClone(fixture);
  }

  reset(): void {
    this.data = structuredClone(this.fixture);
    this.nextId = 1;
  }

  newId(prefix: string): string {
    // The counter keeps ids apart within one millisecond, and the base-36 time keeps them apart
    // from ids made before a reset or restart, when the counter begins at 1 again.
    const id = `${prefix}-${Date.now().toString(36)}-${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  userById(id: string): User | undefined {
    return this.data.users.find((user) => user._id === id);
  }

  userByPhone(phone: string): User | undefined {
    const wanted = nationalPhone(phone);
    // Both sides are brought to the national form, so the caller may use either spelling and the
    // stored one does not matter.
    return this.data.users.find((user) => nationalPhone(user.phone) === wanted);
  }

  restaurantById(id: string): Restaurant | undefined {
    return this.data.restaurants.find((restaurant) => restaurant._id === id);
  }

  orderById(id: string): Order | undefined {
    return this.data.orders.find((order) => order._id === id);
  }

  riderById(id: string): Rider | undefined {
    return this.data.riders.find((rider) => rider._id === id);
  }

  countryByIso(iso: string): Country | undefined {
    // Only the wanted code is put in capitals, so the fixture has to store its codes in capitals
    // for "eg" to find "EG".
    const wanted = iso.toUpperCase();
    return this.data.countries.find((country) => country.iso === wanted);
  }

  allCities(): City[] {
    // The list is new but the cities in it are the countries' own objects; the reverse geocoders
    // depend on that to find a city's country.
    return this.data.countries.flatMap((country) => country.cities);
  }

  chatOf(orderId: string): ChatMessage[] {
    const messages = this.data.chats[orderId] ?? [];
    // A new list is stored before it is returned, so a message the caller pushes onto it stays in
    // the chat.
    this.data.chats[orderId] = messages;
    return messages;
  }
}
