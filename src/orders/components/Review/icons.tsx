import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { STAR_YELLOW, starPath } from '@/orders/components/Stars/starPath';

const SHEET_STAR = starPath(40, 37, 1.5);

/** The sheet's large star; it takes no touches of its own. */
export function StarIcon({ isFilled = false }: { isFilled?: boolean }) {
  return (
    <Svg width={40} height={37} viewBox="0 0 40 37" fill="none">
      <Path
        d={SHEET_STAR}
        stroke={STAR_YELLOW}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={isFilled ? STAR_YELLOW : 'none'}
      />
    </Svg>
  );
}

/** A circle with a small cross: the sheet's close button. */
export function CrossCirleIcon({ stroke, ...rest }: SvgProps & { stroke: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...rest}>
      <Circle cx={16} cy={16} r={12} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M13 13L19 19M19 13L13 19"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
