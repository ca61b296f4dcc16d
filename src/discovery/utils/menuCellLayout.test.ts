/*
 * Checks the arithmetic that tells the menu list where its cells lie without measuring them. Word
 * counts give description lines, lines give row heights, and rows with headings and footers add up
 * to the offsets of the whole list. Those offsets then answer for single cells and for the room
 * needed below the last section. Expected values are built from the same metrics, so they hold at
 * whatever scale the test runs.
 */
import { aCategory, aFood } from '@/test-utils/restaurantFixtures';
import { scale } from '@/shell/utils/scaling';

import {
  buildMenuLayout,
  cellLayout,
  descriptionLineCount,
  foodRowHeight,
  lastSectionRoom,
  menuCellMetrics,
} from './menuCellLayout';
import { buildMenuSections } from './menuSections';

const words = (count: number) => Array.from({ length: count }, (_w, i) => `w${i}`).join(' ');

describe('descriptionLineCount', () => {
  // The cases fit five words to a line, rounded up: 12 / 5 = 2.4 gives 3 lines.
  it.each([
    ['none', null, 0],
    ['an empty text', '', 0],
    ['five words', words(5), 1],
    ['six words', words(6), 2],
    ['twelve words', words(12), 3],
  ])('%s', (_name, description, lines) => {
    expect(descriptionLineCount(description)).toBe(lines);
  });
});

describe('foodRowHeight', () => {
  const normal = menuCellMetrics(1);

  it('is the image and the paddings while the texts are shorter than the image', () => {
    const height = foodRowHeight(null, normal);
    // The image's height plus padding above and below and the border, rounded up to a whole unit.
    expect(height).toBe(Math.ceil(scale(60) + 2 * scale(10) + normal.rowBorder));
    expect(foodRowHeight(words(5), normal)).toBe(height);
  });

  it('grows by whole units with the description lines and the text size setting', () => {
    const heights = [words(5), words(15), words(25)].map((description) => foodRowHeight(description, normal));
    expect(heights[1]).toBeGreaterThan(heights[0]);
    expect(heights[2]).toBeGreaterThan(heights[1]);
    expect(foodRowHeight(words(15), menuCellMetrics(1.5))).toBeGreaterThan(heights[1]);
    // Whole heights let offsets add up without fractions.
    expect([...heights, normal.headingHeight].every(Number.isInteger)).toBe(true);
  });
});

describe('buildMenuLayout', () => {
  const metrics = menuCellMetrics(1);
  const short = aFood({ description: words(3) });
  const long = aFood({ description: words(20) });
  // The second argument makes the leading popular section; its null entry still takes a cell,
  // which keeps later indexes in step.
  const sections = buildMenuSections(
    [aCategory('A', [short, long]), aCategory('B', [long])],
    [aFood(), null],
  );

  it('lays out the heading, the rows and an empty footer of every section in list order', () => {
    const layout = buildMenuLayout(sections, metrics, 300);
    const heading = metrics.headingHeight;
    const [shortRow, longRow] = [short, long].map((food) => foodRowHeight(food.description, metrics));
    // Popular: its block, two rows drawn as nothing, the footer; then A, then B.
    expect(layout.lengths).toEqual([300, 0, 0, 0, heading, shortRow, longRow, 0, heading, longRow, 0]);
    // A section takes its heading, its rows and a footer: popular and A have two rows each, so 4
    // cells each, and B starts at 8.
    expect(layout.sectionStarts).toEqual([0, 4, 8]);
    expect(layout.offsets[8]).toBe(300 + heading + shortRow + longRow);
    layout.lengths.forEach((length, index) => {
      if (index > 0) expect(layout.offsets[index]).toBe(layout.offsets[index - 1] + layout.lengths[index - 1]);
    });
  });

  it('answers the list for a cell, and with an empty cell at the end outside the cells', () => {
    const layout = buildMenuLayout(sections, metrics, 300);
    const end = layout.offsets[10] + layout.lengths[10];
    expect(cellLayout(layout, 5)).toEqual({ index: 5, offset: 300 + metrics.headingHeight, length: layout.lengths[5] });
    // The cells run from 0 to 10, so 11 and -1 both get the end of the list and no height.
    expect(cellLayout(layout, 11)).toEqual({ index: 11, offset: end, length: 0 });
    expect(cellLayout(layout, -1)).toEqual({ index: -1, offset: end, length: 0 });
  });

  it('gives an empty menu no cells', () => {
    const layout = buildMenuLayout([], metrics);
    expect(layout).toEqual({ lengths: [], offsets: [], sectionStarts: [] });
    expect(cellLayout(layout, 0)).toEqual({ index: 0, offset: 0, length: 0 });
  });
});

describe('lastSectionRoom', () => {
  const metrics = menuCellMetrics(1);
  const row = foodRowHeight('', metrics);
  // Each count is one section with that many rows of equal height, without a popular section.
  const layoutOf = (...counts: number[]) =>
    buildMenuLayout(
      buildMenuSections(counts.map((count, c) => aCategory(`C${c}`, Array.from({ length: count }, () => aFood({ description: '' }))))),
      metrics,
    );

  // The last section's heading can reach the top of the list only with this much below it.
  it.each([
    ['a short last section', [4, 1], 600, 600 - (metrics.headingHeight + row)],
    ['a last section exactly a list high', [2, 3], metrics.headingHeight + 3 * row, 0],
    ['a last section taller than the list', [1, 30], 600, 0],
    ['a list not laid out yet', [4, 1], 0, 0],
    ['a menu without sections', [], 600, 0],
  ])('leaves the room for %s', (_case, counts, listHeight, room) => {
    // Room is the list height less the last section's heading and rows, and never below 0: 30 rows
    // overflow a list of 600 and need none. A height of 0, before layout, also gives 0.
    expect(lastSectionRoom(layoutOf(...counts), listHeight)).toBe(Math.ceil(room));
  });
});
