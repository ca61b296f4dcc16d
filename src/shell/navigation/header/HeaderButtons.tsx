/*
 * Draws the buttons of the screen headers, from back arrows and the drawer menu to favourites,
 * cart, target and help. LeftButton and RightButton pick a button by a plain icon string and use
 * HeaderBackButton as the pressable, even where the action is not going back. BackButton draws
 * only a glyph, so the press belongs to whatever wraps it. Back presses go through
 * navigationService, while the menu, cart and favourites use the navigation of the surrounding
 * screen. Colours come mostly from the current palette, whose style sheets are built once and
 * cached.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderBackButton } from '@react-navigation/elements';
import {
  DrawerActions,
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useContext, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appDirection } from '@/shell/app/layout';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { UserContext } from '@/shell/context/User';
import { navigationService } from '@/shell/navigation/navigationService';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

export type BackButtonIcon = 'leftArrow' | 'menu' | 'target' | 'fav';

export interface BackButtonProps {
  icon: BackButtonIcon;
  iconColor?: string;
}

/**
 * Takes just the part of navigation it needs, so any object that can navigate to Help will do.
 */
export interface HelpButtonProps {
  iconBackground: string;
  navigation: { navigate: (route: 'Help') => void };
  t: TFunction;
}

/**
 * The icon is a free string here: 'back' gives a back arrow, and any other value or none gives the
 * menu button.
 */
export interface LeftButtonProps {
  icon?: string;
  iconColor?: string;
}

export interface RightButtonProps {
  icon?: string;
  iconColor?: string;
  menuHeader?: boolean;
  t: TFunction;
  /**
   * Used by the target button alone; when it is left out, a press does nothing.
   */
  onPressRight?: () => void;
}

/**
 * Looks up the palette for the theme in context, so a component that calls this renders again when
 * the theme changes.
 */
function usePalette(): Palette {
  const { ThemeValue } = useContext(ThemeContext);
  return theme[ThemeValue];
}

/**
 * Holds the hooks for backArrow below. useTranslation renders it again when the language changes,
 * so the arrow turns without a new screen.
 */
function BackArrow() {
  const { i18n, t } = useTranslation();
  const palette = usePalette();
  // The match is exact: only the code 'ar' turns the arrow forward, any other language gets the
  // usual one.
  const arabic = i18n.language === 'ar';
  return (
    <HeaderBackButton
      testID="header.back"
      displayMode="minimal"
      accessibilityLabel={t('goBack')}
      backImage={() => (
        <Ionicons
          name={arabic ? 'arrow-forward' : 'arrow-back'}
          size={25}
          color={palette.black}
          style={styles(palette).backArrow}
        />
      )}
      onPress={() => navigationService.goBack()}
    />
  );
}

/** The shared back arrow for a screen's header; it points the way the language reads. */
export function backArrow(): ReactElement {
  // Returns an element instead of calling hooks itself, so it can be called from a header option
  // outside a component; the hooks run once React renders BackArrow.
  return <BackArrow />;
}

/**
 * Maps an icon key to a glyph and handles no press. The arrow takes its direction from
 * appDirection, not from the i18n language as BackArrow does, so a change to how direction is
 * decided has to cover both.
 */
export function BackButton({ icon, iconColor }: BackButtonProps): ReactElement | null {
  switch (icon) {
    case 'leftArrow':
      return (
        <Ionicons
          name={appDirection === 'rtl' ? 'arrow-forward' : 'arrow-back'}
          size={18}
          color={iconColor}
          style={fixed.towardsStart}
        />
      );
    case 'menu':
      return <Ionicons name="menu" size={20} color={iconColor} style={fixed.towardsStart} />;
    case 'target':
      return <Ionicons name="locate" size={16} color={iconColor} />;
    case 'fav':
      return <Ionicons name="heart-outline" size={20} color={iconColor} />;
    // The type admits no other key, but one that arrives untyped at run time draws nothing instead
    // of failing.
    default:
      return null;
  }
}

/**
 * An icon without a press handler, meant to sit inside a button that supplies one.
 */
export function DarkBackButton(): ReactElement {
  const palette = usePalette();
  return (
    <View style={fixed.darkBack}>
      <Ionicons name="close-circle-outline" size={20} color={palette.newIconColor} />
    </View>
  );
}

export function HelpButton({ iconBackground, navigation, t }: HelpButtonProps): ReactElement {
  return (
    <Pressable
      testID="header.help"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Help')}
      style={[fixed.help, { backgroundColor: iconBackground }]}
    >
      <TextDefault small bold center>
        {t('help')}
      </TextDefault>
    </Pressable>
  );
}

