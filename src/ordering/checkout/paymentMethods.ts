import type { TranslationKey } from '@/shell/i18n';
import type { BuildSettings } from '@/shell/settings/settings';

import { paypalCurrencies, stripeCurrencies, type PaypalCurrency, type StripeCurrency } from './currencies';

export const PAYMENT_METHOD = {
  COD: 'COD',
  STRIPE: 'STRIPE',
  PAYPAL: 'PAYPAL',
  PAYMOB: 'PAYMOB',
} as const;

export type PaymentMethodCode = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

/** One row of the payment-method screen. */
export interface PaymentMethodEntry {
  payment: PaymentMethodCode;
  labelKey: TranslationKey;
  index: number;
  icon: 'dollar' | 'credit-card' | 'paypal';
}

// In display order.
export const PAYMENT_METHOD_ENTRIES: readonly PaymentMethodEntry[] = [
  { payment: 'COD', labelKey: 'cod', index: 2, icon: 'dollar' },
  { payment: 'STRIPE', labelKey: 'creditCart', index: 0, icon: 'credit-card' },
  { payment: 'PAYPAL', labelKey: 'paypal', index: 1, icon: 'paypal' },
];

/** The checkout's default: cash. */
export const CASH_ENTRY = PAYMENT_METHOD_ENTRIES[0];

/**
 * Whether a method can take payment in the configured currency: the two web-page methods only in
 * the currencies of their tables (compared exactly), every other method always.
 */
export function checkPaymentMethod(
  method: string,
  currency: string | null | undefined,
): StripeCurrency | PaypalCurrency | true | undefined {
  if (method === PAYMENT_METHOD.STRIPE) return stripeCurrencies.find((row) => row.currency === currency);
  if (method === PAYMENT_METHOD.PAYPAL) return paypalCurrencies.find((row) => row.currency === currency);
  return true;
}

/** An online method the checkout can offer, after cash. */
export interface OnlineMethod {
  payment: 'STRIPE' | 'PAYPAL' | 'PAYMOB';
  labelKey: TranslationKey;
  icon: 'credit-card' | 'paypal';
}

/**
 * The online methods the checkout offers, none unless the build switches them on: the web-page
 * methods where their currency table holds the configured currency, the card gateway where it is
 * set up and the currency is the one it is charged in (its intention is always in EGP).
 */
export function onlineMethods(
  currency: string | null | undefined,
  { onlinePayment, paymob: gateway }: Pick<BuildSettings, 'onlinePayment' | 'paymob'>,
): OnlineMethod[] {
  const methods: OnlineMethod[] = [];
  if (!onlinePayment) return methods;
  if (checkPaymentMethod(PAYMENT_METHOD.STRIPE, currency)) {
    methods.push({ payment: 'STRIPE', labelKey: 'creditCart', icon: 'credit-card' });
  }
  if (checkPaymentMethod(PAYMENT_METHOD.PAYPAL, currency)) {
    methods.push({ payment: 'PAYPAL', labelKey: 'paypal', icon: 'paypal' });
  }
  if (gateway.publicKey && gateway.apiBase && currency === 'EGP') {
    methods.push({ payment: 'PAYMOB', labelKey: 'cardGateway', icon: 'credit-card' });
  }
  return methods;
}
