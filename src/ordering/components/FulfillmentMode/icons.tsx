import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/shell/theme';

// Fixed drawings in near-black, the same in every palette.
const INK = theme.Pink.fontFourthColor;

/** A courier on a two-wheeler with a parcel; the caller's props override the defaults. */
export function DeliveryIcon(props: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" {...props}>
      <Rect x={2} y={5} width={8} height={6} rx={1} fill={INK} />
      <Path d="M10 14H16L18 9H21L22 14V16H10Z" fill={INK} />
      <Circle cx={6} cy={17} r={3} fill={INK} />
      <Circle cx={19} cy={17} r={3} fill={INK} />
      <Path d="M4 13H11V15H4Z" fill={INK} />
    </Svg>
  );
}

/** A shop front with an awning, a door and a window. */
export function PickupIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M3 9L5 3H19L21 9Z" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M4 9V21H20V9" stroke={INK} strokeWidth={1.5} />
      <Path d="M7 21V14H11V21" stroke={INK} strokeWidth={1.5} />
      <Rect x={13.5} y={12.5} width={4} height={3.5} stroke={INK} strokeWidth={1.5} />
    </Svg>
  );
}
