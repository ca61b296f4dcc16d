import type { Category, Food } from '@/shell/graphql/types';

export const POPULAR_TITLE = 'Popular';
export const OFFERS_TITLE = 'Offers';

export type CategorySection = Category & { data: Food[]; index: number };
/** Empty places stand for popular foods that the cache lacks or that are inactive. */
export type PopularSection = { title: typeof POPULAR_TITLE; data: (Food | null)[]; index: number };
export type MenuSection = CategorySection | PopularSection;

export function isPopularSection(section: MenuSection): section is PopularSection {
  return section.title === POPULAR_TITLE && !('foods' in section);
}

/**
 * The menu as list sections and header tabs: Popular (when given places), then every "Offers"
 * category, then the rest in server order; inactive foods and empty categories dropped.
 */
export function buildMenuSections(
  categories: readonly Category[] | null | undefined,
  popularPlaces?: readonly (Food | null)[] | null,
): MenuSection[] {
  const withFoods: Category[] = [];
  for (const category of categories ?? []) {
    if (!category.foods || category.foods.length === 0) continue;
    // Only an explicit false hides a food; null or a missing flag keeps it.
    const foods = category.foods.filter((food) => food.isActive !== false);
    if (foods.length > 0) withFoods.push({ ...category, foods });
  }
  const ordered = [
    ...withFoods.filter((category) => category.title === OFFERS_TITLE),
    ...withFoods.filter((category) => category.title !== OFFERS_TITLE),
  ];

  const sections: MenuSection[] = [];
  if (popularPlaces && popularPlaces.length > 0) {
    sections.push({ title: POPULAR_TITLE, data: popularPlaces.slice(0, 4), index: 0 });
  }
  for (const category of ordered) {
    sections.push({ ...category, data: category.foods, index: sections.length });
  }
  return sections;
}

/** Position of the first section titled exactly `label`, or -1. */
export function findSectionIndex(sections: readonly MenuSection[], label: string | null | undefined): number {
  if (!label) return -1;
  return sections.findIndex((section) => section.title === label);
}

/** Splits at each single space and puts five pieces on a line. */
export function wrapContentAfterWords(content: string | null | undefined, wordsPerLine = 5): string {
  if (!content) return '';
  const words = content.split(' ');
  const lines: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerLine) {
    lines.push(words.slice(i, i + wordsPerLine).join(' '));
  }
  return lines.join('\n');
}

export function capitalizeWords(title: string): string {
  return title.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The symbol, a space and the amount with two decimals. */
export function formatMenuPrice(currencySymbol: string | null | undefined, amount: number): string {
  return `${currencySymbol ?? ''} ${Number(amount).toFixed(2)}`;
}

/** The price before the discount, or null when nothing was taken off. */
export function priceBeforeDiscount(variation: { price: number; discounted: number | null } | undefined): number | null {
  if (!variation || !variation.discounted || variation.discounted <= 0) return null;
  return Number(variation.price) + Number(variation.discounted);
}

/** The food image, or the shared fallback when it is missing or blank. */
export function foodImage(image: string | null | undefined, fallback: string): string {
  return image && image.trim() ? image : fallback;
}

