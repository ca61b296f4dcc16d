/*
 * Draws a house glyph inside the shared `Pin`; the size is set after the spread, so callers cannot
 * change it, while a `testID` of theirs replaces the default.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { GLYPH_COLOUR, Pin } from '../RestaurantMarker/pin';

/** The delivery address's pin: a house. */
export function CustomerMarker(props: SvgProps) {
  return (
    <Pin {...props} width={25} height={27} testID={props.testID ?? 'marker.customer'}>
      <Path d="M12.5 4.5L5.5 10.5H7.5V17H11V13H14V17H17.5V10.5H19.5Z" fill={GLYPH_COLOUR} />
    </Pin>
  );
}

export default CustomerMarker;
