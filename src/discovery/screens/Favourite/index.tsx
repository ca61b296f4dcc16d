/*
 * Draws the list of favourite restaurants from the state that useFavourite returns. A spinner
 * stands in until the first answer and an error view replaces the screen on failure; otherwise a
 * pull-to-refresh list is shown, with its own view for an empty result.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorView } from '@/discovery/components/ErrorView';
import { Item } from '@/discovery/components/RestaurantItem';
import { EmptyView } from '@/shell/components/EmptyView';
import { Spinner } from '@/shell/components/Spinner';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useFavourite } from './useFavourite';

export function Favourite({ navigation }: ScreenProps<'Favourite'>) {
  const screen = useFavourite(navigation);
  // The style sheet is built anew only when the palette changes, not on each draw.
  const style = useMemo(() => styles(screen.palette), [screen.palette]);

  if (screen.loading) return <Spinner backColor={screen.palette.themeBackground} spinnerColor={screen.palette.main} />;
  // Any query error ends here, so a failed refetch also takes away the list and its refresh
  // control.
  if (screen.failed) return <ErrorView />;

  return (
    <SafeAreaView edges={['bottom']} style={style.screen} testID="favourite.screen">
      <FlatList
        testID="favourite.list"
        data={screen.favourites}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => <Item item={item} onFavouritesList />}
        showsVerticalScrollIndicator={false}
        style={style.list}
        contentContainerStyle={style.content}
        ListEmptyComponent={<EmptyView title="titleEmptyFav" description="emptyFavDesc" buttonText="emptyFavBtn" />}
        refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} />}
      />
    </SafeAreaView>
  );
}

export default Favourite;

/**
 * flexGrow lets the content fill the list's height when there are few or no cards, which gives the
 * empty view the whole area to lay itself out in.
 */
export const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.newheaderBG },
    list: { backgroundColor: palette.newheaderBG },
    content: { flexGrow: 1, paddingBottom: scale(10) },
  });
