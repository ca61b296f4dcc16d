/*
 * Draws an exclamation mark in a ring, flanked by two accent arcs.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { theme } from '@/shell/theme';

// The accent arcs stay orange in every palette.
const ACCENT = theme.Pink.orange;

/**
 * The shapes are placed in an 81 by 80 view box, so they scale with `width` and `height`: 162 by
 * 160 doubles everything, strokes included. `color` paints the ring and the mark, but not the
 * arcs.
 */
export function ErrorSvg({ color, width = 81, height = 80 }: { color: string; width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Path d="M12 20 A36 36 0 0 1 28 7" stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
      <Path d="M69 60 A36 36 0 0 1 53 73" stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={40.5} cy={40} r={26} stroke={color} strokeWidth={4} />
      <Path d="M40.5 27 V44" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={40.5} cy={53} r={3} fill={color} />
    </Svg>
  );
}

export default ErrorSvg;
