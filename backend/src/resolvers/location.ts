import type { Context, Resolvers } from '../context';
import { badInput } from '../errors';

export const locationResolvers: Resolvers = {
  Query: {
    // An unknown country is no error: the app simply gets no cities for it.
    getCountryByIso: (_parent, args: { iso: string }, context: Context) => {
      if (!/^[A-Za-z]{2}$/.test(args.iso)) throw badInput('iso must be a two-letter country code');
      return context.store.countryByIso(args.iso) ?? null;
    },
  },
};
