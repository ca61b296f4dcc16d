/*
 * Lays out the body of an order: the chat entry if it applies, the restaurant, the order number
 * and one row per line. It prepares the data for its children, dropping empty lines, gathering
 * option titles and filling in missing values, so that `ItemRow` and `ChatButton` only draw what
 * they get.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';
import type { OrderItem } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ChatButton } from './ChatButton';
import { ItemRow } from './ItemRow';

export interface DetailProps {
  theme: Palette;
  from: string | null | undefined;
  orderNo: string;
  /**
   * The list itself and its entries may be missing; both are handled before anything is counted or
   * drawn.
   */
  items: readonly (OrderItem | null | undefined)[] | null | undefined;
  currencySymbol: string;
  /**
   * Not shown in this block; it is only handed on to the chat screen.
   */
  total: number;
  /**
   * Narrowed to the one call made here, so any object with a matching `navigate` will do, such as
   * a mock in a test.
   */
  navigation: {
    navigate: (
      route: 'ChatWithRider',
      params: { id: string; orderNo: string; total: number },
    ) => void;
  };
  id: string;
  rider: { _id: string } | null | undefined;
  orderStatus: string;
}

/** The order's restaurant, number and lines, with the way into the rider chat while one serves it. */
export function Detail({
  theme,
  from,
  orderNo,
  items,
  currencySymbol,
  total,
  navigation,
  id,
  rider,
  orderStatus,
}: DetailProps) {
  const { t } = useTranslation();
  // No style depends on a prop or the palette, so one sheet serves for as long as the component is
  // mounted.
  const s = useMemo(() => styles(), []);
  // The type guard tells TypeScript that the holes are gone. The heading counts this filtered
  // list, so its number always matches the rows below.
  const lines = (items ?? []).filter((line): line is OrderItem => Boolean(line));
  // Both conditions are needed: an order keeps its rider after delivery, and before one is
  // assigned there is nobody to write to.
  const chat = Boolean(rider) && orderStatus !== ORDER_STATUS_ENUM.DELIVERED;

  // The price passed on is that of one unit, with 0 when the line has no variation; the quantity
  // is shown beside it and not multiplied in. Options stay grouped by add-on, and an add-on
  // without options gives an empty list.
  return (
    <View style={[s.container, { direction: appDirection }]} testID="orderDetail.details">
      {chat && (
        <ChatButton
          theme={theme}
          title={t('chatWithRider')}
          description={t('askContactlessDelivery')}
          onPress={() => navigation.navigate('ChatWithRider', { id, orderNo, total })}
        />
      )}
      <TextDefault bold H4 textColor={theme.gray500} style={s.gap}>
        {from}
      </TextDefault>
      <View style={[s.row, s.gap]}>
        <TextDefault bold H5>
          {t('yourOrder')}
        </TextDefault>
        <TextDefault bold H4 textColor={theme.fontNewColor} style={s.number}>
          {`#${(orderNo ?? '').toLowerCase()}`}
        </TextDefault>
      </View>
      <View style={[s.row, s.apart, s.gap]}>
        <TextDefault bold H5 textColor={theme.gray500}>
          {`${t('itemsAndQuantity')} (${lines.length})`}
        </TextDefault>
        <TextDefault bold H5 textColor={theme.gray500}>
          {t('price')}
        </TextDefault>
      </View>
      <View style={s.lines}>
        {lines.map((line) => (
          <ItemRow
            key={line._id}
            theme={theme}
            quantity={line.quantity}
            title={`${line.title} ${line.variation?.title ?? ''}`}
            options={(line.addons ?? []).map((addon) =>
              (addon?.options ?? []).map((option) => option.title),
            )}
            price={line.variation?.price ?? 0}
            currency={currencySymbol}
            image={line.image}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `row`, `apart` and `gap` are small pieces meant to be combined in style arrays.
 */
const styles = () =>
  StyleSheet.create({
    container: { marginHorizontal: scale(10) },
    row: { flexDirection: 'row', alignItems: 'center' },
    apart: { justifyContent: 'space-between' },
    gap: { marginTop: scale(10) },
    number: { marginStart: 4 },
    lines: { width: Dimensions.get('window').width - 20 },
  });
