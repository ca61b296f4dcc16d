import {
  formatFixed,
  populateFood,
  timesQuantity,
  type PricingMenu,
  type ResolvedCartLine,
} from '@/shell/money';
import type { CartAddon, ItemDetailParams } from '@/shell/context/User';
import type { Order, Restaurant } from '@/shell/graphql/types';

export type ReorderMenu = PricingMenu & Pick<Restaurant, '_id' | 'name'>;

/** A line of the past order that today's menu still offers, priced at today's prices. */
export interface ReorderRow {
  /** the line's position in the order's `items` */
  position: number;
  resolved: ResolvedCartLine;
  /** the unit price times the line's quantity, with two decimals */
  dealPrice: string;
}

/** The order line's choices as a cart keeps them: every add-on and option, found or not. */
export function cartAddons(item: Order['items'][number]): CartAddon[] {
  return (item.addons ?? []).map((addon) => ({
    _id: addon._id,
    options: (addon.options ?? []).map((option) => ({ _id: option._id })),
  }));
}

const NO_DETAILS = {} as ItemDetailParams;

/**
 * The rows of the reorder screen, in the order's line order. A line is looked up on the menu by
 * its food id; one whose food or variation has left the menu gets no row.
 */
export function reorderRows(
  order: Pick<Order, 'items'>,
  menu: ReorderMenu | null | undefined,
): ReorderRow[] {
  if (!menu) return [];
  const rows: ReorderRow[] = [];
  (order.items ?? []).forEach((item, position) => {
    const resolved = populateFood(
      {
        key: item._id,
        itemDetails: NO_DETAILS,
        _id: item.food,
        quantity: item.quantity,
        variation: { _id: item.variation?._id },
        addons: cartAddons(item),
        specialInstructions: '',
      },
      menu,
    );
    if (!resolved) return;
    rows.push({
      position,
      resolved,
      dealPrice: formatFixed(timesQuantity(resolved.unitPrice, item.quantity)),
    });
  });
  return rows;
}

/** What opens the item screen for this line, built from today's menu. */
export function reorderDetails(
  resolved: ResolvedCartLine,
  menu: ReorderMenu,
  restaurantId: string,
): ItemDetailParams {
  return {
    food: { ...resolved.food, restaurant: restaurantId, restaurantName: menu.name },
    addons: [...(menu.addons ?? [])],
    options: [...(menu.options ?? [])],
    restaurant: restaurantId,
  };
}

/** Ticks a row that is not ticked, else unticks it; the list keeps the order of ticking. */
export function toggleTicked(ticked: readonly number[], position: number): number[] {
  return ticked.includes(position)
    ? ticked.filter((entry) => entry !== position)
    : [...ticked, position];
}

/** "Cheeseburger Delu..." for a name past 20 characters. */
export function dealName(title: string): string {
  return title.length > 20 ? `${title.slice(0, 17)}...` : title;
}
