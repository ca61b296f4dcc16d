/**
 * Lists the currencies the two payment providers accept, each with its code and display symbol.
 * The compact code and symbol pairs are expanded once, when the module loads, into rows tagged
 * STRIPE or PAYPAL. Only the card rows carry a multiplier, taken from membership in ZERO_DECIMAL:
 * a listed code gets 1 and the others get 100. The code identifies a row, since many currencies
 * share a symbol such as the dollar sign.
 */
export interface StripeCurrency {
  currency: string;
  currencySymbol: string;
  /** Minor units in one unit of the currency. */
  multiplier: 100 | 1;
  /**
   * The literal tag tells the two row types apart, so a mixed list can be narrowed by checking
   * type.
   */
  type: 'STRIPE';
}

/**
 * Has no multiplier, so a conversion to minor units cannot be read from a PayPal row, even for
 * JPY, which is in both lists.
 */
export interface PaypalCurrency {
  currency: string;
  currencySymbol: string;
  type: 'PAYPAL';
}

// Currencies that the card page charges in whole units.
const ZERO_DECIMAL = new Set([
  'BIF', 'CLP', 'DJF', 'GNF', 'JPY', 'KMF', 'KRW', 'MGA',
  'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF',
]);

// USD first, then alphabetical.
const STRIPE_CODES: readonly (readonly [string, string])[] = [
  ['USD', '$'], ['AED', 'د.إ'], ['AFN', '؋'], ['ALL', 'L'], ['AMD', '֏'], ['ANG', 'ƒ'],
  ['AOA', 'Kz'], ['ARS', '$'], ['AUD', '$'], ['AWG', 'ƒ'], ['AZN', '₼'], ['BAM', 'KM'],
  ['BBD', '$'], ['BDT', '৳'], ['BGN', 'лв'], ['BIF', 'FBu'], ['BMD', '$'], ['BND', '$'],
  ['BOB', 'Bs.'], ['BRL', 'R$'], ['BSD', '$'], ['BWP', 'P'], ['BZD', 'BZ$'], ['CAD', '$'],
  ['CDF', 'FC'], ['CHF', 'CHF'], ['CLP', '$'], ['CNY', '¥'], ['COP', '$'], ['CRC', '₡'],
  ['CVE', '$'], ['CZK', 'Kč'], ['DJF', 'Fdj'], ['DKK', 'kr'], ['DOP', 'RD$'], ['DZD', 'دج'],
  ['EGP', '£'], ['ETB', 'Br'], ['EUR', '€'], ['FJD', '$'], ['FKP', '£'], ['GBP', '£'],
  ['GEL', '₾'], ['GIP', '£'], ['GMD', 'D'], ['GNF', 'FG'], ['GTQ', 'Q'], ['GYD', '$'],
  ['HKD', '$'], ['HNL', 'L'], ['HRK', 'kn'], ['HTG', 'G'], ['HUF', 'Ft'], ['IDR', 'Rp'],
  ['ILS', '₪'], ['INR', '₹'], ['ISK', 'kr'], ['JMD', 'J$'], ['JPY', '¥'], ['KES', 'KSh'],
  ['KGS', 'лв'], ['KHR', '៛'], ['KMF', 'CF'], ['KRW', '₩'], ['KYD', '$'], ['KZT', '₸'],
  ['LAK', '₭'], ['LBP', '£'], ['LKR', 'Rs'], ['LRD', '$'], ['LSL', 'M'], ['MAD', 'MAD'],
  ['MDL', 'L'], ['MGA', 'Ar'], ['MKD', 'ден'], ['MMK', 'K'], ['MNT', '₮'], ['MOP', 'MOP$'],
  ['MRO', 'UM'], ['MUR', '₨'], ['MVR', 'Rf'], ['MWK', 'MK'], ['MXN', '$'], ['MYR', 'RM'],
  ['MZN', 'MT'], ['NAD', '$'], ['NGN', '₦'], ['NIO', 'C$'], ['NOK', 'kr'], ['NPR', '₨'],
  ['NZD', '$'], ['PAB', 'B/.'], ['PEN', 'S/.'], ['PGK', 'K'], ['PHP', '₱'], ['PKR', '₨'],
  ['PLN', 'zł'], ['PYG', 'Gs'], ['QAR', '﷼'], ['RON', 'lei'], ['RSD', 'Дин.'], ['RUB', '₽'],
  ['RWF', 'R₣'], ['SAR', '﷼'], ['SBD', '$'], ['SCR', '₨'], ['SEK', 'kr'], ['SGD', '$'],
  ['SHP', '£'], ['SLL', 'Le'], ['SOS', 'S'], ['SRD', '$'], ['STD', 'Db'], ['SZL', 'E'],
  ['THB', '฿'], ['TJS', 'SM'], ['TOP', 'T$'], ['TRY', '₺'], ['TTD', 'TT$'], ['TWD', 'NT$'],
  ['TZS', 'TSh'], ['UAH', '₴'], ['UGX', 'USh'], ['UYU', '$U'], ['UZS', 'лв'], ['VND', '₫'],
  ['VUV', 'VT'], ['WST', 'WS$'], ['XAF', 'FCFA'], ['XCD', '$'], ['XOF', 'CFA'], ['XPF', '₣'],
  ['YER', '﷼'], ['ZAR', 'R'], ['ZMW', 'ZK'],
];

/**
 * map keeps the order of STRIPE_CODES, so USD stays first. For example, JPY is in ZERO_DECIMAL and
 * gets multiplier 1, making 500 yen 500 units, while EGP gets 100, making 5 pounds 500 units. A
 * new whole-unit currency must be added to both tables; left out of ZERO_DECIMAL, it would
 * silently get 100.
 */
export const stripeCurrencies: readonly StripeCurrency[] = STRIPE_CODES.map(
  ([currency, currencySymbol]) => ({
    currency,
    currencySymbol,
    multiplier: ZERO_DECIMAL.has(currency) ? 1 : 100,
    type: 'STRIPE' as const,
  }),
);

/**
 * These rows are in no alphabetical order, and USD comes last, unlike in the card list. Each code
 * here also appears among the card currencies, which the tests check, so a code added here needs a
 * card row as well.
 */
export const paypalCurrencies: readonly PaypalCurrency[] = (
  [
    ['AUD', '$'], ['BRL', 'R$'], ['CAD', '$'], ['CZK', 'Kč'], ['DKK', 'kr'],
    ['EUR', '€'], ['HKD', '$'], ['HUF', 'Ft'], ['INR', '₹'], ['ILS', '₪'],
    ['JPY', '¥'], ['MYR', 'RM'], ['MXN', '$'], ['TWD', 'NT$'], ['NZD', '$'],
    ['NOK', 'kr'], ['PHP', '₱'], ['PLN', 'zł'], ['GBP', '£'], ['RUB', '₽'],
    ['SGD', '$'], ['SEK', 'kr'], ['CHF', 'CHF'], ['THB', '฿'], ['USD', '$'],
  ] as const
).map(([currency, currencySymbol]) => ({ currency, currencySymbol, type: 'PAYPAL' as const }));
