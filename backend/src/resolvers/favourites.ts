import type { Context, Resolvers } from '../context';
import { notFound } from '../errors';
import { requireUser } from './shared';
import { publicUser } from './user';

export const favouriteResolvers: Resolvers = {
  Mutation: {
    // Adds the branch to the signed-in customer's favourites, or takes it out when it is there.
    addFavourite: (_parent, args: { id: string }, context: Context) => {
      const user = requireUser(context);
      if (!context.store.restaurantById(args.id)) throw notFound('Restaurant');
      user.favourite = user.favourite.includes(args.id)
        ? user.favourite.filter((id) => id !== args.id)
        : [...user.favourite, args.id];
      return publicUser(user);
    },
  },
};
