import type { Context, Resolvers } from '../context';
import type { Order, Restaurant } from '../store';

/**
 * The branch's foods by the quantity ordered of them, most first, over every customer's orders
 * that were not cancelled; ties keep the menu's order. Only foods still on the menu are named.
 */
export function popularFoods(restaurant: Restaurant | undefined, orders: readonly Order[]): { id: string; count: number }[] {
  if (!restaurant) return [];
  const counts = new Map<string, number>();
  for (const order of orders) {
    if (order.restaurantId !== restaurant._id || order.orderStatus === 'CANCELLED') continue;
    for (const item of order.items) counts.set(item.food, (counts.get(item.food) ?? 0) + item.quantity);
  }
  const menu = restaurant.categories.flatMap((category) => category.foods.map((food) => food._id));
  return menu
    .filter((id) => counts.has(id))
    .map((id, rank) => ({ id, count: counts.get(id) ?? 0, rank }))
    .sort((a, b) => b.count - a.count || a.rank - b.rank)
    .map(({ id, count }) => ({ id, count }));
}

export const popularItemResolvers: Resolvers = {
  Query: {
    popularItems: (_parent, args: { restaurantId: string }, context: Context) =>
      popularFoods(context.store.restaurantById(args.restaurantId), context.store.data.orders),
  },
};
