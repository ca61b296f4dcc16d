/*
 * Shows a past order as a pressable card and sends its taps three ways: the card body opens the
 * order's detail screen, the reorder button opens the reorder screen, and a star hands the order
 * and the chosen rating to the parent. The card holds no state of its own, so what it shows comes
 * from the order, the palette, the configuration context and the translations. A subscription hook
 * runs beside the rendering and is told through its second argument whether the order is already
 * delivered. Stars can be tapped only while the order has no review.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useOrderSubscription } from '@/shell/hooks/useOrderSubscription';
import { formatDeliveredAt, getItems, isolate } from '@/orders/utils/orderLists';
import { formatFixed, toMinor } from '@/shell/money';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK, ORDER_STATUS_ENUM } from '@/shell/constants';
import { ConfigurationContext } from '@/shell/context/Configuration';
import type { Order } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { StarIcon } from './StarIcon';
import { orderCard } from '../orderCard';

/**
 * Each number serves as the star's key, as the rating sent on a tap and as the threshold for
 * filling it, so the list has to start at 1 and rise in steps of 1.
 */
const STARS = [1, 2, 3, 4, 5];

export interface PastOrderCardProps {
  order: Order;
  palette: Palette;
  /**
   * Gets the tapped star, 1 to 5. The tap fills nothing here: stars fill only when the order comes
   * back with a review, so the parent has to take the rating further.
   */
  onPressReview: (order: Order, rating: number) => void;
}

/** One delivered or completed order: its summary, a reorder button and the rating stars. */
export function PastOrderCard({ order, palette, onPressReview }: PastOrderCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation<'MyOrders'>>();
  // Without a symbol the amount shows as a bare number, and the detail screen is given undefined
  // rather than null.
  const { currencySymbol } = useContext(ConfigurationContext);
  // The colours are baked into the sheet, so it is rebuilt when the palette changes and reused on
  // other renders.
  const s = useMemo(() => styles(palette), [palette]);
  // A delivered order changes no more; a completed one is still followed.
  useOrderSubscription(order._id, order.orderStatus === ORDER_STATUS_ENUM.DELIVERED);
  // An empty or null result drops the whole delivery line below, so the label never stands there
  // without a time.
  const delivered = formatDeliveredAt(order.deliveredAt);
  const review = order.review;
  // A review without a rating counts as 0: no star is filled, yet the stars stay locked because
  // the review itself exists.
  const rated = review?.rating ?? 0;
  // Laid over all four row styles of the card, so that the order of children and the start and end
  // margins follow the app's direction.
  const row = { direction: appDirection };
  // Falls back to 'left' when the app sets no alignment. The const assertion keeps the literal
  // type, which the style prop needs instead of a plain string.
  const textAlign = { textAlign: appTextAlign ?? 'left' } as const;
  // Prefix of the testIDs in this card; the order id keeps them apart when many cards are listed.
  const id = `pastOrders.order.${order._id}`;

  return (
    <Pressable
      style={s.card}
      onPress={() =>
        navigation.navigate('OrderDetail', {
          _id: order._id,
          currencySymbol: currencySymbol ?? undefined,
          restaurant: order.restaurant,
          prevScreen: 'PastOrders',
          user: order.user,
        })
      }
      testID={id}
    >
      <View style={[s.top, row]} testID={`${id}.summary`}>
        <Image source={{ uri: order.restaurant?.image || IMAGE_LINK }} style={s.thumbnail} />
        <View style={s.texts}>
          <View style={[s.nameLine, row]}>
            <TextDefault
              bolder
              uppercase
              numberOfLines={2}
              textColor={palette.fontMainColor}
              style={[s.name, textAlign]}
            >
              {order.restaurant?.name}
            </TextDefault>
            <TextDefault bolder textColor={palette.fontMainColor}>
              {isolate(`${currencySymbol ?? ''}${formatFixed(toMinor(order.orderAmount))}`)}
            </TextDefault>
          </View>
          {delivered ? (
            <TextDefault numberOfLines={1} textColor={palette.gray500} style={textAlign}>
              {`${t('deliveredOn')} ${isolate(delivered)}`}
            </TextDefault>
          ) : null}
          <TextDefault numberOfLines={1} textColor={palette.gray500} style={textAlign}>
            {getItems(order.items)}
          </TextDefault>
        </View>
      </View>
      <Pressable
        style={s.reorder}
        onPress={() => navigation.navigate('Reorder', { item: order })}
        accessibilityRole="button"
        testID={`${id}.reorder`}
      >
        <TextDefault bold center textColor={palette.buttonText}>
          {t('reOrder')}
        </TextDefault>
      </Pressable>
      <View style={[s.rating, row]}>
        <TextDefault textColor={palette.fontMainColor}>{t('tapToRate')}</TextDefault>
        <View style={[s.stars, row]} testID={`${id}.stars`}>
          {STARS.map((star) => {
            // With a rating of 3, stars 1 to 3 are filled and 4 and 5 stay outlined. A rating of
            // 3.5 also fills three, as 4 <= 3.5 is false.
            const filled = Boolean(review) && star <= rated;
            return (
              <StarIcon
                key={star}
                isFilled={filled}
                disabled={Boolean(review)}
                onPress={() => onPressReview(order, star)}
                accessibilityLabel={t('rateWithStars', { count: star })}
                testID={`${id}.star.${star}${filled ? '.filled' : ''}`}
              />
            );
          })}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column and the name both use flex 1, so a long restaurant name wraps within the space
 * left instead of pushing the amount off the card.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    card: orderCard(palette),
    top: { flexDirection: 'row' },
    thumbnail: { width: scale(50), height: scale(50), borderRadius: scale(6) },
    texts: { flex: 1, marginStart: scale(10) },
    nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
    name: { flex: 1, marginEnd: scale(8) },
    reorder: {
      marginTop: scale(14),
      paddingVertical: scale(10),
      borderRadius: scale(25),
      backgroundColor: palette.newHeaderColor,
    },
    rating: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: scale(12),
    },
    stars: { flexDirection: 'row', gap: scale(6) },
  });
