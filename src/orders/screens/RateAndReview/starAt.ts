// Which star a finger at `x` (from the row's left edge) rests on. The stars stand side by side,
// each `cell` wide, centred in the row; in right-to-left the first star is the rightmost. A finger
// beyond either end counts as the nearest end star, so a swipe always ends on a whole rating.
export function starAt(
  x: number,
  rowWidth: number,
  cell: number,
  stars: number,
  rtl: boolean,
): number {
  const start = (rowWidth - cell * stars) / 2;
  const fromLeft = Math.floor((x - start) / cell) + 1;
  const clamped = Math.min(stars, Math.max(1, Number.isFinite(fromLeft) ? fromLeft : 1));
  return rtl ? stars + 1 - clamped : clamped;
}
