/*
 * Decides whether an order may be sent, from plain values that the caller gathers; nothing is
 * fetched or changed here. The checks run one after another and return at the first failure, so a
 * customer with several problems meets them one at a time. A failure carries a reason and, for
 * some reasons, a message key or a screen to go to, which the caller has to act on.
 */
import { isRestaurantOpen } from '@/shell/utils/isOpen';
import type { OpeningTimes } from '@/shell/graphql/types';
import type { TranslationKey } from '@/shell/i18n';
import type { Minor } from '@/shell/money';

export interface ValidationInput {
  /** A placement is already under way. */
  placing: boolean;
  restaurant: { isAvailable?: boolean | null; openingTimes?: readonly OpeningTimes[] | null } | null | undefined;
  /**
   * Handed in, not read from the clock here, so opening hours can be checked for a chosen moment.
   */
  now: Date;
  cartCount: number;
  /** Discounted items plus the delivery charge, for pickup orders too. */
  minimumOrderBase: Minor;
  /** Null when the restaurant sets no minimum. */
  minimumOrder: Minor | null;
  location: { latitude?: number | null; longitude?: number | null } | null | undefined;
  paymentMethod: string | null | undefined;
  profile: { phone?: string | null; phoneIsVerified?: boolean | null } | null | undefined;
}

/**
 * Test `ok` first, then `reason`: the compiler allows `message` and `navigate` only on the
 * variants that have them.
 */
export type ValidationResult =
  | { ok: true }
  | { ok: false; reason: 'placing' }
  | { ok: false; reason: 'closed' }
  | { ok: false; reason: 'emptyCart'; message: TranslationKey }
  | { ok: false; reason: 'belowMinimum' }
  | { ok: false; reason: 'noCoordinates'; navigate: { name: 'CartAddress' } }
  | { ok: false; reason: 'noPaymentMethod'; message: TranslationKey }
  | { ok: false; reason: 'noPhone'; navigate: { name: 'Profile'; params: { backScreen: 'Cart' } } }
  | {
      ok: false;
      reason: 'phoneNotVerified';
      message: TranslationKey;
      navigate: { name: 'Profile' };
    };

/** The checks before an order is sent, in their fixed order; the first that fails decides. */
export function validateOrder(input: ValidationInput): ValidationResult {
  if (input.placing) return { ok: false, reason: 'placing' };
  if (!isRestaurantOpen(input.restaurant, input.now)) return { ok: false, reason: 'closed' };
  if (input.cartCount < 1) return { ok: false, reason: 'emptyCart', message: 'validateItems' };
  // An order exactly at the minimum passes, and a null minimum skips the check.
  if (input.minimumOrder !== null && input.minimumOrderBase < input.minimumOrder) {
    return { ok: false, reason: 'belowMinimum' };
  }
  // A coordinate of exactly 0 is refused just like a missing one.
  if (!input.location?.latitude || !input.location?.longitude) {
    return { ok: false, reason: 'noCoordinates', navigate: { name: 'CartAddress' } };
  }
  if (!input.paymentMethod) {
    return { ok: false, reason: 'noPaymentMethod', message: 'setPaymentMethod' };
  }
  if (!input.profile?.phone) {
    return { ok: false, reason: 'noPhone', navigate: { name: 'Profile', params: { backScreen: 'Cart' } } };
  }
  // Null and missing count as unverified; only an explicit true passes.
  if (input.profile.phoneIsVerified !== true) {
    return {
      ok: false,
      reason: 'phoneNotVerified',
      message: 'numberVerificationAlert',
      navigate: { name: 'Profile' },
    };
  }
  return { ok: true };
}
