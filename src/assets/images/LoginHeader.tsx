/*
 * Draws the landing picture as layered SVG shapes on a 400 by 420 grid. The theme supplies only
 * the cloth colour; the food and dishes use fixed colours. Later shapes cover earlier ones, so the
 * order runs from cloth and checks to the dishes and then what lies on them.
 */
import React, { useContext } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme, ThemeContext } from '@/shell/theme';

// Neutrals of the drawing; the table cloth and the accents follow the palette.
const PLATE = '#FFFFFF';
/**
 * The rims sit slightly lower than their plates, which gives depth. The bowl's rim ends at 230 +
 * 104 = 334 and its plate at 224 + 100 = 324, so 10 units show below and none above.
 */
const RIM = '#E8E2DA';
const GREEN = '#6BAA5C';
const TOMATO = '#E2543E';
/**
 * The loaf is rotated around its own centre, (290, 300); without those two numbers it would turn
 * about the drawing's origin and shift.
 */
const BREAD = '#E9B96E';
const CRUST = '#C98A3F';
/**
 * Equal to PLATE but kept apart, so the steam can be tinted without changing the dishes.
 */
const STEAM = '#FFFFFF';

// The landing's picture: a table seen from above, a steaming bowl, a plate of bread and greens.
export function LoginHeader(props: SvgProps) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const cloth = palette.main;
  // `slice` scales the picture until it covers its box and crops the overflow equally on both
  // sides. In a box of 400 by 210 the scale stays 1 and only y 105 to 315 is seen. The checks fill
  // the grid exactly, 8 × 50 = 400 by 8 × 52.5 = 420, and are drawn where row plus column is even:
  // row 1, column 1 gives a square at (50, 52.5), while row 0, column 1 gives none.
  return (
    <Svg viewBox="0 0 400 420" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect x={0} y={0} width={400} height={420} fill={cloth} />
      <G opacity={0.18} fill={PLATE}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((row) =>
          [0, 1, 2, 3, 4, 5, 6, 7].map((column) =>
            (row + column) % 2 === 0 ? (
              <Rect
                key={`${row}-${column}`}
                x={column * 50}
                y={row * 52.5}
                width={50}
                height={52.5}
              />
            ) : null,
          ),
        )}
      </G>
      {/* The bowl */}
      <Ellipse cx={150} cy={230} rx={108} ry={104} fill={RIM} />
      <Circle cx={150} cy={224} r={100} fill={PLATE} />
      <Circle cx={150} cy={224} r={80} fill={TOMATO} />
      <Circle cx={120} cy={200} r={10} fill={PLATE} opacity={0.85} />
      <Circle cx={178} cy={248} r={8} fill={PLATE} opacity={0.85} />
      <Path
        d="M130 250 q10 -14 22 0 q10 14 22 0"
        stroke={GREEN}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M150 182 q12 -10 24 2"
        stroke={GREEN}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      {/* Steam */}
      <G stroke={STEAM} strokeWidth={6} fill="none" strokeLinecap="round" opacity={0.9}>
        <Path d="M115 110 q-14 -18 0 -36 q14 -18 0 -36" />
        <Path d="M150 100 q-14 -18 0 -36 q14 -18 0 -36" />
        <Path d="M185 110 q-14 -18 0 -36 q14 -18 0 -36" />
      </G>
      {/* The plate of bread and greens */}
      <Circle cx={305} cy={315} r={78} fill={RIM} />
      <Circle cx={305} cy={310} r={70} fill={PLATE} />
      <Ellipse cx={290} cy={300} rx={38} ry={24} fill={BREAD} transform="rotate(-20 290 300)" />
      <Path
        d="M268 300 l10 -8 M282 296 l10 -8 M296 292 l10 -8"
        stroke={CRUST}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={330} cy={335} r={14} fill={GREEN} />
      <Circle cx={315} cy={345} r={11} fill={GREEN} />
      <Circle cx={340} cy={318} r={9} fill={TOMATO} />
      {/* A fork beside the bowl */}
      <G fill={PLATE} opacity={0.95}>
        <Rect x={292} y={60} width={8} height={130} rx={4} />
        <Rect x={280} y={40} width={5} height={40} rx={2.5} />
        <Rect x={293.5} y={40} width={5} height={40} rx={2.5} />
        <Rect x={307} y={40} width={5} height={40} rx={2.5} />
        <Rect x={280} y={74} width={32} height={10} rx={5} />
      </G>
    </Svg>
  );
}

export default LoginHeader;
