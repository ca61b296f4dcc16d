import { useApolloClient, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { formatPlain, toAmount } from '@/shell/money';
import type { ItemDetailParams } from '@/shell/context/User';
import {
  food as foodFragment,
  relatedItems,
  restaurant as restaurantQuery,
} from '@/shell/graphql/queries';
import type { Food, Restaurant } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';

const SHOWN = 3;

export interface RelatedSectionProps {
  itemId: string | undefined;
  restaurantId: string | undefined;
}

export type RelatedMenu = Pick<Restaurant, '_id' | 'name' | 'addons' | 'options'>;

export interface RelatedFoods {
  /** Nothing to draw: loading, failed, no ids, or the menu is not in the cache. */
  empty: boolean;
  /** One entry per kept id; null where the food is not cached or inactive. */
  foods: (Food | null)[];
  menu: RelatedMenu | null;
  open: (food: Food) => void;
  /** The currency symbol directly followed by the price of the food's first variation. */
  priceText: (food: Food) => string;
}

/**
 * The first three foods that the server relates to `itemId`, read from the client cache. Without
 * the cached menu the catalogues are unknown, and a suggestion opened without them would let
 * required options go unchosen, so nothing is drawn then.
 */
export function useRelatedFoods(
  itemId: string | undefined,
  restaurantId: string | undefined,
): RelatedFoods {
  const client = useApolloClient();
  const navigation = useNavigation<ScreenNavigation>();
  const currencySymbol = useCurrencySymbol();
  const { data, error } = useQuery(relatedItems, {
    variables: { itemId: itemId ?? '', restaurantId: restaurantId ?? '' },
    skip: !itemId || !restaurantId,
  });

  const menu = restaurantId
    ? (client.readQuery({ query: restaurantQuery, variables: { id: restaurantId } })?.restaurant ??
      null)
    : null;
  const ids = error ? [] : (data?.relatedItems ?? []).slice(0, SHOWN);
  const foods = ids.map((id) => {
    const record = client.readFragment({ fragment: foodFragment, id: `Food:${id}` });
    return record && record.isActive !== false ? record : null;
  });

  const open = useCallback(
    (food: Food) => {
      if (!menu) return;
      const params: ItemDetailParams = {
        food: { ...food, restaurantName: menu.name },
        addons: menu.addons ?? [],
        options: menu.options ?? [],
        restaurant: menu._id,
      };
      navigation.push('ItemDetail', params);
    },
    [menu, navigation],
  );

  const priceText = useCallback(
    (food: Food) => `${currencySymbol}${formatPlain(toAmount(food.variations?.[0]?.price))}`,
    [currencySymbol],
  );

  return { empty: ids.length === 0 || !menu, foods, menu, open, priceText };
}
