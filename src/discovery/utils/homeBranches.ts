import type { ImageSourcePropType } from 'react-native';

import { TILE_ICONS } from '@/discovery/constants/tileIcons';
import type { Restaurant, RestaurantPreview } from '@/shell/graphql/types';

import { OFFERS_TITLE } from './menuSections';

export interface BranchLists {
  recent: RestaurantPreview[];
  mostOrdered: RestaurantPreview[];
}

const NONE: RestaurantPreview[] = [];

export function branchLists(orderData: {
  recentOrderRestaurants?: RestaurantPreview[] | null;
  mostOrderedRestaurants?: RestaurantPreview[] | null;
}): BranchLists {
  return {
    recent: orderData.recentOrderRestaurants ?? NONE,
    mostOrdered: orderData.mostOrderedRestaurants ?? NONE,
  };
}

/** The branch whose menu the home screen offers: the first recent one, else the first most-ordered. */
export function menuBranch({ recent, mostOrdered }: BranchLists): RestaurantPreview | undefined {
  return recent[0] ?? mostOrdered[0];
}

export function hasNoBranches({ recent, mostOrdered }: BranchLists): boolean {
  return recent.length === 0 && mostOrdered.length === 0;
}

export function hasSeveralBranches({ recent, mostOrdered }: BranchLists): boolean {
  return recent.length > 1 || mostOrdered.length > 1;
}

/**
 * The branches the choice dialog lists: the most-ordered ones; when only the recent list has
 * several, the recent ones, so the dialog never opens with one branch or none to choose from.
 */
export function dialogBranches({ recent, mostOrdered }: BranchLists): RestaurantPreview[] {
  if (mostOrdered.length < 2 && recent.length > 1) return recent;
  return mostOrdered;
}

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** The preview query treats 0 as no coordinate at all. */
export function previewVariables(location: Coordinates | null | undefined) {
  return {
    latitude: location?.latitude || null,
    longitude: location?.longitude || null,
    shopType: null,
  };
}

export function branchVariables(location: Coordinates | null | undefined) {
  return { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 };
}

export interface OfferBanner {
  id: string;
  image: string | null;
  isActive: boolean | null | undefined;
}

export interface CategoryTile {
  title: TileTitle;
  image: ImageSourcePropType;
}

/** Banners from the "Offers" category, last food first. */
export function offerBanners(restaurant: Pick<Restaurant, 'categories'> | null | undefined): OfferBanner[] {
  const offers = restaurant?.categories?.find((category) => category.title === OFFERS_TITLE);
  if (!offers?.foods) return [];
  return offers.foods.map((food) => ({ id: food._id, image: food.image, isActive: food.isActive })).reverse();
}

export const TILE_TITLES = ['Appetizers', 'Economy Meals', 'Family Meals', 'Chicken Sandwiches', 'Kids Meal'] as const;
export type TileTitle = (typeof TILE_TITLES)[number];

/** Tiles for the five known category titles, compared exactly, in the menu's order. */
export function categoryTiles(restaurant: Pick<Restaurant, 'categories'> | null | undefined): CategoryTile[] {
  const tiles: CategoryTile[] = [];
  for (const category of restaurant?.categories ?? []) {
    if (isTileTitle(category.title)) tiles.push({ title: category.title, image: TILE_ICONS[category.title] });
  }
  return tiles;
}

function isTileTitle(title: string): title is TileTitle {
  return (TILE_TITLES as readonly string[]).includes(title);
}
