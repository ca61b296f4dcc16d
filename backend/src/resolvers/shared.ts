/*
 * Helpers the resolvers share: one insists on a signed-in caller, the others turn stored image
 * paths into full addresses.
 */
import type { Context } from '../context';
import { unauthenticated } from '../errors';
import type { User } from '../store';

export function requireUser(context: Context): User {
  if (!context.user) throw unauthenticated();
  return context.user;
}

// Fixture paths such as "/images/x.svg" become addresses on this back end.
export function absolute(context: Context, path: string | null | undefined): string | null {
  if (!path) return null;
  // Only a path with a leading slash gets the origin; other text passes unchanged.
  return path.startsWith('/') ? `${context.origin}${path}` : path;
}

export const imageField = (parent: { image?: string | null }, _args: unknown, context: Context) =>
  absolute(context, parent.image);
