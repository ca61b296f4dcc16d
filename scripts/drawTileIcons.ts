// Draws the home screen's category tile pictures (src/assets/icons/*.png) from simple shapes.
// Run with `npx tsx scripts/drawTileIcons.ts`; the pictures are committed, so only a change of
// the drawings needs a run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255. There is no alpha here because draw works out opacity
 * from how much of a pixel is covered.
 */
type Colour = [number, number, number];
/**
 * Answers for one point in canvas units, with x running right and y running down. Coordinates are
 * fractions, since draw tests several points within a pixel.
 */
type Inside = (x: number, y: number) => boolean;
interface Shape {
  inside: Inside;
  colour: Colour;
}

const SIZE = 180;
/**
 * Samples per side, so each pixel tests 16 points, and the work grows with the square of this
 * number.
 */
const SAMPLES = 4;

/**
 * Needs the form #RRGGBB, as the slices skip the first character: '#E59A3C' gives [229, 154, 60].
 */
const hex = (value: string): Colour => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

const ellipse = (cx: number, cy: number, rx: number, ry: number): Inside => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);
const rect = (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Clamps the point to the rectangle shrunk by radius, then measures the distance to it, which
  // rounds only the corners. In rect(30, 104, 150, 126, 10) the point (31, 105) clamps to (40,
  // 114); 81 + 81 exceeds 100, so it is outside. The radius must not exceed half the shorter side,
  // or the clamp limits cross.
  const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
  const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
/**
 * Counts the edges to the right of the point: an odd count means inside. Points must follow the
 * outline in order; j starts at the last one, so the outline closes itself.
 */
const polygon = (points: [number, number][]): Inside => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Comparing both ends with the same strict test counts a shared corner once and skips
    // horizontal edges, so the division never meets yj equal to yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Since y grows downwards, this keeps the part with the smaller y values.
 */
const above = (shape: Inside, limit: number): Inside => (x, y) => y <= limit && shape(x, y);
const below = (shape: Inside, limit: number): Inside => (x, y) => y >= limit && shape(x, y);
const without = (shape: Inside, hole: Inside): Inside => (x, y) => shape(x, y) && !hole(x, y);
const star = (cx: number, cy: number, outer: number, inner: number) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      // Starts straight up and moves 36 degrees a step, alternating outer and inner points:
      // star(90, 116, 32, 14) begins at (90, 84).
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as [number, number];
    }),
  );

const BUN = hex('#E59A3C');
const BUN_DARK = hex('#C97B25');
const SEED = hex('#FFF4D6');
const LETTUCE = hex('#5DBB46');
const PATTY = hex('#7A4326');
const CHEESE = hex('#FFC83D');
const RED = hex('#E2352B');
const WHITE = hex('#FFFFFF');
const FRY = hex('#FFD23F');
const CHICKEN = hex('#D9892B');
const TOMATO = hex('#F05A4A');
const BLUE = hex('#3A7BD5');

/**
 * Each key becomes a file name, and each list runs from back to front. Coordinates are written for
 * a 180-unit canvas and do not scale with SIZE.
 */
