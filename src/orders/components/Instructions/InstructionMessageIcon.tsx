/*
 * Draws a 24 by 24 outline icon from two paths that share the caller's `stroke` colour; with no
 * fill, the background shows through the bubble.
 */
import Svg, { Path } from 'react-native-svg';

export interface InstructionMessageIconProps {
  stroke: string;
}

// A speech bubble with two lines of text.
export function InstructionMessageIcon({ stroke }: InstructionMessageIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4H20V16H8L4 20V4Z"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8 9H16M8 12H13" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
