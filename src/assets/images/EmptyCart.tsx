/*
 * Draws the empty-cart picture on a 500 by 500 grid, with fixed neutral colours and one accent
 * taken from the current theme.
 */
import React, { useContext } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme, ThemeContext } from '@/shell/theme';

// Line work and neutrals of the drawing; the accents follow the palette.
const OUTLINE = '#263238';
/**
 * Fills the basket and wheels, so they stay white on a dark theme too.
 */
const PAPER = '#FFFFFF';
/**
 * The shadow is drawn first because SVG paints in document order, and the later shapes must lie
 * over it.
 */
const SHADOW = '#EBEBEB';
/**
 * Also the wheel hubs: radius 8 over wheels of radius 24.
 */
const GREY = '#C7C7C7';

// An empty shopping cart with a few scattered items; the caller's size and props win.
export function EmptyCart(props: SvgProps) {
  // Read from context, so the accents are recoloured when the theme changes.
  const accent = theme[useContext(ThemeContext).ThemeValue].iconColorPink;
  // The caller's props are spread after viewBox, so they can replace even that. Given a width and
  // height of 250, each unit is drawn at half a point, line widths included.
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Ellipse cx={250} cy={430} rx={200} ry={22} fill={SHADOW} />
      <G stroke={OUTLINE} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M60 110 H115 L160 330 H390" fill="none" />
        <Path d="M125 160 H420 L390 290 H150 Z" fill={PAPER} />
        <Path d="M205 160 L215 290 M275 160 L275 290 M345 160 L335 290" fill="none" />
        <Path d="M137 225 H405" fill="none" />
        <Circle cx={190} cy={375} r={24} fill={PAPER} />
        <Circle cx={360} cy={375} r={24} fill={PAPER} />
      </G>
      <Circle cx={190} cy={375} r={8} fill={GREY} />
      <Circle cx={360} cy={375} r={8} fill={GREY} />
      <G stroke={OUTLINE} strokeWidth={4} strokeLinejoin="round">
        <Rect x={395} y={360} width={50} height={60} rx={6} fill={accent} />
        <Path d="M405 360 V345 A15 15 0 0 1 435 345 V360" fill="none" />
        <Circle cx={85} cy={395} r={22} fill={accent} />
        <Path
          d="M250 60 L262 85 L290 88 L270 107 L276 135 L250 121 L224 135 L230 107 L210 88 L238 85 Z"
          fill={accent}
        />
      </G>
      <Circle cx={100} cy={60} r={8} fill={GREY} />
      <Circle cx={420} cy={90} r={6} fill={GREY} />
      <Circle cx={60} cy={250} r={5} fill={GREY} />
    </Svg>
  );
}

export default EmptyCart;
