/*
 * Shows the active offer banners as a horizontal strip that scrolls itself from one to the next. A
 * timer hook supplies the next position, which is turned into a centred, clamped offset and handed
 * to the list. Touch handling runs in a loop through the holder: the pause handlers report to
 * onInteractStart, and the holder's flag returns as isInteracting to stop the timer.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useBannerAutoAdvance } from '@/discovery/hooks/useBannerAutoAdvance';
import { useBannerPause } from '@/discovery/hooks/useBannerPause';
import type { OfferBanner } from '@/discovery/utils/homeBranches';
import { listScrollOffset } from '@/shell/platform/listScrollOffset';
import { scale } from '@/shell/utils/scaling';

export interface HomeBannerListProps {
  items: readonly OfferBanner[];
  onTap: () => void;
  /**
   * Owned by the holder, which must set it from onInteractStart; the list keeps no copy of its
   * own.
   */
  isInteracting: boolean;
  onInteractStart: (interacting: boolean) => void;
}

const BANNER_WIDTH = scale(260);
const BANNER_SIDE = scale(10);
// Each banner's fixed share of the strip: the picture and its margin on either side.
export const BANNER_LENGTH = BANNER_WIDTH + 2 * BANNER_SIDE;

/**
 * Lets the list place any banner without measuring it, banner 3 at three lengths. This holds only
 * while each card is exactly BANNER_LENGTH wide.
 */
const getItemLayout = (_data: ArrayLike<OfferBanner> | null | undefined, index: number) => ({
  length: BANNER_LENGTH,
  offset: BANNER_LENGTH * index,
  index,
});

/** Where the strip must scroll so that banner `index` stands in the middle of a view this wide. */
export function centredOffset(index: number, viewWidth: number, count: number): number {
  // With lengths of 100, a view of 250 and five banners, index 2 gives 200 - 75 = 125. Index 0
  // gives -75, raised to 0, and index 4 gives 325, cut to 500 - 250 = 250. A strip shorter than
  // the view has a farthest point of 0 and never scrolls.
  const wanted = BANNER_LENGTH * index - (viewWidth - BANNER_LENGTH) / 2;
  const farthest = Math.max(0, BANNER_LENGTH * count - viewWidth);
  return Math.min(Math.max(0, wanted), farthest);
}

/** The offer carousel: the active banners, moving on by themselves while nobody handles them. */
export function HomeBannerList({ items, onTap, isInteracting, onInteractStart }: HomeBannerListProps) {
  const { t } = useTranslation();
  // Strictly true, so a banner whose flag is null is left out too. Positions and counts below
  // refer to this list, not to items.
  const active = useMemo(() => items.filter((banner) => banner.isActive === true), [items]);
  const list = useRef<FlatList<OfferBanner>>(null);
  // A ref, since nothing drawn depends on it; step reads the latest width when it fires. It is 0
  // until the first layout.
  const viewWidth = useRef(0);
  const pause = useBannerPause(onInteractStart);

  const step = useCallback(
    (position: number) => {
      if (!list.current) return;
      const offset = centredOffset(position, viewWidth.current, active.length);
      list.current.scrollToOffset({ offset: listScrollOffset(offset), animated: true });
    },
    [active.length],
  );
  useBannerAutoAdvance(active.length, isInteracting, step);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewWidth.current = event.nativeEvent.layout.width;
  }, []);

  // Must stay below the hooks, which have to run in the same order whether or not there are
  // banners.
  if (active.length === 0) return null;
  return (
    <FlatList
      ref={list}
      testID="main.banners"
      horizontal
      data={active}
      keyExtractor={(banner) => banner.id}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      {...pause}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Pressable
            testID={`main.banner.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('Offers')}
            onPress={() => onTap()}
          >
            <Image source={item.image ? { uri: item.image } : undefined} style={styles.picture} resizeMode="stretch" />
          </Pressable>
        </View>
      )}
    />
  );
}

export default HomeBannerList;

/**
 * The picture's width and the card's side margins come from the constants that make up
 * BANNER_LENGTH. A width or margin changed only here would put every offset out.
 */
const styles = StyleSheet.create({
  card: {
    height: scale(150),
    marginTop: scale(15),
    marginHorizontal: BANNER_SIDE,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: BANNER_WIDTH, height: scale(140), borderRadius: 15 },
});
