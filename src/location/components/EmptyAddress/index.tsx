/*
 * Draws a fixed scene in a 750 by 500 view box that scales to the given size. Shapes are painted
 * in source order, so a later one covers an earlier one where they meet. The pin and the person's
 * body take the accent of the current theme, while the other colours stay the same in every theme.
 */
import { useContext } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { theme, ThemeContext } from '@/shell/theme';

// Neutrals and skin tones of the drawing; the two accents follow the palette.
const OUTLINE = '#263238';
const LIGHT_GREY = '#EBEBEB';
const GREY = '#C7C7C7';
/**
 * The handle is painted before the disc and starts about 111 units from its centre, so the disc,
 * with radius 120, hides that end.
 */
const DARK_GREY = '#455A64';
/**
 * Also fills the small circle in the pin, which therefore looks like a hole through to the glass.
 */
const GLASS = '#F5F5F5';
const SKIN = '#F2B8A0';
const SKIN_SHADE = '#D9967B';
const HAIR = '#37474F';

export interface EmptyAddressProps {
  /**
   * The drawing keeps its 3:2 shape inside this box: 300 by 300 shows a picture of 300 by 200,
   * centred with 50 free above and below.
   */
  width: number;
  height: number;
}

// A person beside a large magnifying glass: the empty list of saved addresses.
export function EmptyAddress({ width, height }: EmptyAddressProps) {
  const accent = theme[useContext(ThemeContext).ThemeValue].iconColorPink;
  return (
    <Svg width={width} height={height} viewBox="0 0 750 500" testID="emptyAddress">
      <Ellipse cx={375} cy={455} rx={300} ry={24} fill={LIGHT_GREY} />
      {/* the glass */}
      <G stroke={OUTLINE} strokeWidth={8} strokeLinejoin="round">
        <Path d="M468 318 L560 430" strokeLinecap="round" strokeWidth={30} stroke={DARK_GREY} />
        <Circle cx={400} cy={230} r={120} fill={GLASS} />
        <Circle cx={400} cy={230} r={95} fill="none" stroke={GREY} strokeWidth={6} />
      </G>
      <Path
        d="M340 170 A85 85 0 0 1 420 150"
        stroke={GREY}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      {/* a pin inside the glass */}
      <Path
        d="M400 180 a32 32 0 0 0 -32 32 c0 26 32 58 32 58 s32 -32 32 -58 a32 32 0 0 0 -32 -32 Z"
        fill={accent}
      />
      <Circle cx={400} cy={212} r={12} fill={GLASS} />
      {/* the person */}
      <G stroke={OUTLINE} strokeWidth={5} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M170 445 L185 340 H235 L250 445" fill={DARK_GREY} />
        <Rect x={168} y={215} width={84} height={130} rx={30} fill={accent} />
        <Path d="M250 240 Q300 250 318 205" fill="none" stroke={SKIN_SHADE} strokeWidth={16} />
        <Path d="M170 240 Q140 300 160 330" fill="none" stroke={SKIN_SHADE} strokeWidth={16} />
        <Rect x={198} y={190} width={24} height={30} fill={SKIN} />
        <Circle cx={210} cy={160} r={38} fill={SKIN} />
        <Path d="M172 158 Q175 112 212 118 Q250 120 248 152 Q228 138 200 140 Z" fill={HAIR} />
        <Path d="M160 445 H200 M230 445 H270" stroke={HAIR} strokeWidth={10} />
      </G>
      <Circle cx={560} cy={110} r={8} fill={GREY} />
      <Circle cx={620} cy={200} r={6} fill={GREY} />
      <Circle cx={110} cy={120} r={7} fill={GREY} />
    </Svg>
  );
}

export default EmptyAddress;
