import { sumMinor, toAmount, type Minor } from '@/shell/money';
import type { CartAddon, CartEntry } from '@/shell/context/User';
import type { Addon, Option, Variation } from '@/shell/graphql/types';

/** An add-on group of the selected variation with its option records. */
export interface ResolvedAddon extends Omit<Addon, 'options'> {
  options: Option[];
  /** Set by the last validation; absent before it. */
  error?: boolean;
}

export interface ResolvedVariation extends Omit<Variation, 'addons'> {
  addons: ResolvedAddon[];
}

/** The options chosen in one group, in the order they were tapped. */
export interface Choice {
  _id: string;
  options: Option[];
}

/**
 * A variation with its group ids and option ids replaced by catalogue records. Ids that the
 * catalogues lack are left out, so a gap in the menu shows less instead of failing.
 */
export function resolveVariation(
  variation: Variation,
  addons: readonly Addon[] | null | undefined,
  options: readonly Option[] | null | undefined,
): ResolvedVariation {
  const groups: ResolvedAddon[] = [];
  for (const id of variation.addons ?? []) {
    const group = addons?.find((candidate) => candidate._id === id);
    if (!group) continue;
    const records = (group.options ?? [])
      .map((optionId) => options?.find((candidate) => candidate._id === optionId))
      .filter((option): option is Option => Boolean(option));
    groups.push({ ...group, options: records });
  }
  return { ...variation, addons: groups };
}

export const isSingleChoice = (group: Pick<Addon, 'quantityMinimum' | 'quantityMaximum'>) =>
  group.quantityMinimum === 1 && group.quantityMaximum === 1;

/** The choice list after a tap on `option` of `group`; the list given is not changed. */
export function chooseOption(choices: readonly Choice[], group: ResolvedAddon, option: Option): Choice[] {
  const index = choices.findIndex((choice) => choice._id === group._id);
  if (index === -1) return [...choices, { _id: group._id, options: [option] }];
  const next = [...choices];
  if (isSingleChoice(group)) {
    next[index] = { _id: group._id, options: [option] };
    return next;
  }
  const current = choices[index].options;
  const options = current.some((picked) => picked._id === option._id)
    ? current.filter((picked) => picked._id !== option._id)
    : [...current, option];
  if (options.length === 0) next.splice(index, 1);
  else next[index] = { _id: group._id, options };
  return next;
}

export function groupPasses(group: ResolvedAddon, choices: readonly Choice[]): boolean {
  const choice = choices.find((candidate) => candidate._id === group._id);
  if (!choice) return group.quantityMinimum === 0;
  const count = choice.options.length;
  return count >= group.quantityMinimum && count <= group.quantityMaximum;
}

/** The variation with every group's error flag set from the choices, and whether all passed. */
export function validate(
  variation: ResolvedVariation,
  choices: readonly Choice[],
): { variation: ResolvedVariation; valid: boolean } {
  const addons = variation.addons.map((group) => ({ ...group, error: !groupPasses(group, choices) }));
  return { variation: { ...variation, addons }, valid: addons.every((group) => !group.error) };
}

/**
 * The choices that count for the selected variation. Choices in groups it does not offer stay in
 * the screen's list, in case the customer switches back, but are not priced or added.
 */
export function activeChoices(variation: ResolvedVariation, choices: readonly Choice[]): Choice[] {
  return choices.filter((choice) => variation.addons.some((group) => group._id === choice._id));
}

export function unitPrice(variation: Pick<Variation, 'price'>, choices: readonly Choice[]): Minor {
  return sumMinor([
    toAmount(variation.price),
    ...choices.flatMap((choice) => choice.options.map((option) => toAmount(option.price))),
  ]);
}

export function toCartAddons(choices: readonly Choice[]): CartAddon[] {
  return choices.map((choice) => ({
    _id: choice._id,
    options: choice.options.map((option) => ({ _id: option._id })),
  }));
}

function sameAddons(a: readonly CartAddon[], b: readonly CartAddon[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (addon, index) =>
        addon._id === b[index]._id &&
        addon.options.length === b[index].options.length &&
        addon.options.every((option, position) => option._id === b[index].options[position]._id),
    )
  );
}

/** The first line of the same food, variation, choices (position by position) and note. */
export function findMatchingLine(
  cart: readonly CartEntry[],
  wanted: { foodId: string; variationId: string; addons: readonly CartAddon[]; note: string },
): CartEntry | undefined {
  return cart.find(
    (line) =>
      line._id === wanted.foodId &&
      line.variation._id === wanted.variationId &&
      sameAddons(line.addons, wanted.addons) &&
      line.specialInstructions === wanted.note,
  );
}
