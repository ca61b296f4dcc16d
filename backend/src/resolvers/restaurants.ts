/*
 * Answers the restaurant queries and works out the review figures. Each restaurant list starts
 * from nearBy, which drops inactive branches and, when it has a point, those beyond the delivery
 * radius; the queries then narrow or reorder what is left. checkPoint stands before it and turns
 * the raw arguments into a point, or into undefined, which widens the result to all active
 * branches.
 */
import type { Context, Resolvers } from '../context';
import { badInput, notFound } from '../errors';
import { distanceKm } from '../services/geo';
import type { Restaurant, Review } from '../store';
import { imageField, requireUser } from './shared';

// How far a branch delivers.
export const DELIVERY_RADIUS_KM = 25;

type Point = { latitude: number; longitude: number };

/**
 * Coordinates are stored longitude first, so [13.4, 52.5] becomes latitude 52.5 and longitude
 * 13.4. Swapping them would put the branch elsewhere and spoil the distances.
 */
export function restaurantPoint(restaurant: Restaurant): Point {
  const [longitude, latitude] = restaurant.location.coordinates;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/**
 * One missing coordinate is enough to give no point. The test is against null, not falsiness,
 * because 0 is a real latitude and longitude; the limits 90 and 180 themselves are accepted.
 */
export function checkPoint(latitude: number | null | undefined, longitude: number | null | undefined): Point | undefined {
  if (latitude == null || longitude == null) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badInput('latitude or longitude out of range');
  return { latitude, longitude };
}

// Active branches that deliver to the point, nearest first; without a point, every active branch.
export function nearBy(restaurants: Restaurant[], point: Point | undefined, shopType?: string | null): Restaurant[] {
  // A missing or empty shopType matches branches of every type.
  const active = restaurants.filter((restaurant) => restaurant.isActive && (!shopType || restaurant.shopType === shopType));
  if (!point) return active;
  // The distance is worked out once per branch and kept beside it for both the filter and the
  // sort. A branch at exactly 25 km is still included.
  return active
    .map((restaurant) => ({ restaurant, km: distanceKm(point, restaurantPoint(restaurant)) }))
    .filter(({ km }) => km <= DELIVERY_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ restaurant }) => restaurant);
}

/**
 * Rounded to one decimal: ratings 5, 4 and 4 give 13 / 3 = 4.33, times ten and rounded 43, so 4.3.
 * Without reviews it is 0, where the division would give NaN.
 */
const average = (reviews: Review[]) =>
  reviews.length === 0 ? 0 : Math.round((reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length) * 10) / 10;

export const restaurantResolvers: Resolvers = {
  Query: {
    nearByRestaurantsPreview: (_parent, args: { latitude?: number; longitude?: number; shopType?: string }, context: Context) => {
      const restaurants = nearBy(context.store.data.restaurants, checkPoint(args.latitude, args.longitude), args.shopType);
      const ids = new Set(restaurants.map((restaurant) => restaurant._id));
      // Cuts an offer or section down to the branches in this answer and drops it when none
      // remain. It works on copies, since filtering the stored lists would lose branches for later
      // callers.
      const keep = <T extends { restaurants: string[] }>(entries: T[]) =>
        entries
          .map((entry) => ({ ...entry, restaurants: entry.restaurants.filter((id) => ids.has(id)) }))
          .filter((entry) => entry.restaurants.length > 0);
      return { offers: keep(context.store.data.offers), sections: keep(context.store.data.sections), restaurants };
    },
    // The customer's branches by their latest order, among those that deliver to the point.
    recentOrderRestaurantsPreview: (_parent, args: { latitude: number; longitude: number }, context: Context) => {
      const user = requireUser(context);
      // Set membership is by object identity, so restaurantById must return the same objects that
      // data.restaurants holds.
      const near = new Set(nearBy(context.store.data.restaurants, checkPoint(args.latitude, args.longitude)));
      const seen = new Set<string>();
      return [...context.store.data.orders]
        .filter((order) => order.userId === user._id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((order) => context.store.restaurantById(order.restaurantId))
        .filter((restaurant): restaurant is Restaurant => {
          // The orders arrive newest first, so the first sight of a branch is its latest order and
          // later ones are skipped: orders from A, B, A give A, B.
          if (!restaurant || !near.has(restaurant) || seen.has(restaurant._id)) return false;
          seen.add(restaurant._id);
          return true;
        });
    },
    // Branches that deliver to the point, by number of orders of all customers, then by distance.
    mostOrderedRestaurantsPreview: (_parent, args: { latitude: number; longitude: number }, context: Context) => {
      // Counts orders whatever their status. Branches without orders are absent from the map and
      // read as 0 below.
      const counts = new Map<string, number>();
      for (const order of context.store.data.orders) counts.set(order.restaurantId, (counts.get(order.restaurantId) ?? 0) + 1);
      const near = nearBy(context.store.data.restaurants, checkPoint(args.latitude, args.longitude));
      // rank is the place in nearBy's result, so it breaks ties by distance. Counts of 3, 7 and 3,
      // nearest first, put the second branch on top and leave the other two in their order.
      return near
        .map((restaurant, rank) => ({ restaurant, rank, count: counts.get(restaurant._id) ?? 0 }))
        .sort((a, b) => b.count - a.count || a.rank - b.rank)
        .map(({ restaurant }) => restaurant);
    },
    // Sorts by the branch's stored rating, not by the average of its reviews. The sort is stable,
    // so equal ratings stay nearest first.
    topRatedVendorsPreview: (_parent, args: { latitude: number; longitude: number }, context: Context) =>
      [...nearBy(context.store.data.restaurants, checkPoint(args.latitude, args.longitude))].sort((a, b) => b.rating - a.rating),
    restaurant: (_parent, args: { id?: string | null }, context: Context) => {
      if (!args.id) throw badInput('id is required');
      // Looked up by id alone: neither distance nor isActive matters here, unlike in the lists.
      const restaurant = context.store.restaurantById(args.id);
      if (!restaurant) throw notFound('Restaurant');
      return restaurant;
    },
    cuisines: (_parent, _args, context: Context) => context.store.data.cuisines,
  },
  RestaurantPreview: {
    image: imageField,
    reviewCount: (parent: Restaurant) => parent.reviews.length,
    reviewAverage: (parent: Restaurant) => average(parent.reviews),
  },
  Restaurant: {
    image: imageField,
    reviewData: (parent: Restaurant) => ({
      total: parent.reviews.length,
      ratings: average(parent.reviews),
      reviews: parent.reviews,
    }),
  },
  Food: { image: imageField },
  Review: {
    // Ownership is not checked here, because reviews are read by other customers too; the order's
    // private fields are guarded one by one in privacy.ts.
    order: (parent: Review, _args, context: Context) => {
      const order = parent.orderId ? context.store.orderById(parent.orderId) : undefined;
      if (!order) throw notFound('Order');
      return order;
    },
  },
};
