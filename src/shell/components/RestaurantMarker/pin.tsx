import type { ReactNode } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/shell/theme';

// The pins are fixed drawings: the same black outline and brand glyph in every palette.
export const PIN_COLOUR = theme.Pink.black;
export const GLYPH_COLOUR = theme.Pink.main;

const PIN_OUTLINE =
  'M12.5 27C12.5 27 1 16.9 1 11.2C1 4.9 6.1 0 12.5 0C18.9 0 24 4.9 24 11.2C24 16.9 12.5 27 12.5 27Z';

export interface PinProps extends SvgProps {
  width: number;
  height: number;
  children: ReactNode;
}

// The caller's props reach the drawing, but the pin always keeps its own size.
export function Pin({ width, height, children, ...props }: PinProps) {
  return (
    <Svg {...props} width={width} height={height}>
      <Path d={PIN_OUTLINE} fill={PIN_COLOUR} />
      {children}
    </Svg>
  );
}
