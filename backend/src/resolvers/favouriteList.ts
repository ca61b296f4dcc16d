import type { Context, Resolvers } from '../context';
import type { Restaurant } from '../store';
import { checkPoint, nearBy } from './restaurants';
import { requireUser } from './shared';

export const favouriteListResolvers: Resolvers = {
  Query: {
    // The signed-in customer's favourite branches, in the order they were marked, among those
    // that deliver to the point when one is given.
    userFavourite: (_parent, args: { latitude?: number | null; longitude?: number | null }, context: Context) => {
      const user = requireUser(context);
      const point = checkPoint(args.latitude, args.longitude);
      const reachable = new Set(nearBy(context.store.data.restaurants, point));
      return user.favourite
        .map((id) => context.store.restaurantById(id))
        .filter((restaurant): restaurant is Restaurant => Boolean(restaurant && reachable.has(restaurant)));
    },
  },
};
