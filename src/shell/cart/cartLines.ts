import type { CartAddon, CartEntry, CheckItemResult, EditCartItemInput } from './types';

// Pure cart rules: each takes the current cart and gives the next one, never mutating it.

function sameOptions(a: CartAddon, b: CartAddon): boolean {
  return (
    a.options.length === b.options.length &&
    a.options.every((option, index) => option._id === b.options[index]._id)
  );
}

/** Same variation, the same add-ons and options position by position, the same note. */
export function itemsAreIdentical(a: CartEntry, b: CartEntry): boolean {
  return (
    a.variation._id === b.variation._id &&
    a.addons.length === b.addons.length &&
    a.addons.every(
      (addon, index) => addon._id === b.addons[index]._id && sameOptions(addon, b.addons[index]),
    ) &&
    a.specialInstructions === b.specialInstructions
  );
}

/** Folds each line into the first earlier line it is identical to, adding the quantities. */
export function mergeIdenticalItems(cart: CartEntry[]): CartEntry[] {
  const kept: CartEntry[] = [];
  for (const line of cart) {
    const twin = kept.find((candidate) => itemsAreIdentical(candidate, line));
    if (twin) twin.quantity += line.quantity;
    else kept.push({ ...line });
  }
  return kept;
}

export function appendLine(cart: CartEntry[], line: CartEntry, clearFirst: boolean): CartEntry[] {
  return [...(clearFirst ? [] : cart), line];
}

/**
 * Handing back the line's own add-on list (the very array the cart holds) with its variation adds
 * to the line; anything else replaces the line's choices, keeping its key, place and quantity.
 * Null when no line has the key.
 */
export function editLine(cart: CartEntry[], input: EditCartItemInput): CartEntry[] | null {
  const index = cart.findIndex((line) => line.key === input.key);
  if (index === -1) return null;
  const line = cart[index];
  const adding = input.variation === line.variation._id && input.addons === line.addons;
  const edited: CartEntry = adding
    ? { ...line, quantity: line.quantity + (input.quantity ?? 1) }
    : {
        key: line.key,
        _id: input.food._id,
        itemDetails: input.itemDetails,
        quantity: line.quantity,
        variation: { _id: input.variation },
        addons: input.addons,
        specialInstructions: input.specialInstructions ?? '',
      };
  const next = [...cart];
  next[index] = edited;
  return mergeIdenticalItems(next);
}

/** One less of the line; lines at zero leave. Null when no line has the key. */
export function removeOne(cart: CartEntry[], key: string): CartEntry[] | null {
  if (!cart.some((line) => line.key === key)) return null;
  return cart
    .map((line) => (line.key === key ? { ...line, quantity: line.quantity - 1 } : line))
    .filter((line) => line.quantity > 0);
}

/** Null when no line has the key. */
export function deleteLine(cart: CartEntry[], key: string): CartEntry[] | null {
  if (!cart.some((line) => line.key === key)) return null;
  return cart.filter((line) => line.key !== key);
}

export function countItems(cart: CartEntry[]): number {
  return cart.reduce((sum, line) => sum + line.quantity, 0);
}

/** The first line of the food; later lines of the same food are not counted. */
export function findFoodLine(cart: CartEntry[], foodId: string): CheckItemResult {
  const line = cart.find((entry) => entry._id === foodId);
  return line
    ? { exist: true, quantity: line.quantity, key: line.key }
    : { exist: false, quantity: 0 };
}
