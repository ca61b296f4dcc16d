/*
 * Draws a pin in one palette colour: a teardrop with a round hole and a smaller dot inside it. The
 * outline is computed once when the module loads, so a render only picks the colour and passes on
 * the caller's props.
 */
import { useContext } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme, ThemeContext } from '@/shell/theme';

// Teardrop: a head circle whose two tangents meet at the bottom centre, which marks the spot.
const HEAD = { cx: 256, cy: 177.535, r: 177.535 };
const TIP = { x: 256, y: 512 };
const HOLE = { cx: 256, cy: 174.784, r: 101.522 };
const DOT = { cx: 256, cy: 174.783, r: 71.505 };

/**
 * A tangent meets the radius at a right angle, so cos = r / distance = 177.535 / 334.465, about
 * 0.531. The sides then touch the head near x 105.5 and 406.5, y 271.8. The tip must lie outside
 * the head, or the square root gives NaN.
 */
function teardropPath(): string {
  const distance = TIP.y - HEAD.cy;
  const cos = HEAD.r / distance;
  const sin = Math.sqrt(1 - cos * cos);
  const leftX = HEAD.cx - HEAD.r * sin;
  const rightX = HEAD.cx + HEAD.r * sin;
  const y = HEAD.cy + HEAD.r * cos;
  const hole = (sweep: 0 | 1) => `A${HOLE.r},${HOLE.r} 0 1 ${sweep} `;
  return [
    `M${TIP.x},${TIP.y}`,
    `L${leftX},${y}`,
    `A${HEAD.r},${HEAD.r} 0 1 1 ${rightX},${y}`,
    'Z',
    // The hole is cut out by the even-odd rule.
    `M${HOLE.cx - HOLE.r},${HOLE.cy}`,
    `${hole(1)}${HOLE.cx + HOLE.r},${HOLE.cy}`,
    `${hole(1)}${HOLE.cx - HOLE.r},${HOLE.cy}`,
    'Z',
  ].join(' ');
}

const TEARDROP = teardropPath();

export function CustomMarker(props: SvgProps) {
  const { ThemeValue } = useContext(ThemeContext);
  const fill = theme[ThemeValue].iconColorPink;
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path d={TEARDROP} fill={fill} fillRule="evenodd" />
      <Circle cx={DOT.cx} cy={DOT.cy} r={DOT.r} fill={fill} />
    </Svg>
  );
}

export default CustomMarker;
