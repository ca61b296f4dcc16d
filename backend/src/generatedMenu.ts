import type { Category, Food } from './store';

export const MENU_LIMITS = { categories: 500, foods: 20_000 } as const;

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
