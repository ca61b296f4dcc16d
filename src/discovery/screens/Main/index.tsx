/*
 * Lays out the home page from the state and handlers that useMain returns. A failed preview query
 * replaces everything with the error view; with no branches known, a loading view or a message
 * takes the page's place. Otherwise banners, category tiles and the most-ordered branches scroll
 * together. The order strip, the address sheet and the branch dialog are drawn beside either form
 * of the page.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActiveOrders } from '@/discovery/components/ActiveOrders';
import { ChooseBranchModal } from '@/discovery/components/ChooseBranchModal';
import { ErrorView } from '@/discovery/components/ErrorView';
import { ExploreMenu } from '@/discovery/components/ExploreMenu';
import { HomeBannerList } from '@/discovery/components/HomeBannerList';
import { MainLoadingUI } from '@/discovery/components/MainLoadingUI';
import { MainModalize } from '@/discovery/components/MainModalize';
import { MainRestaurantCard } from '@/discovery/components/MainRestaurantCard';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { useMain } from './useMain';

function MainScreen({ navigation }: ScreenProps<'Main'>) {
  const { t } = useTranslation();
  const home = useMain(navigation);
  const style = useMemo(() => styles(home.palette), [home.palette]);

  // This return stands after the hooks, which React needs to run in the same order on each draw.
  // It also takes away the strip, sheet and dialog.
  if (home.previewFailed) return <ErrorView />;

  // Called as a plain function, not mounted as a component: a component type created anew on each
  // draw would make React remount its content every time.
  const emptyView = () =>
    home.loadingEmpty ? (
      <MainLoadingUI />
    ) : (
      <View style={style.emptyCenter}>
        <View style={style.emptyBox} testID="main.empty">
          <TextDefault H4 bold center>
            {t('notAvailableinYourArea')}
          </TextDefault>
          <TextDefault center>{t('noRestaurant')}</TextDefault>
        </View>
      </View>
    );

  // Within the page, loading is handled piece by piece: a menu still loading replaces the banners
  // alone, and branches still loading replace the card alone, so the tiles keep their place. The
  // last three children stay outside the choice, which keeps the address sheet within reach when
  // the current area has no branches.
  return (
    <View style={style.screen} testID="main.screen">
      {home.noBranches ? (
        emptyView()
      ) : (
        <ScrollView
          testID="main.page"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: home.bottomInset }}
        >
          {home.menuLoading ? (
            <MainLoadingUI />
          ) : home.banners.length > 0 ? (
            <HomeBannerList
              items={home.banners}
              onTap={home.onTapBanner}
              isInteracting={home.isInteracting}
              onInteractStart={home.setIsInteracting}
            />
          ) : null}
          <ExploreMenu
            categories={home.tiles}
            onItemTapped={home.handelSelectMenuCategory}
            onTapViewMore={home.onTapViewMore}
            currentTheme={home.palette}
          />
          {home.orderLoading ? (
            <MainLoadingUI />
          ) : (
            <MainRestaurantCard
              title="branchesNearBy"
              orders={home.mostOrdered}
              loading={home.orderLoading}
              error={home.orderError}
            />
          )}
        </ScrollView>
      )}
      <ActiveOrders />
      <MainModalize {...home.sheet} />
      <ChooseBranchModal {...home.dialog} />
    </View>
  );
}

// Draws again only for its own state and the contexts it reads.
export const Main = memo(MainScreen);
export default Main;

/**
 * The palette may be left out; each colour then falls back to white.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette?.themeBackground ?? 'white' },
    emptyCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyBox: {
      width: '85%',
      height: verticalScale(130),
      justifyContent: 'center',
      gap: scale(8),
      padding: scale(10),
      borderRadius: scale(10),
      borderWidth: 1,
      backgroundColor: palette?.newBackground ?? 'white',
      borderColor: palette?.gray200 ?? 'white',
    },
  });
