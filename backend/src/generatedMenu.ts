import type { Category, Food, Restaurant } from './store';

export const MENU_LIMITS = { categories: 500, foods: 20_000 } as const;
export const ADDON_LIMITS = { groups: 50, options: 20 } as const;

// A large menu for measuring the app: `foods` dishes spread evenly over `categories` categories,
// each a copy of `template` (so its variations keep add-ons the branch knows) with its own ids.
export function generatedMenu(template: Food | undefined, categories: number, foods: number): Category[] {
  const base: Food = template ?? {
    _id: 'food',
    title: 'Dish',
    image: '',
    description: '',
    isActive: true,
    variations: [{ _id: 'var', title: '', price: 50, discounted: 0, addons: [] }],
  };
  let next = 0;
  return Array.from({ length: categories }, (_c, c) => {
    // The first ones take the remainder, one each.
    const count = Math.floor(foods / categories) + (c < foods % categories ? 1 : 0);
    return {
      _id: `gen-cat-${c + 1}`,
      title: `Category ${c + 1}`,
      foods: Array.from({ length: count }, () => {
        next += 1;
        const n = next;
        return {
          ...base,
          _id: `gen-food-${n}`,
          title: `Dish number ${n}`,
          description: `Generated dish ${n} with a description long enough to wrap over two lines`,
          isActive: true,
          variations: base.variations.map((variation) => ({ ...variation, _id: `${variation._id}-gen-${n}`, price: 20 + (n % 50) })),
        };
      }),
    };
  });
}

// A food with many choices, for the item screen's longest form: `groups` optional add-on groups
// of `options` priced options each, added to the branch's catalogues and to every variation of
// the food after the groups it has. Answers the new group ids.
export function addGeneratedAddons(restaurant: Restaurant, food: Food, groups: number, options: number): string[] {
  const added: string[] = [];
  for (let g = 1; g <= groups; g++) {
    const groupId = `gen-addon-${food._id}-${g}`;
    const optionIds = Array.from({ length: options }, (_o, o) => {
      const option = { _id: `${groupId}-opt-${o + 1}`, title: `Choice ${g}.${o + 1}`, description: '', price: o + 1 };
      restaurant.options.push(option);
      return option._id;
    });
    restaurant.addons.push({
      _id: groupId,
      title: `Extra group ${g}`,
      description: `Pick up to ${options}`,
      options: optionIds,
      quantityMinimum: 0,
      quantityMaximum: options,
    });
    added.push(groupId);
  }
  for (const variation of food.variations) variation.addons = [...variation.addons, ...added];
  return added;
}
