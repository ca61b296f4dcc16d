/*
 * Draws the cart screen from what useCart returns; it keeps no state and computes no prices of its
 * own. The hook's view value picks one of three bodies: the empty cart, the loading placeholder,
 * or the lines with the total bar. Presses go straight back to the hook's handlers, which change
 * the cart or navigate, and the changed cart then comes back through the hook as new lines and a
 * new total.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EmptyCart } from '@/assets/images/EmptyCart';
import { CartItem } from '@/ordering/components/CartItem';
import { CartLoading } from '@/ordering/components/CartLoading';
import { CartSection } from '@/ordering/components/RelatedItems/CartSection';
import { SpecialInstructions } from '@/ordering/components/SpecialInstructions';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useCart } from './useCart';

export function Cart(props: ScreenProps<'Cart'>) {
  const { t } = useTranslation();
  const screen = useCart(props);
  const { palette } = screen;
  // The styles hold theme colours, so they are rebuilt when the palette changes and reused on
  // other renders.
  const style = useMemo(() => styles(palette), [palette]);
  // A screen covered by another can stay mounted in the stack. Mounting the status bar only while
  // focused keeps the cart from setting the bar's style over the screen on top.
  const focused = useIsFocused();

  // Filled by exactly one of the branches below; the surrounding view and the status bar are
  // common to all three.
  let body;
  if (screen.view === 'empty') {
    // The question mark is appended here, so the translated word must not carry one. The only way
    // on from this view is the button to the home screen.
    body = (
      <View style={style.empty} testID="cart.empty">
        <EmptyCart width={scale(200)} height={scale(200)} />
        <TextDefault H4 bolder center textColor={palette.fontMainColor}>
          {`${t('hungry')}?`}
        </TextDefault>
        <TextDefault center textColor={palette.fontSecondColor}>
          {t('emptyCart')}
        </TextDefault>
        <TouchableOpacity style={style.emptyButton} onPress={screen.goHome} testID="cart.empty.button" accessibilityRole="button">
          <TextDefault bolder uppercase center textColor={palette.buttonText}>
            {t('emptyCartBtn')}
          </TextDefault>
        </TouchableOpacity>
      </View>
    );
  } else if (screen.view === 'loading') {
    // The placeholder also takes the place of the total bar, so checkout cannot be pressed before
    // there is a menu to price the lines.
    body = <CartLoading palette={palette} />;
  } else {
    // The heading's count comes from the stored cart while the list holds only lines found on the
    // menu, so the heading may say 1 above an empty list. A line's price is handed over as a bare
    // amount such as 40.50; the total gets its currency symbol here, after a space that remains
    // when the symbol is empty. Related items are left out when the menu has no food to relate
    // them to.
    body = (
      <>
        <ScrollView style={style.scroll} contentContainerStyle={style.content}>
          <SpecialInstructions
            theme={palette}
            instructions={screen.instructions}
            onSubmitInstructions={screen.setInstructions}
          />
          <View style={style.card}>
            <View testID="cart.heading">
              <TextDefault H5 bolder textColor={palette.fontMainColor}>
                {`${t('yourOrder')} (${screen.lineCount})`}
              </TextDefault>
            </View>
            {screen.lines.map((line) => (
              <CartItem
                key={line.key}
                itemDetails={line.itemDetails}
                itemCartKey={line.key}
                quantity={line.quantity}
                dealName={line.title}
                optionsTitle={line.optionsTitle}
                itemImage={line.image}
                itemAddons={line.addons}
                dealPrice={screen.lineTotalText(line)}
                editCartItem={() => void screen.increase(line)}
                removeQuantity={() => void screen.decrease(line)}
                onEdit={() => screen.edit(line)}
              />
            ))}
          </View>
          {screen.relatedItemId ? (
            <CartSection itemId={screen.relatedItemId} restaurantId={screen.restaurantId} />
          ) : null}
        </ScrollView>
        <View style={style.bar}>
          <View style={style.totalRow}>
            <View testID="cart.total">
              <TextDefault H4 bolder textColor={palette.fontMainColor}>
                {`${screen.total} ${screen.currencySymbol}`}
              </TextDefault>
            </View>
            <TextDefault small textColor={palette.fontSecondColor}>
              {t('exclusiveVAt')}
            </TextDefault>
          </View>
          <TouchableOpacity style={style.checkout} onPress={screen.proceed} testID="cart.checkout" accessibilityRole="button">
            <TextDefault H5 bolder center textColor={palette.buttonText}>
              {screen.canCheckout ? t('checkoutBtn') : t('loginOrSignUp')}
            </TextDefault>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  // The status bar style names the colour of its content, so the dark theme needs light and every
  // other theme gets dark.
  return (
    <View style={style.screen} testID="cart.screen">
      {/* Edge to edge: the bar has no colour of its own, only its content's. */}
      {focused ? <StatusBar style={screen.themeName === 'Dark' ? 'light' : 'dark'} /> : null}
      {body}
    </View>
  );
}

export default Cart;

/**
 * A function, since the colours are known only once the palette is. The scroll area takes the free
 * height, which keeps the bar below it in view however long the cart grows; in the bar, the total
 * takes the free width and leaves the button its natural size.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    scroll: { flex: 1 },
    content: { paddingBottom: scale(20) },
    card: {
      marginHorizontal: scale(15),
      marginTop: scale(15),
      padding: scale(12),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray200,
      backgroundColor: palette.themeBackground,
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
    emptyButton: {
      marginTop: scale(20),
      paddingVertical: scale(12),
      paddingHorizontal: scale(30),
      borderRadius: scale(10),
      backgroundColor: palette.buttonBackground,
    },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: scale(15),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.horizontalLine,
      backgroundColor: palette.themeBackground,
    },
    totalRow: { flex: 1 },
    checkout: {
      paddingVertical: scale(12),
      paddingHorizontal: scale(24),
      borderRadius: scale(10),
      backgroundColor: palette.buttonBackground,
    },
  });
