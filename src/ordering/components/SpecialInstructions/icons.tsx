import Svg, { Path } from 'react-native-svg';

// The note icon is shared with the order screen; this path is kept for its importers.
export { InstructionMessageIcon } from '@/shell/components/InstructionMessageIcon';

export interface IconProps {
  stroke: string;
}

/** A chevron pointing forward (to the right when unturned). */
export function ArrowForwardIcon({ stroke }: IconProps) {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18" fill="none" testID="instructions.arrowIcon">
      <Path d="M1.5 1.5 8.5 9l-7 7.5" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
