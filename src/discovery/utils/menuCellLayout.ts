import { StyleSheet } from 'react-native';

import { MENU_HEADING, MENU_ROW } from '@/discovery/constants/menuLayout';
import { isPopularSection, wrapContentAfterWords, type MenuSection } from '@/discovery/utils/menuSections';
import { scale } from '@/shell/utils/scaling';

/** Sizes of the menu's cells in layout units, for one text size setting. */
export interface MenuCellMetrics {
  headingHeight: number;
  rowPadding: number;
  rowBorder: number;
  image: number;
  titleLine: number;
  descriptionLine: number;
  priceGap: number;
  priceLine: number;
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

export interface MenuLayout {
  /** Length and offset of every list cell: per section its heading, its rows, then its (empty) footer. */
  lengths: number[];
  offsets: number[];
  /** Flat index of each section's heading. */
  sectionStarts: number[];
}

// Text line heights grow with the text size setting; paddings and the image do not.
export function menuCellMetrics(fontScale: number): MenuCellMetrics {
  const headingPadding = scale(MENU_HEADING.paddingTop + MENU_HEADING.paddingBottom);
  return {
    headingHeight: Math.ceil(headingPadding + scale(MENU_HEADING.titleLine) * fontScale),
    rowPadding: scale(MENU_ROW.paddingVertical),
    rowBorder: StyleSheet.hairlineWidth,
    image: scale(MENU_ROW.image),
    titleLine: scale(MENU_ROW.titleLine) * fontScale,
    descriptionLine: scale(MENU_ROW.descriptionLine) * fontScale,
    priceGap: scale(MENU_ROW.priceGap),
    priceLine: scale(MENU_ROW.priceLine) * fontScale,
  };
}

/** Lines of a food's description as a row draws it; 0 when it has none. */
export function descriptionLineCount(description: string | null | undefined): number {
  return description ? wrapContentAfterWords(description).split('\n').length : 0;
}

/** Whole units, so that a long menu does not gather rounding drift. */
export function foodRowHeight(description: string | null | undefined, metrics: MenuCellMetrics): number {
  const texts =
    metrics.titleLine +
    descriptionLineCount(description) * metrics.descriptionLine +
    metrics.priceGap +
    metrics.priceLine;
  return Math.ceil(2 * metrics.rowPadding + metrics.rowBorder + Math.max(metrics.image, texts));
}

/**
 * Cell sizes in the list's own order. The Popular block draws its foods in its heading, of
 * `popularHeadingHeight`; its rows draw nothing.
 */
export function buildMenuLayout(
  sections: readonly MenuSection[],
  metrics: MenuCellMetrics,
  popularHeadingHeight = 0,
): MenuLayout {
  const lengths: number[] = [];
  const sectionStarts: number[] = [];
  for (const section of sections) {
    sectionStarts.push(lengths.length);
    if (isPopularSection(section)) {
      lengths.push(popularHeadingHeight, ...section.data.map(() => 0));
    } else {
      lengths.push(metrics.headingHeight, ...section.data.map((food) => foodRowHeight(food.description, metrics)));
    }
    lengths.push(0);
  }
  const offsets: number[] = new Array(lengths.length);
  let offset = 0;
  lengths.forEach((length, index) => {
    offsets[index] = offset;
    offset += length;
  });
  return { lengths, offsets, sectionStarts };
}

/** The list's `getItemLayout` answer; past the end, an empty cell at the end of the list. */
export function cellLayout(layout: MenuLayout, index: number): CellLayout {
  if (index >= 0 && index < layout.lengths.length) {
    return { length: layout.lengths[index], offset: layout.offsets[index], index };
  }
  const last = layout.lengths.length - 1;
  const end = last >= 0 ? layout.offsets[last] + layout.lengths[last] : 0;
  return { length: 0, offset: end, index };
}

/** The length of row `itemIndex` of section `sectionIndex`, as the layout holds it. */
export function rowLength(layout: MenuLayout, sectionIndex: number, itemIndex: number): number {
  return layout.lengths[layout.sectionStarts[sectionIndex] + 1 + itemIndex];
}

/** Where section `index` starts (its heading), or null when there is no such section. */
export function sectionOffset(layout: MenuLayout, index: number): number | null {
  const start = layout.sectionStarts[index];
  return start === undefined ? null : layout.offsets[start];
}

/**
 * The empty room the list needs below its cells so that the last section's heading can be
 * scrolled to the top of a list `listHeight` high; 0 when the last section fills it already.
 */
export function lastSectionRoom(layout: MenuLayout, listHeight: number): number {
  const lastStart = sectionOffset(layout, layout.sectionStarts.length - 1);
  if (lastStart === null) return 0;
  const end = cellLayout(layout, layout.lengths.length).offset;
  return Math.max(0, Math.ceil(listHeight - (end - lastStart)));
}

/** A first guess at the Popular block's height: heading lines and rows of two cards. */
export function estimatedPopularHeight(
  places: readonly (unknown | null)[] | null,
  metrics: MenuCellMetrics,
): number {
  const cards = (places ?? []).slice(0, 4).filter((place) => place !== null).length;
  const heading = scale(22) + 32 + metrics.descriptionLine + scale(12);
  const card = scale(16) + 2 * metrics.descriptionLine + scale(6) + 120 + scale(12);
  const rows = Math.ceil(cards / 2);
  return Math.ceil(heading + rows * card + Math.max(0, rows - 1) * scale(10));
}
