export {
  MAX_AMOUNT,
  MINOR_PER_MAJOR,
  divideHalfUp,
  formatFixed,
  formatPlain,
  formatPrice,
  fromMinor,
  percentOf,
  sumMinor,
  timesQuantity,
  toAmount,
  toMinor,
  type Minor,
} from './money';
export {
  cartTotal,
  lineTotal,
  menuFoods,
  populateFood,
  type PricingMenu,
  type ResolvedCartLine,
} from './cartPricing';
