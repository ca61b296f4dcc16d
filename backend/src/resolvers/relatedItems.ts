import type { Context, Resolvers } from '../context';
import type { Restaurant } from '../store';

/**
 * The foods offered with an item: the other active foods of its restaurant, those of the other
 * categories first (what goes with it rather than what replaces it), each group in menu order.
 * An item that is not on that restaurant's menu has none.
 */
export function relatedFoodIds(restaurant: Restaurant | undefined, itemId: string): string[] {
  const home = restaurant?.categories.find((category) => category.foods.some((food) => food._id === itemId));
  if (!restaurant || !home) return [];
  const ordered = [...restaurant.categories.filter((category) => category !== home), home];
  return ordered.flatMap((category) =>
    category.foods.filter((food) => food.isActive && food._id !== itemId).map((food) => food._id),
  );
}

export const relatedItemResolvers: Resolvers = {
  Query: {
    relatedItems: (_parent, args: { itemId: string; restaurantId: string }, context: Context) =>
      relatedFoodIds(context.store.restaurantById(args.restaurantId), args.itemId),
  },
};
