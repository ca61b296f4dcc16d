/*
 * Lists the customer's saved addresses as radio rows, so that one can be taken as the delivery
 * location, with an edit button in each row and an add row as the list's footer. The hook supplies
 * the addresses, the id to mark and the handlers, while the component turns them into rows and
 * holds no state of its own. The marked row therefore follows the location context and is not
 * remembered from a tap. Title and colours come from the translation and the current theme
 * palette.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { addressListHeader } from '@/location/components/addressHeader';
import { labelText } from '@/location/components/AddressLabel';
import { RadioButton } from '@/shell/components/RadioButton';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { SavedAddress } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useCartAddresses } from './useCartAddresses';

export function CartAddresses({ navigation }: ScreenProps<'CartAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The sheet depends on the palette alone, so it is built again when the theme changes and reused
  // on other renders.
  const s = useMemo(() => styles(palette), [palette]);
  const { addresses, selectedId, onSelectAddress, onEdit, onAdd } = useCartAddresses(navigation);

  // A layout effect runs before the screen is painted, so the title does not flash in late. It
  // depends on the translate function so that a language change renews the title.
  useLayoutEffect(() => {
    navigation.setOptions(addressListHeader(t('cartAddresses')));
  }, [navigation, t]);

  // The row and its radio button both select, because the radio has its own press handler and
  // would otherwise keep the touch from the row. The edit button is nested in the row too, but the
  // innermost pressable takes the touch, so pressing it opens the editor without choosing the
  // address.
  const renderItem = ({ item }: { item: SavedAddress }) => {
    // When the delivery location has no id, no row is marked. With selectedId 'addr-home', the row
    // whose _id is 'addr-home' is marked and a row with 'addr-work' is not.
    const marked = selectedId !== undefined && item._id === selectedId;
    return (
      <Pressable
        testID={`cartAddress.item.${item._id}`}
        accessibilityRole="button"
        style={s.row}
        onPress={() => onSelectAddress(item)}
      >
        <View style={s.radio}>
          <RadioButton
            size={13}
            testID={`cartAddress.radio.${item._id}`}
            isSelected={marked}
            innerColor={palette.radioColor}
            outerColor={palette.radioOuterColor}
            onPress={() => onSelectAddress(item)}
          />
        </View>
        <View style={s.texts}>
          <View style={s.titleRow}>
            <TextDefault H5 bold textColor={palette.fontMainColor} style={s.label}>
              {labelText(t, item.label)}
            </TextDefault>
            <Pressable
              testID={`cartAddress.edit.${item._id}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onEdit(item)}
            >
              <Feather name="edit-2" size={18} color={palette.darkBgFont} />
            </Pressable>
          </View>
          <TextDefault textColor={palette.fontSecondColor} style={s.address}>
            {item.deliveryAddress}
          </TextDefault>
        </View>
      </Pressable>
    );
  };

  // The footer scrolls with the rows and is drawn for an empty list as well, so an address can be
  // added when none is saved. Separators stand between two rows only, so there is no line between
  // the last row and the footer.
  return (
    <View style={s.flex}>
      <FlatList
        testID="cartAddress.list"
        style={s.list}
        data={addresses}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={s.line} />}
        ListFooterComponent={
          <Pressable
            testID="cartAddress.add"
            accessibilityRole="button"
            style={s.add}
            onPress={onAdd}
          >
            <MaterialIcons name="my-location" size={20} color={palette.iconColorPink} />
            <TextDefault bold textColor={palette.iconColorPink} style={s.addText}>
              {t('clickToAddNewAddress')}
            </TextDefault>
          </Pressable>
        }
      />
    </View>
  );
}

export default CartAddresses;

/**
 * Start and end margins are used instead of left and right, so the gaps swap sides in a
 * right-to-left layout.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    list: {
      flexGrow: 0,
    },
    row: {
      flexDirection: 'row',
      paddingHorizontal: scale(16),
      paddingVertical: scale(14),
    },
    radio: {
      marginEnd: scale(12),
      paddingTop: scale(2),
    },
    texts: {
      flex: 1,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    label: {
      flex: 1,
    },
    address: {
      marginTop: scale(6),
    },
    line: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.horizontalLine,
      marginHorizontal: scale(16),
    },
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(16),
      paddingVertical: scale(18),
    },
    addText: {
      marginStart: scale(10),
    },
  });
