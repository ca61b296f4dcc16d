/*
 * Draws the rider's larger map pin with an outline of its own, sharing only the two colours with
 * the restaurant's pin.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { GLYPH_COLOUR, PIN_COLOUR } from '../RestaurantMarker/pin';

const RIDER_PIN =
  'M15 32C15 32 1 19.8 1 13C1 5.8 7.3 0 15 0C22.7 0 29 5.8 29 13C29 19.8 15 32 15 32Z';

/** The rider's pin: a two-wheeler seen from the front. */
export function RiderMarker(props: SvgProps) {
  // The view box is 32 units high in a height of 33, so the drawing keeps its scale of 1 and is
  // centred.
  return (
    <Svg
      {...props}
      width={30}
      height={33}
      viewBox="0 0 30 32"
      testID={props.testID ?? 'marker.rider'}
    >
      <Path d={RIDER_PIN} fill={PIN_COLOUR} />
      <Path d="M8 8H22V9.6H8Z" fill={GLYPH_COLOUR} />
      <Path d="M12.5 9.6H17.5L18.5 15H11.5Z" fill={GLYPH_COLOUR} />
      <Circle cx={15} cy={13} r={1.3} fill={PIN_COLOUR} />
      <Path d="M13.6 15H16.4V21H13.6Z" fill={GLYPH_COLOUR} />
    </Svg>
  );
}

export default RiderMarker;
