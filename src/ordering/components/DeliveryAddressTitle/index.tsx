/*
 * Shows where the order will be delivered and leads to the address list. The location is read from
 * LocationContext, not from props; the props only set colours and whether a chevron is drawn. A
 * press navigates to CartAddress and passes the full location along, while the row itself shows a
 * shortened address.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LocationContext } from '@/shell/context/Location';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { asTranslationKey } from '@/shell/i18n';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { scale } from '@/shell/utils/scaling';

/**
 * Number of characters taken from the address before the dots; numberOfLines may cut the text
 * further on a narrow screen.
 */
const ADDRESS_LENGTH = 40;

export interface DeliveryAddressTitleProps {
  /** Colour of the address text. */
  location: string;
  /** Colour of the label text. */
  locationLabel: string;
  /**
   * Draws the chevron at the end of the row; the row can be pressed with or without it.
   */
  forwardIcon?: boolean;
}

/** The delivery address with its label; a press opens the address list for the order. */
export function DeliveryAddressTitle({ location: addressColour, locationLabel, forwardIcon = false }: DeliveryAddressTitleProps) {
  // The language picks the chevron: it points left in Arabic, which reads from right to left, and
  // right in the others.
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  // The prop called location is a colour, renamed to addressColour above, which frees the name for
  // the real location here.
  const { location } = useContext(LocationContext);
  const address = `${(location?.deliveryAddress ?? '').slice(0, ADDRESS_LENGTH)}...`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('CartAddress', { address: location })}
      testID="checkout.address"
    >
      <Entypo name="location-pin" size={scale(20)} color={addressColour} />
      <View style={styles.texts}>
        <TextDefault bold textColor={addressColour} numberOfLines={1}>
          {address}
        </TextDefault>
        <TextDefault small textColor={locationLabel}>
          {t(asTranslationKey(location?.label ?? ''))}
        </TextDefault>
      </View>
      {forwardIcon ? (
        <Feather
          name={i18n.language === 'ar' ? 'chevron-left' : 'chevron-right'}
          size={scale(20)}
          color={addressColour}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default DeliveryAddressTitle;

/**
 * The texts take the free width, which pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(10) },
  texts: { flex: 1, marginStart: scale(10) },
});
