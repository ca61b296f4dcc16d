/*
 * Draws a restaurant's map pin by laying four glyph paths over the outline that Pin supplies.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { GLYPH_COLOUR, Pin } from './pin';

/** A restaurant's pin: a covered dish held on a hand. */
export function RestaurantMarker(props: SvgProps) {
  // The caller's props are spread first, so the fixed width and height win over any passed in.
  return (
    <Pin {...props} width={25} height={27} testID={props.testID ?? 'marker.restaurant'}>
      <Path d="M6.5 12.5C6.5 9.2 9.2 6.5 12.5 6.5C15.8 6.5 18.5 9.2 18.5 12.5Z" fill={GLYPH_COLOUR} />
      <Path d="M11.5 5.5H13.5V6.5H11.5Z" fill={GLYPH_COLOUR} />
      <Path d="M5 13.5H20V14.8H5Z" fill={GLYPH_COLOUR} />
      <Path d="M7 15.8H16.5L18.5 17.3H8.5Z" fill={GLYPH_COLOUR} />
    </Pin>
  );
}

export default RestaurantMarker;
