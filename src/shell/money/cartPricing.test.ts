/*
 * Checks how cart lines are priced and named from the menu, from one line up to the cart's total.
 * A small menu is shared by the cases: populateFood resolves lines against it, lineTotal
 * multiplies by the quantity and cartTotal adds the delivery charge. Menu prices are decimal
 * amounts, while the results are whole minor units, so 13.50 is 1350; formatFixed turns them back
 * into text for comparison.
 */
import {
  aCartLine,
  aCategory,
  aFoodWith,
  anAddon,
  anOpenMenu,
  anOption,
  aVariation,
  chosen,
} from '@/test-utils/cartFixtures';

import { cartTotal, lineTotal, menuFoods, populateFood } from './cartPricing';
import { formatFixed, toMinor } from './money';

/**
 * The two variations offer different add-ons and only the first has a title, so a test can tell
 * which variation a result was taken from.
 */
const burger = aFoodWith('burger', [
  aVariation('burger-s', 10, ['sauces'], 'Large'),
  aVariation('burger-p', 12, ['sides']),
]);
/**
 * Inactive on purpose: such a food must still be listed and resolved.
 */
const soup = aFoodWith('soup', [aVariation('soup-v', 4)], { isActive: false });
const menu = anOpenMenu({
  categories: [aCategory('Mains', [burger]), aCategory('Starters', [soup])],
  addons: [anAddon('sides', ['fries']), anAddon('sauces', ['mayo', 'chili'])],
  options: [anOption('mayo', 2.5, 'Mayo'), anOption('chili', 1, 'Chili'), anOption('fries', 3, 'Fries')],
});

describe('populateFood', () => {
  it('names and prices a line from the menu of today', () => {
    // The unit price is 10 + 2.50 + 1 = 13.50, or 1350 in minor units; three of them make 4050,
    // shown as 40.50 at the end.
    const line = aCartLine('k1', burger, {
      variation: 'burger-s',
      quantity: 3,
      addons: chosen(['sauces', ['mayo', 'chili']]),
    });
    const resolved = populateFood(line, menu);
    expect(resolved).toMatchObject({
      key: 'k1',
      title: 'Food burger(Large)',
      optionsTitle: ['Mayo', 'Chili'],
      price: '13.50',
      unitPrice: 1350,
      image: burger.image,
      quantity: 3,
    });
    // the line's own list, not a copy: the cart's "+" relies on it
    expect(resolved?.choices).toBe(line.addons);
    // the first variation's add-ons, whichever variation the line holds
    expect(resolved?.addons.map((addon) => addon._id)).toEqual(['sauces']);
    expect(formatFixed(lineTotal(resolved!))).toBe('40.50');
  });

  // All three start from burger-p at 12. A missing add-on drops its options even when they are in
  // the catalogue, so mayo adds nothing. A missing option is passed over alone: 12 + 3 = 15.
  // Whether an option belongs to the chosen add-on isn't checked: mayo under sides gives 12 + 2.50
  // = 14.50.
  it.each([
    ['an add-on missing from the catalogue skips its options', chosen(['gone', ['mayo']]), [], '12.00'],
    ['an option missing from the catalogue is skipped', chosen(['sides', ['fries', 'gone']]), ['Fries'], '15.00'],
    ['an option of another add-on still counts', chosen(['sides', ['mayo']]), ['Mayo'], '14.50'],
  ])('%s', (_name, addons, titles, price) => {
    const resolved = populateFood(aCartLine('k', burger, { variation: 'burger-p', addons }), menu);
    expect(resolved?.optionsTitle).toEqual(titles);
    expect(resolved?.price).toBe(price);
    expect(resolved?.title).toBe('Food burger');
  });

  it.each([
    ['its food left the menu', aCartLine('k', aFoodWith('gone', [aVariation('gone-v', 1)]))],
    ['its variation left the menu', aCartLine('k', burger, { variation: 'burger-xl' })],
  ])('gives nothing when %s', (_name, line) => {
    // null tells the caller to leave the line out of the total; it isn't an error.
    expect(populateFood(line, menu)).toBeNull();
  });

  it('prices nothing below zero when the menu holds a negative price', () => {
    const odd = aFoodWith('odd', [aVariation('odd-v', -10, ['sauces'])]);
    const oddMenu = anOpenMenu({
      categories: [aCategory('Mains', [odd])],
      addons: [anAddon('sauces', ['minus'])],
      options: [anOption('minus', -2.5, 'Minus')],
    });
    const line = aCartLine('k9', odd, { variation: 'odd-v', quantity: 2, addons: chosen(['sauces', ['minus']]) });
    const resolved = populateFood(line, oddMenu)!;
    expect([resolved.price, resolved.unitPrice, lineTotal(resolved)]).toEqual(['0.00', 0, 0]);
    // cartTotal adds a delivery charge only when it is above zero, so -500 is ignored and can't
    // lower the total.
    expect(cartTotal([resolved], { isPickup: false, deliveryCharge: -500 })).toBe(0);
  });

  it('resolves inactive foods and reads a menu without catalogues as empty ones', () => {
    // Null catalogues count as empty lists, so the chosen sauce is skipped and only the soup's own
    // 4.00 is left.
    const bare = anOpenMenu({ categories: [aCategory('Starters', [soup])], addons: null as never, options: null as never });
    const line = aCartLine('k', soup, { addons: chosen(['sauces', ['mayo']]) });
    expect(populateFood(line, bare)).toMatchObject({ price: '4.00', optionsTitle: [], addons: [] });
    expect(menuFoods(menu).map((food) => food._id)).toEqual(['burger', 'soup']);
  });
});

describe('cartTotal', () => {
  // 1000 + 250 + 100 = 1350 a piece, 4050 for three; with the charge of 1500 that makes 5550,
  // shown as 55.50.
  const line = { unitPrice: toMinor(10) + toMinor(2.5) + toMinor(1), quantity: 3 };
  it.each([
    ['delivery adds the charge', [line], false, 15, '55.50'],
    ['pickup pays no delivery', [line], true, 15, '40.50'],
    ['no charge configured', [line], false, 0, '40.50'],
    ['only unresolved lines: the charge alone', [], false, 15, '15.00'],
    ['only unresolved lines in pickup', [], true, 15, '0.00'],
  ])('%s', (_name, lines, isPickup, rate, shown) => {
    // The rates in the table are decimal amounts, but cartTotal expects minor units, hence
    // toMinor.
    expect(formatFixed(cartTotal(lines, { isPickup, deliveryCharge: toMinor(rate) }))).toBe(shown);
  });
});
