/*
 * Joins the resolver maps of the separate domains into the single map that the server's schema
 * uses, and refuses two domains that resolve the same field.
 */
import type { Resolvers } from '../context';
import { accountResolvers } from './account';
import { addressResolvers } from './addresses';
import { chatResolvers } from './chat';
import { checkoutResolvers } from './checkout';
import { configurationResolvers } from './configuration';
import { favouriteListResolvers } from './favouriteList';
import { favouriteResolvers } from './favourites';
import { locationResolvers } from './location';
import { orderResolvers } from './orders';
import { passwordResetResolvers } from './passwordReset';
import { popularItemResolvers } from './popularItems';
import { preferenceResolvers } from './preferences';
import { privacyResolvers } from './privacy';
import { relatedItemResolvers } from './relatedItems';
import { restaurantResolvers } from './restaurants';
import { reviewResolvers } from './reviews';
import { userResolvers } from './user';

// One map per domain; a new domain adds its file here.
const domains: Resolvers[] = [
  configurationResolvers,
  locationResolvers,
  userResolvers,
  accountResolvers,
  passwordResetResolvers,
  addressResolvers,
  restaurantResolvers,
  favouriteListResolvers,
  relatedItemResolvers,
  orderResolvers,
  chatResolvers,
  checkoutResolvers,
  preferenceResolvers,
  popularItemResolvers,
  favouriteResolvers,
  reviewResolvers,
  privacyResolvers,
];

/**
 * Several domains add fields to the same type, Mutation for one, so the maps are joined field by
 * field within each type; a plain spread of whole maps would keep only the last domain's Mutation.
 */
export function mergeResolvers(maps: Resolvers[]): Resolvers {
  const merged: Resolvers = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      for (const fieldName of Object.keys(fields)) {
        // Without this check the later map would silently replace the earlier resolver in the
        // spread below.
        if (merged[typeName]?.[fieldName]) throw new Error(`${typeName}.${fieldName} is resolved twice`);
      }
      // Builds a new object for each type, so the domains' own maps are not modified.
      merged[typeName] = { ...merged[typeName], ...fields };
    }
  }
  return merged;
}

/**
 * Runs when the module is loaded, so a doubled field stops the import instead of failing on a
 * request.
 */
export const resolvers = mergeResolvers(domains);
