import type { Context, Resolvers } from '../context';
import { notFound } from '../errors';
import { requireUser } from './shared';
import { publicUser } from './user';

export const addressResolvers: Resolvers = {
  Mutation: {
    // Marks one saved address as the selected one; the answer carries the whole list.
    selectAddress: (_parent, args: { id: string }, context: Context) => {
      const user = requireUser(context);
      if (!user.addresses.some((address) => address._id === args.id)) throw notFound('Address');
      for (const address of user.addresses) address.selected = address._id === args.id;
      return publicUser(user);
    },
  },
};
