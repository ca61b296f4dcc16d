/*
 * Draws the detail screen of one food: a header picture that moves with scrolling, the title and
 * price, the variations, the add-on groups, a note field, related items and the cart bar. State
 * and rules live in useItemDetail; this component passes its values down and hands presses and
 * typed text back to it. Choosing an option or variation changes the hook's state, which returns
 * the new price, groups and errors for the next drawing.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTextAlign } from '@/shell/app/layout';
import { CartComponent } from '@/ordering/components/CartComponent';
import { CheckComponent } from '@/ordering/components/CheckComponent';
import { HeadingComponent } from '@/ordering/components/HeadingComponent';
import { ImageHeader } from '@/shell/components/ImageHeader';
import { RadioComponent } from '@/ordering/components/RadioComponent';
import { ItemSection } from '@/ordering/components/RelatedItems/ItemSection';
import { TitleComponent } from '@/ordering/components/TitleComponent';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { isSingleChoice, type Choice, type ResolvedAddon } from './itemChoices';
import { NOTE_LIMIT, useItemDetail } from './useItemDetail';

// The header picture shrinks away over the first 160 points of scrolling and fades sooner.
const SCALE_RANGE = { inputRange: [0, 160], outputRange: [1, 0], extrapolate: 'clamp' as const };
/**
 * Between the listed points the value is linear, so 25 points of scrolling give an opacity of 0.5.
 * The clamp holds the end values outside the range, so pulling the list down past its top does not
 * push the opacity above 1.
 */
const FADE_RANGE = { inputRange: [0, 50, 80], outputRange: [1, 0, 0.1], extrapolate: 'clamp' as const };

/**
 * Draws one add-on group as radio buttons or checkboxes, depending on isSingleChoice. It holds no
 * state: the marks come from chosen and the error from the group, so both change only when the
 * parent passes new values.
 */
function AddonBlock({
  group,
  chosen,
  palette,
  onChoose,
}: {
  /**
   * The options are already full objects here, not ids, and error says whether the message is
   * shown under the group.
   */
  group: ResolvedAddon;
  /** Kept choices of this group, marked when its block comes back after a variation change. */
  chosen: Choice | undefined;
  palette: Palette;
  onChoose: (group: ResolvedAddon, option: ResolvedAddon['options'][number]) => void;
}) {
  const { t } = useTranslation();
  // A minimum of 0 reads as optional and a minimum of 1 as "1 Required". The maximum is not part
  // of the text.
  const status =
    group.quantityMinimum === 0 ? t('optional') : `${group.quantityMinimum} ${t('Required')}`;
  // The option lists report only the option that was pressed, so the group is added here for the
  // handler to know where it belongs.
  const onPress = (option: ResolvedAddon['options'][number]) => onChoose(group, option);
  return (
    <View testID={`item.addon.${group._id}`}>
      <TitleComponent title={group.title} subTitle={group.description} status={status} />
      {isSingleChoice(group) ? (
        <RadioComponent
          options={group.options}
          selected={chosen?.options[0]}
          onPress={onPress}
          testIDPrefix="item.option"
        />
      ) : (
        <CheckComponent
          options={group.options}
          checkedIds={chosen?.options.map((option) => option._id)}
          onPress={onPress}
          testIDPrefix="item.option"
        />
      )}
      {group.error ? (
        <View testID={`item.addon.${group._id}.error`}>
          <TextDefault small textColor={palette.textErrorColor}>
            {t('selectOptionForAddon')}
          </TextDefault>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The variation may be undefined, for a food that has none: then neither the variation list nor
 * the add-on groups are drawn, while the note, the related items and the cart bar remain. A food
 * with a single variation shows its groups but no list to choose from.
 */
export function ItemDetail(props: ScreenProps<'ItemDetail'>) {
  const { t } = useTranslation();
  const screen = useItemDetail(props);
  const { palette, themeName, food, variation, analytics } = screen;
  // The style sheet depends on the palette, so it is built again only when the palette object
  // changes, not at each render.
  const style = useMemo(() => styles(palette), [palette]);
  // The status bar element is mounted only while this screen is focused, so a screen left
  // underneath in the stack does not keep its bar style in force.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // Reported after every drawing of the screen; the stepper redraws only its own bar.
  useEffect(() => {
    void analytics.track(analytics.events.OPENED_RESTAURANT_ITEM, {
      restaurantID: screen.restaurantId,
      foodID: food._id,
      foodName: food.title,
      foodRestaurantName: food.restaurantName,
    });
  });

  // Writes the scroll offset straight into scrollY on the native side, without a render per scroll
  // event. Memoised so that the ScrollView keeps the same handler between renders.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: screen.scrollY } } }], { useNativeDriver: true }),
    [screen.scrollY],
  );
  // Only opacity and transform are animated because the native driver cannot animate layout
  // properties such as height. The picture therefore keeps its space in the layout while it
  // shrinks.
  const imageMotion = {
    opacity: screen.scrollY.interpolate(FADE_RANGE),
    transform: [{ scale: screen.scrollY.interpolate(SCALE_RANGE) }],
  };

  return (
    <View style={style.screen} testID="item.screen">
      {/* Edge to edge: the bar has no colour of its own, only its content's. */}
      {focused ? <StatusBar style={themeName === 'Dark' ? 'light' : 'dark'} /> : null}
      <Animated.ScrollView
        style={style.scroll}
        contentContainerStyle={style.content}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Animated.View style={imageMotion}>
          <ImageHeader image={screen.image} />
        </Animated.View>
        <View style={style.body}>
          <HeadingComponent title={food.title} price={screen.price} description={food.description} />
          {food.variations.length > 1 && variation ? (
            <View>
              <TitleComponent title={t('SelectVariation')} subTitle={t('SelectOne')} status={t('Required')} />
              <RadioComponent
                options={food.variations}
                selected={food.variations[0]}
                onPress={screen.selectVariation}
                testIDPrefix="item.variation"
              />
            </View>
          ) : null}
          {variation?.addons.map((group) => (
            <AddonBlock
              key={group._id}
              group={group}
              chosen={screen.choices.find((choice) => choice._id === group._id)}
              palette={palette}
              onChoose={screen.selectOption}
            />
          ))}
          <View style={style.line} />
          <TitleComponent title={t('specialInstructions')} subTitle={t('anySpecificPreferences')} status={t('optional')} />
          <TextInput
            style={[style.note, { textAlign: appTextAlign ?? 'left' }]}
            value={screen.note}
            onChangeText={screen.setNote}
            placeholder={t('noMayo')}
            placeholderTextColor={palette.fontSecondColor}
            maxLength={NOTE_LIMIT}
            testID="item.note"
          />
          <ItemSection itemId={food._id} restaurantId={screen.restaurantId} />
        </View>
      </Animated.ScrollView>
      <CartComponent onPress={screen.onAdd} />
      <View style={{ height: insets.bottom, backgroundColor: palette.themeBackground }} />
    </View>
  );
}

export default ItemDetail;

/**
 * A function rather than a constant sheet, because the colours come from the palette of the
 * current theme.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    scroll: { flex: 1 },
    content: { paddingTop: scale(10), paddingBottom: scale(30) },
    body: { paddingHorizontal: scale(15) },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.horizontalLine, marginTop: scale(20) },
    note: {
      marginTop: scale(8),
      height: scale(40),
      paddingHorizontal: scale(10),
      borderWidth: 1,
      borderRadius: scale(6),
      borderColor: palette.gray500,
      color: palette.fontMainColor,
      fontSize: scale(12),
    },
  });
