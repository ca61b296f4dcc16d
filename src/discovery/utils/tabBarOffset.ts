/**
 * How far from its start the tab bar must scroll so that tab `index` stands in the middle of a
 * bar `viewWidth` wide, as far as the bar can go; null until every tab's width is known. The
 * tabs lie side by side from the start of the bar, so their widths give each one's place in
 * either reading direction.
 */
export function centredTabOffset(
  widths: readonly (number | undefined)[],
  index: number,
  viewWidth: number,
): number | null {
  if (index < 0 || index >= widths.length || !(viewWidth > 0)) return null;
  // Array.from reads a hole as undefined, where some() would pass it by.
  const dense = Array.from(widths);
  if (dense.some((width) => width === undefined)) return null;
  const known = dense as number[];
  const start = known.slice(0, index).reduce((sum, width) => sum + width, 0);
  const total = known.reduce((sum, width) => sum + width, 0);
  const wanted = start + known[index] / 2 - viewWidth / 2;
  return Math.min(Math.max(0, wanted), Math.max(0, total - viewWidth));
}