const drawings: Record<string, Shape[]> = {
  // A paper cone of fries.
  appetizers: [
    ...[52, 68, 84, 100, 116].map((x, i) => ({
      inside: rect(x, 30 + (i % 2) * 12, x + 12, 110, 4),
      colour: FRY,
    })),
    { inside: polygon([[40, 80], [140, 80], [124, 160], [56, 160]]), colour: RED },
    { inside: polygon([[62, 96], [118, 96], [114, 116], [66, 116]]), colour: WHITE },
  ],
  // A burger.
  economyMeals: [
    { inside: above(ellipse(90, 86, 62, 50), 86), colour: BUN },
    ...[[70, 58], [96, 50], [112, 68], [80, 74]].map(([x, y]) => ({ inside: ellipse(x, y, 5, 3), colour: SEED })),
    { inside: polygon([[26, 86], [154, 86], [146, 100], [134, 92], [120, 102], [106, 92], [90, 102], [74, 92], [60, 102], [46, 92], [34, 100]]), colour: LETTUCE },
    { inside: polygon([[34, 98], [146, 98], [132, 114], [48, 114]]), colour: CHEESE },
    { inside: rect(30, 104, 150, 126, 10), colour: PATTY },
    { inside: rect(30, 126, 150, 150, 12), colour: BUN_DARK },
  ],
  // A bucket of drumsticks.
  familyMeals: [
    ...[[62, 52], [90, 40], [118, 52], [76, 66], [104, 66]].map(([x, y]) => ({ inside: circle(x, y, 20), colour: CHICKEN })),
    { inside: polygon([[34, 74], [146, 74], [130, 164], [50, 164]]), colour: RED },
    ...[62, 90, 118].map((x) => ({
      inside: polygon([[x - 9, 74], [x + 9, 74], [x + 6 - (x - 90) * 0.12, 164], [x - 6 - (x - 90) * 0.12, 164]]),
      colour: WHITE,
    })),
    { inside: rect(30, 70, 150, 84, 6), colour: RED },
  ],
  // A long chicken sandwich.
  chickenSandwich: [
    { inside: above(ellipse(90, 92, 74, 40), 92), colour: BUN },
    ...[[58, 72], [90, 62], [122, 72]].map(([x, y]) => ({ inside: ellipse(x, y, 6, 3), colour: SEED })),
    { inside: rect(18, 88, 162, 100, 6), colour: LETTUCE },
    { inside: rect(22, 98, 158, 108, 5), colour: TOMATO },
    { inside: rect(16, 106, 164, 126, 10), colour: CHICKEN },
    { inside: below(ellipse(90, 122, 72, 28), 122), colour: BUN_DARK },
  ],
  // A meal box with a handle and a star.
  kidsMeal: [
    { inside: without(ellipse(90, 58, 34, 30), ellipse(90, 58, 24, 20)), colour: BLUE },
    { inside: polygon([[30, 64], [150, 64], [138, 164], [42, 164]]), colour: RED },
    { inside: rect(30, 60, 150, 74, 6), colour: CHEESE },
    { inside: star(90, 116, 32, 14), colour: CHEESE },
  ],
};

/**
 * The CRC-32 remainder of every byte value, so crc32 can take a byte at a time. The final shift by
 * 0 turns JavaScript's signed result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type as well; PNG readers expect
 * exactly this.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// An 8-bit RGBA PNG, each row led by filter byte 0.
function encodePng(rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Bit depth 8 and colour type 6 (RGBA), then zeros for compression, filter method and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  // A row takes 721 bytes here, so row 1 starts at 721 and its pixels at 722. The skipped byte
  // keeps the zero from alloc.
  for (let y = 0; y < SIZE; y++) rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw(shapes: Shape[]): Buffer {
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          // The last shape that holds the sample lies on top.
          const top = [...shapes].reverse().find((shape) => shape.inside(x, y));
          if (!top) continue;
          covered++;
          r += top.colour[0];
          g += top.colour[1];
          b += top.colour[2];
        }
      }
      const at = (py * SIZE + px) * 4;
      // Averages over the covered samples only, because PNG colour is not multiplied by alpha;
      // dividing by all 16 would darken the edges.
      data[at] = covered ? Math.round(r / covered) : 0;
      data[at + 1] = covered ? Math.round(g / covered) : 0;
      data[at + 2] = covered ? Math.round(b / covered) : 0;
      // Coverage becomes opacity: 4 of 16 samples give 63.75, stored as 64.
      data[at + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(data);
}

/**
 * Resolved from the script's own folder, so the working directory does not matter. The folder must
 * exist, as writeFileSync creates none; pictures of the same name are overwritten.
 */
const folder = join(__dirname, '..', 'src', 'assets', 'icons');
for (const [name, shapes] of Object.entries(drawings)) {
  writeFileSync(join(folder, `${name}.png`), draw(shapes));
}
