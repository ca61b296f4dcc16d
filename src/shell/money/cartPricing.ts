import type { CartAddon, CartEntry } from '@/shell/context/User';
import type { Addon, Category, Food, Option, Variation } from '@/shell/graphql/types';

import { formatFixed, sumMinor, timesQuantity, toAmount, type Minor } from './money';

/** The parts of a restaurant's menu that price and name a cart line. */
export interface PricingMenu {
  categories?: readonly Pick<Category, 'foods'>[] | null;
  addons?: readonly Addon[] | null;
  options?: readonly Option[] | null;
}

/** A cart line as today's menu describes it. */
export interface ResolvedCartLine extends Omit<CartEntry, 'addons' | 'title' | 'optionsTitle' | 'price'> {
  /** The food's title, with the variation's in parentheses when it has one. */
  title: string;
  optionsTitle: string[];
  /** The unit price with two decimals. */
  price: string;
  unitPrice: Minor;
  image: string | null;
  /** The catalogue add-ons that the food's first variation offers, in catalogue order. */
  addons: Addon[];
  /** The line's own choices: the very list that the cart holds. */
  choices: CartAddon[];
  food: Food;
  variation: Variation;
}

/** Every food of the menu, first category's foods first; inactive foods included. */
export function menuFoods(menu: PricingMenu | null | undefined): Food[] {
  return (menu?.categories ?? []).flatMap((category) => category.foods ?? []);
}

/**
 * A cart line resolved against the menu, or null when its food or its variation has left the
 * menu. Add-ons and options missing from the catalogues are skipped; the cart line is untouched.
 */
export function populateFood(
  line: CartEntry,
  menu: PricingMenu | null | undefined,
): ResolvedCartLine | null {
  const food = menuFoods(menu).find((candidate) => candidate._id === line._id);
  if (!food) return null;
  const variation = (food.variations ?? []).find((candidate) => candidate._id === line.variation?._id);
  if (!variation) return null;

  const addonCatalogue = menu?.addons ?? [];
  const optionCatalogue = menu?.options ?? [];
  const prices: Minor[] = [toAmount(variation.price)];
  const optionsTitle: string[] = [];
  for (const choice of line.addons ?? []) {
    if (!addonCatalogue.some((addon) => addon._id === choice._id)) continue;
    for (const chosen of choice.options ?? []) {
      const option = optionCatalogue.find((candidate) => candidate._id === chosen._id);
      if (!option) continue;
      prices.push(toAmount(option.price));
      optionsTitle.push(option.title);
    }
  }
  const unitPrice = sumMinor(prices);
  const offered = food.variations[0]?.addons ?? [];

  return {
    ...line,
    title: variation.title ? `${food.title}(${variation.title})` : food.title,
    optionsTitle,
    price: formatFixed(unitPrice),
    unitPrice,
    image: food.image,
    addons: addonCatalogue.filter((addon) => offered.includes(addon._id)),
    choices: line.addons,
    food,
    variation,
  };
}

export function lineTotal(line: Pick<ResolvedCartLine, 'unitPrice' | 'quantity'>): Minor {
  return timesQuantity(line.unitPrice, line.quantity);
}

/**
 * The resolved lines' totals plus the flat delivery charge, which pickup orders don't pay.
 * Lines that did not resolve are not passed in and so add nothing.
 */
export function cartTotal(
  lines: readonly Pick<ResolvedCartLine, 'unitPrice' | 'quantity'>[],
  { isPickup, deliveryCharge }: { isPickup: boolean; deliveryCharge: Minor },
): Minor {
  const items = sumMinor(lines.map(lineTotal));
  return !isPickup && deliveryCharge > 0 ? items + deliveryCharge : items;
}
