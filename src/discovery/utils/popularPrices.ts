import { formatNumber } from '@/shell/utils/customFunctions';

interface PricedVariation {
  price: number;
  discounted: number | null;
}

/** The symbol straight before the amount, thousands from 10000 on as "k". */
export function popularPrice(currencySymbol: string | null | undefined, price: number): string {
  return `${currencySymbol ?? ''}${formatNumber(price)}`;
}

/** The price before the discount in whole units (a half goes up), or null without a discount. */
export function popularOldPrice(currencySymbol: string | null | undefined, variation: PricedVariation | undefined): string | null {
  if (!variation || !variation.discounted || variation.discounted <= 0) return null;
  const before = Math.round(Number(variation.price) + Number(variation.discounted));
  return `${currencySymbol ?? ''} ${formatNumber(before)}`;
}
