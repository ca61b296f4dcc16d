/**
 * A five-pointed star, first point up, as an SVG path inside a box of the given size. Its points
 * touch the box's top and sides; drawn with round joins, the points come out blunt.
 */
export function starPath(width: number, height: number, inset: number): string {
  const cx = width / 2;
  const outer = Math.min(width / 2, height / 1.9) - inset;
  const inner = outer * 0.45;
  const cy = inset + outer;
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

export const STAR_YELLOW = '#FFA921';
