/** What a tap on a food leads to. */
export type FoodTapRoad =
  /** The closed-restaurant alert; nothing opens. */
  | 'closed'
  /** The item screen; `clearFirst` empties a cart that has no restaurant. */
  | { open: true; clearFirst: boolean }
  /** The cart holds another restaurant's food: ask before emptying it. */
  | 'confirmClearCart';

export function foodTapRoad(
  restaurantOpen: boolean,
  cartRestaurant: string | null | undefined,
  foodRestaurant: string,
): FoodTapRoad {
  if (!restaurantOpen) return 'closed';
  if (!cartRestaurant) return { open: true, clearFirst: true };
  if (cartRestaurant === foodRestaurant) return { open: true, clearFirst: false };
  return 'confirmClearCart';
}
