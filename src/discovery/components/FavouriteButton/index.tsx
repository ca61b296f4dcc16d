import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFavouriteToggle } from '@/discovery/hooks/useFavouriteToggle';
import { Spinner } from '@/shell/components/Spinner';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';
import { toggleState } from '@/shell/utils/toggleState';

export interface FavouriteButtonProps {
  restaurantId: string;
  /** Named in the button's label, so that each heart says which branch it is for. */
  restaurantName: string;
  palette: Palette;
  /** The favourites list refetches too, for cards shown on it. */
  refetchFavourites?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The heart over a restaurant card's picture; a spinner takes its place while the toggle runs. */
export function FavouriteButton({ restaurantId, restaurantName, palette, refetchFavourites, style }: FavouriteButtonProps) {
  const { t } = useTranslation();
  const { isFavourite, busy, toggle } = useFavouriteToggle(restaurantId, { refetchFavourites });
  return (
    <Pressable
      testID={`favourite.${restaurantId}`}
      accessibilityRole="button"
      accessibilityLabel={t('favouriteBranch', { name: restaurantName })}
      {...toggleState(isFavourite, busy)}
      disabled={busy}
      hitSlop={scale(8)}
      style={[styles.button, { backgroundColor: palette.white }, style]}
      onPress={() => void toggle()}
    >
      {busy ? (
        <Spinner size="small" backColor="transparent" spinnerColor={palette.main} />
      ) : (
        <MaterialIcons name={isFavourite ? 'favorite' : 'favorite-border'} size={scale(15)} color={palette.main} />
      )}
    </Pressable>
  );
}

export default FavouriteButton;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: scale(10),
    end: scale(10),
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