export function LeftButton({ icon, iconColor }: LeftButtonProps): ReactElement {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  // A colour from the caller wins; the palette's is used only when iconColor is null or undefined,
  // so an empty string would be passed on as it is.
  const color = iconColor ?? palette.newIconColor;
  if (icon === 'back') {
    return (
      <HeaderBackButton
        testID="header.back"
        displayMode="minimal"
        accessibilityLabel={t('goBack')}
        backImage={() => <BackButton icon="leftArrow" iconColor={color} />}
        onPress={() => navigationService.goBack()}
      />
    );
  }
  // The toggle is dispatched as an action, which React Navigation passes up to a parent navigator
  // that can handle it, so this button needs a drawer somewhere above the screen.
  return (
    <HeaderBackButton
      testID="header.menu"
      displayMode="minimal"
      accessibilityLabel={t('openMenu')}
      pressColor={palette.main}
      style={fixed.menu}
      backImage={() => <BackButton icon="menu" iconColor={color} />}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

/**
 * Draws the favourites button and, when the count is a number of 0 or more, the cart button with
 * its badge. An undefined or negative count hides the cart but leaves favourites in place.
 */
function CartButtons({ t }: { t: TFunction }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read straight from the context, because useRoute throws outside a screen while this just gives
  // undefined; the optional chaining below relies on that.
  const route = useContext(NavigationRouteContext);
  // Favourites open only when both isLoggedIn and profile are set, so a user whose profile has not
  // loaded yet is sent to Login.
  const { cartCount, isLoggedIn, profile } = useContext(UserContext);
  const palette = usePalette();
  const style = useMemo(() => styles(palette), [palette]);
  // Only the home screen shows the brand ripple.
  const pressColor = route?.name === 'Main' ? palette.main : undefined;

  return (
    <View style={fixed.row}>
      <HeaderBackButton
        testID="header.favourites"
        displayMode="minimal"
        accessibilityLabel={t('Favourite')}
        pressColor={pressColor}
        backImage={() => <BackButton icon="fav" iconColor={palette.newIconColor} />}
        onPress={() => navigation.navigate(isLoggedIn && profile ? 'Favourite' : 'Login')}
      />
      {typeof cartCount === 'number' && cartCount >= 0 ? (
        <HeaderBackButton
          testID="header.cart"
          displayMode="minimal"
          // Holds the badge's number, so the name matches what is seen.
          accessibilityLabel={t('cartButton', { number: cartCount })}
          pressColor={pressColor}
          backImage={() => (
            // Room for the badge inside the button, so the header's edge never cuts it off.
            <View style={fixed.cartIcon}>
              <Feather name="shopping-bag" size={24} color={palette.black} />
              <View style={style.badge} testID="header.cart.badge">
                <TextDefault bolder textColor={palette.white} style={fixed.badgeText}>
                  {cartCount}
                </TextDefault>
              </View>
            </View>
          )}
          onPress={() => {
            // With 3 items the press opens Cart; with 0 it shows the message and the route stays
            // as it was.
            if (cartCount > 0) navigation.navigate('Cart');
            else FlashMessage({ message: t('cartIsEmpty') });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Chooses by icon: 'cart' draws the favourites and cart pair, 'target' a single button that calls
 * onPressRight, and anything else nothing. The palette hook comes before the first return because
 * hooks must run in the same order on every render.
 */
export function RightButton({ icon, iconColor, t, onPressRight }: RightButtonProps) {
  const palette = usePalette();
  if (icon === 'cart') return <CartButtons t={t} />;
  if (icon === 'target') {
    return (
      <HeaderBackButton
        testID="header.target"
        displayMode="minimal"
        accessibilityLabel={t('useCurrentLocation')}
        pressColor={palette.main}
        backImage={() => <BackButton icon="target" iconColor={iconColor} />}
        onPress={() => onPressRight?.()}
      />
    );
  }
  return null;
}

/**
 * Styles that don't depend on the palette, created once when the module loads. The start and end
 * values follow the layout direction, so they need no separate right-to-left variant.
 */
const fixed = StyleSheet.create({
  towardsStart: { start: -scale(4) },
  darkBack: { margin: scale(5), borderRadius: 5 },
  help: {
    borderRadius: scale(10),
    margin: scale(5),
    width: scale(60),
    paddingVertical: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { width: scale(40) },
  row: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { fontSize: scale(12) },
  cartIcon: { paddingEnd: scale(6), paddingBottom: scale(4) },
});

/**
 * One style sheet per palette object. The keys are held weakly, so a palette that is no longer
 * used can be collected together with its sheet.
 */
const styleCache = new WeakMap<Palette, ReturnType<typeof createStyles>>();

/**
 * Holds only what needs the palette or is drawn with it. The badge's radius is half its side, 7.5
 * against 15, which makes it a circle, and both use verticalScale so that they stay in step.
 */
function createStyles(palette: Palette) {
  return StyleSheet.create({
    backArrow: { marginHorizontal: scale(5) },
    badge: {
      position: 'absolute',
      end: 0,
      bottom: 0,
      width: verticalScale(15),
      height: verticalScale(15),
      borderRadius: verticalScale(7.5),
      backgroundColor: palette.gray900,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/**
 * Returns the cached sheet or builds it on first use. The lookup goes by object identity: a
 * palette changed in place would keep its old colours, and a fresh copy on each render would miss
 * the cache every time.
 */
function styles(palette: Palette) {
  let sheet = styleCache.get(palette);
  if (!sheet) {
    sheet = createStyles(palette);
    styleCache.set(palette, sheet);
  }
  return sheet;
}
