import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appDirection, appTextAlign, isLanguageArabic } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { LocationContext } from '@/shell/context/Location';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

import { titleAddress, titleLabel } from './titleTexts';

export interface LocationProps {
  /** Used only by the checkout, whose press opens the address list for the order. */
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  /** What a press does on the home screen and the restaurant list: open the address sheet. */
  modalOn?: () => void;
  /** Colour of the address line. */
  location?: string;
  /** Colour of the label line. */
  locationLabel?: string;
  locationIconGray?: StyleProp<ViewStyle>;
  forwardIcon?: boolean;
  screenName?: string;
}

/** The delivery address with its label, as a header title or in the checkout's body. */
export function Location({
  navigation,
  modalOn,
  location: addressColour,
  locationLabel,
  locationIconGray,
  forwardIcon = false,
  screenName,
}: LocationProps) {
  const { t } = useTranslation();
  const { location } = useContext(LocationContext);
  const palette = theme[useContext(ThemeContext).ThemeValue] as Palette | undefined;
  const arabic = isLanguageArabic === true;
  const inHeader = screenName !== 'checkout';
  const style = useMemo(() => styles(palette, arabic, inHeader), [palette, arabic, inHeader]);
  const textAlign = appTextAlign ?? 'left';

  const screenNavigation = useContext(NavigationContext) as Pick<ScreenNavigation, 'navigate'> | undefined;

  const onLocationPress = () => {
    if (screenName === 'checkout') (navigation ?? screenNavigation)?.navigate('CartAddress', { address: location });
    else modalOn?.();
  };

  return (
    <Pressable
      testID={screenName === 'checkout' ? 'checkout.address' : 'header.location'}
      accessibilityRole="button"
      style={style.block}
      onPress={onLocationPress}
    >
      <View style={[style.row, { direction: appDirection ?? 'ltr' }]}>
        <View style={[style.badge, locationIconGray]}>
          <Entypo name="location-pin" size={scale(20)} color={palette?.secondaryText ?? '#4B5563'} />
        </View>
        <View style={style.texts}>
          {/* Two lines in the header: its 40 characters fit a phone-wide header only so, and no
              cut but that one should hide any of them. */}
          <TextDefault
            testID="location.address"
            H5
            bold
            numberOfLines={inHeader ? 2 : 1}
            textColor={addressColour}
            style={{ textAlign }}
          >
            {isolate(titleAddress(location?.deliveryAddress))}
          </TextDefault>
          <TextDefault small textColor={locationLabel} numberOfLines={1} style={{ textAlign }}>
            {titleLabel(t, location?.label)}
          </TextDefault>
        </View>
        {forwardIcon ? (
          <Feather
            name={arabic ? 'chevron-left' : 'chevron-right'}
            size={20}
            color={palette?.secondaryText ?? '#4B5563'}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export default Location;

// In the header the block fills the title's slot between the buttons; in the checkout's body it
// keeps its margins.
export const styles = (palette: Palette | undefined, arabic: boolean, inHeader = false) =>
  StyleSheet.create({
    block: inHeader ? { width: '100%' } : { width: '90%', marginRight: arabic ? 0 : scale(25) },
    row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: inHeader ? 0 : '8%', gap: 5 },
    badge: {
      width: scale(24),
      height: scale(24),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette?.iconBackground ?? '#F3F4F6',
    },
    texts: { flex: 1 },
  });
