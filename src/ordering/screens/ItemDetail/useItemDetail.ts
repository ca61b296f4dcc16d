/*
 * Holds the state of the item screen and turns an add press into a cart write. The selected
 * variation, the tapped choices and the note are kept apart; the price and the cart add-ons both
 * derive from the choices the current variation offers. A press runs through onAdd, which
 * validates and may ask about clearing the cart, then guarded, which blocks overlapping writes,
 * then writeLine, which edits or adds a line and leaves the screen.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';

import { showChoiceAlert } from '@/shell/platform/choiceAlert';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPrice } from '@/shell/money';
import { Analytics } from '@/shell/analytics';
import { isLanguageArabic } from '@/shell/app/layout';
import { IMAGE_LINK } from '@/shell/constants';
import { useUserContext } from '@/shell/context/User';
import type { Option } from '@/shell/graphql/types';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';

import {
  activeChoices,
  chooseOption,
  findMatchingLine,
  resolveVariation,
  toCartAddons,
  unitPrice,
  validate,
  type Choice,
  type ResolvedAddon,
  type ResolvedVariation,
} from './itemChoices';

export const NOTE_LIMIT = 144;

export function useItemDetail({ navigation, route }: ScreenProps<'ItemDetail'>) {
  const params = route.params;
  const { food, addons, options, restaurant: restaurantId } = params;
  const { t } = useTranslation();
  const { palette, themeName } = usePalette();
  const analytics = Analytics();
  const { cart, restaurant: cartRestaurant, setCartRestaurant, addCartItem, editCartItem } = useUserContext();

  const firstVariation = food.variations?.[0];
  // A food without variations can be looked at but not added.
  const [variation, setVariation] = useState<ResolvedVariation | null>(() =>
    firstVariation ? resolveVariation(firstVariation, addons, options) : null,
  );
  // Kept across variation changes, so it can contain groups the current variation lacks; price and
  // write from counted, not from this list.
  const [choices, setChoices] = useState<Choice[]>([]);
  const [note, setNote] = useState('');
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref changes at once, whereas state would still read false for a second press handled before
  // the next render.
  const adding = useRef(false);

  // The arrow fills one header slot, left for Arabic and right otherwise. The other slot renders
  // null, which on the left also suppresses the navigator's default back button.
  useLayoutEffect(() => {
    const arrow = () => backArrow();
    navigation.setOptions({
      title: food.title,
      headerTitleAlign: 'center',
      headerTitleStyle: { color: palette.newFontcolor },
      headerStyle: { backgroundColor: palette.newheaderBG, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerShadowVisible: false,
      headerRight: isLanguageArabic ? () => null : arrow,
      headerLeft: isLanguageArabic ? arrow : () => null,
    });
  }, [navigation, food.title, palette]);

  const counted = useMemo(() => (variation ? activeChoices(variation, choices) : []), [variation, choices]);
  const price = variation ? formatPrice(unitPrice(variation, counted)) : null;
  // Trimming only tests for blank text; a usable image string is passed on unchanged.
  const image = food.image?.trim() ? food.image : IMAGE_LINK;

  const selectVariation = useCallback(
    (picked: { _id: string }) => {
      // Resolving afresh drops the error flags of an earlier validation; an unknown id keeps the
      // current variation.
      const next = food.variations.find((candidate) => candidate._id === picked._id);
      if (next) setVariation(resolveVariation(next, addons, options));
    },
    [food.variations, addons, options],
  );

  const selectOption = useCallback((group: ResolvedAddon, option: Option) => {
    // The updater form lets quick taps build on each other and keeps this callback stable with no
    // dependencies.
    setChoices((current) => chooseOption(current, group, option));
  }, []);

  const writeLine = useCallback(
    async (count: number, newCart: boolean) => {
      if (!variation) return;
      const lineAddons = toCartAddons(counted);
      // For a new cart the lookup is skipped, so outside edit mode the write takes the add branch.
      const match = newCart
        ? undefined
        : findMatchingLine(cart, { foodId: food._id, variationId: variation._id, addons: lineAddons, note });
      // Edit mode comes first: it writes to the line the screen was opened for, even if another
      // line matches.
      if (params.editMode && params.itemCartKey) {
        await editCartItem({
          key: params.itemCartKey,
          itemDetails: params,
          variation: variation._id,
          addons: lineAddons,
          specialInstructions: note,
          food,
          quantity: count,
        });
      } else if (!match) {
        // Awaited before the add, so a rejection here means no item is added.
        await setCartRestaurant(restaurantId);
        await addCartItem(params, food._id, variation._id, count, lineAddons, newCart, note);
      } else {
        await editCartItem({
          key: match.key,
          itemDetails: params,
          variation: match.variation._id,
          // the line's own list: the cart then adds to it instead of replacing it
          addons: match.addons,
          specialInstructions: note,
          food,
          quantity: count,
        });
      }
      // Reached only after a successful write; a rejection skips it and the customer stays on the
      // screen.
      navigation.goBack();
    },
    [variation, counted, cart, food, note, params, editCartItem, setCartRestaurant, restaurantId, addCartItem, navigation],
  );

  const guarded = useCallback(
    async (count: number, newCart: boolean) => {
      // A second press while the first is still writing would add the line twice.
      if (adding.current) return;
      adding.current = true;
      try {
        // Without the await, the finally block would release the flag while the write is still
        // running.
        await writeLine(count, newCart);
      } catch (error) {
        // Catching here keeps the callers' voided promises from becoming unhandled rejections.
        console.warn('error adding to cart', error instanceof Error ? error.message : String(error));
      } finally {
        adding.current = false;
      }
    },
    [writeLine],
  );

  const onAdd = useCallback(
    (count: number) => {
      if (!variation) return;
      const result = validate(variation, choices);
      // Stored before the validity check so that failing groups show their error, for example a
      // group with minimum 1 and no choice.
      setVariation(result.variation);
      if (!result.valid) return;
      void analytics.track(analytics.events.ADD_TO_CART, {
        title: food.title,
        restaurantName: food.restaurantName,
        variations: food.variations,
      });
      // No cart restaurant starts a new cart, the same restaurant extends the current one, and a
      // different one writes only after the customer confirms.
      if (!cartRestaurant || cartRestaurant === restaurantId) {
        void guarded(count, !cartRestaurant);
        return;
      }
      showChoiceAlert(
        t('cartClearWarning'),
        { text: t('Cancel') },
        { text: t('okText'), onPress: () => void guarded(count, true) },
      );
    },
    [variation, choices, analytics, food, cartRestaurant, restaurantId, guarded, t],
  );

  return {
    palette,
    themeName,
    food,
    image,
    price,
    variation,
    choices,
    note,
    // Cuts longer text, pasted text included, to the first 144 UTF-16 units.
    setNote: (text: string) => setNote(text.slice(0, NOTE_LIMIT)),
    selectVariation,
    selectOption,
    onAdd,
    scrollY,
    restaurantId,
    analytics,
  };
}
