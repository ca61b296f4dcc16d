import type { Addon, Food, Option, Profile } from '@/shell/graphql/types';

export type { Addon, Food, Option, Profile };

/** What opens the item screen, kept whole on the cart line it makes. */
export interface ItemDetailParams {
  food: Food & { restaurant?: string; restaurantName?: string };
  addons: Addon[];
  options: Option[];
  restaurant: string;
  editMode?: boolean;
  itemCartKey?: string;
}

export interface CartOption {
  _id: string;
  title?: string;
  description?: string | null;
  price?: number;
}

// A chosen add-on group; it may carry further catalogue fields that the cart never reads.
export interface CartAddon {
  _id: string;
  options: CartOption[];
  title?: string;
  description?: string | null;
  quantityMinimum?: number;
  quantityMaximum?: number;
}

export interface CartEntry {
  key: string;
  itemDetails: ItemDetailParams;
  /** The food's id. */
  _id: string;
  quantity: number;
  variation: { _id: string };
  addons: CartAddon[];
  specialInstructions: string;
  // Written by the checkout when it prices the lines.
  title?: string;
  optionsTitle?: string[];
  price?: string;
}

export interface EditCartItemInput {
  key: string;
  itemDetails: ItemDetailParams;
  /** The variation id. */
  variation: string;
  quantity?: number;
  addons: CartAddon[];
  specialInstructions?: string;
  food: { _id: string };
}

export type CheckItemResult =
  { exist: true; quantity: number; key: string } | { exist: false; quantity: 0; key?: undefined };
