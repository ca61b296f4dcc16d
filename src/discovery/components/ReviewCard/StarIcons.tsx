import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR_COLOUR = '#FFA921';
// A five-pointed star inside 17 by 17.
const STAR = 'M8.5 1.2L10.66 5.86L15.75 6.43L11.97 9.89L13 14.9L8.5 12.36L4 14.9L5.03 9.89L1.25 6.43L6.34 5.86Z';

export function SmallStarIcon({ isFilled = false }: { isFilled?: boolean }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" testID={isFilled ? 'star.filled' : 'star.outline'}>
      <Path d={STAR} stroke={STAR_COLOUR} strokeWidth={1.5} strokeLinejoin="round" fill={isFilled ? STAR_COLOUR : 'none'} />
    </Svg>
  );
}

/** Star i, counted from 1, is filled while i is at most the rating. */
export function StarRating({ numberOfStars = 5, rating }: { numberOfStars?: number; rating: number }) {
  return (
    // One picture of the rating for assistive technology: a name is read only on an element with a role.
    <View
      style={{ flexDirection: 'row' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating}/${numberOfStars}`}
    >
      {Array.from({ length: numberOfStars }, (_unused, index) => (
        <SmallStarIcon key={index} isFilled={index + 1 <= rating} />
      ))}
    </View>
  );
}
