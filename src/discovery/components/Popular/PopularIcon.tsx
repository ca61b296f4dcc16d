/*
 * Draws a 32 by 32 flame from two stroked paths, an outer shape and a smaller one inside, both in
 * the given colour.
 */
import Svg, { Path } from 'react-native-svg';

// A flame outline.
export function PopularIcon({ color = '#0F172A' }: { color?: string }) {
  // The view box equals the drawn size, so path units and the 1.5 stroke are not scaled; changing
  // only the width and height would scale both.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" testID="popular.icon">
      <Path
        d="M16 28c-5 0-8.5-3.4-8.5-8 0-3.6 2.2-6.3 4.3-8.6.4 2.3 1.6 3.9 3.2 4.6-.2-4.6 1.6-8.9 5.3-12 .3 4.3 2.2 6.6 4 9 1.3 1.8 2.2 4 2.2 6.9 0 4.7-4.2 8.1-10.5 8.1Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M16 28c-2.3 0-3.8-1.6-3.8-3.7 0-2 1.4-3.4 2.7-4.6.2 1.2.8 2 1.7 2.3.3-1.8 1-3.1 2.2-4 .4 2.2 2.1 3.5 2.1 6 0 2.3-2 4-4.9 4Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default PopularIcon;
