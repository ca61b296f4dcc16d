/*
 * Lists the user's saved addresses as cards with edit and delete buttons, above a fixed button for
 * adding another. The data and the actions come from useAddresses; this component only draws them
 * and passes on the pressed item or its id. While a deletion runs, the edit and delete buttons of
 * every card are disabled together. An empty list shows an illustration with a hint instead of
 * cards.
 */
import Feather from '@expo/vector-icons/Feather';
import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addressListHeader } from '@/location/components/addressHeader';
import { LabelIcon, labelText } from '@/location/components/AddressLabel';
import { EmptyAddress } from '@/location/components/EmptyAddress';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { SavedAddress } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useAddresses } from './useAddresses';

export function Addresses({ navigation }: ScreenProps<'Addresses'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // Recomputed only when the theme changes, since the style sheet depends on nothing but the
  // palette.
  const s = useMemo(() => styles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const { addresses, deleting, refreshing, onRefresh, onDelete, onEdit, onAdd } =
    useAddresses(navigation);

  // Runs before paint so the translated title is there from the first frame, and again when the
  // language function changes.
  useLayoutEffect(() => {
    navigation.setOptions(addressListHeader(t('myAddresses')));
  }, [navigation, t]);

  // The _id goes into the test ids, so a single row and its buttons can be addressed. The icons
  // are 18 wide, and hitSlop together with the padding enlarges the area that reacts to a touch.
  // onDelete handles its own failure, which is why its promise can be dropped with void. The
  // address is cut after two lines to keep the cards at a similar height.
  const renderItem = ({ item }: { item: SavedAddress }) => (
    <View style={s.card} testID={`addresses.item.${item._id}`}>
      <View style={s.row}>
        <View style={s.icon}>
          <LabelIcon label={item.label} iconColor={palette.darkBgFont} />
        </View>
        <TextDefault H5 bold textColor={palette.fontMainColor} style={s.label}>
          {labelText(t, item.label)}
        </TextDefault>
        <Pressable
          testID={`addresses.edit.${item._id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting }}
          disabled={deleting}
          hitSlop={8}
          style={s.action}
          onPress={() => onEdit(item)}
        >
          <Feather name="edit-2" size={18} color={palette.darkBgFont} />
        </Pressable>
        <Pressable
          testID={`addresses.delete.${item._id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting }}
          disabled={deleting}
          hitSlop={8}
          style={s.action}
          onPress={() => void onDelete(item._id)}
        >
          <Feather name="trash-2" size={18} color={palette.darkBgFont} />
        </Pressable>
      </View>
      <TextDefault numberOfLines={2} textColor={palette.fontSecondColor} style={s.address}>
        {item.deliveryAddress}
      </TextDefault>
    </View>
  );

  // Shown by the FlatList when its data has no entries, which covers both a missing profile and a
  // profile without addresses. The two translated sentences are joined with a line break into one
  // text, so they share a style and are centred together.
  const empty = (
    <View style={s.empty} testID="addresses.empty">
      <EmptyAddress width={scale(300)} height={scale(300)} />
      <TextDefault H4 bolder center textColor={palette.fontMainColor}>
        {t('emptyHere')}
      </TextDefault>
      <TextDefault center textColor={palette.fontSecondColor} style={s.emptyText}>
        {`${t('addressNotSaved')}\n${t('addNewAddress')}`}
      </TextDefault>
    </View>
  );

  // The add button sits outside the FlatList, so it stays in place while the cards scroll and
  // remains available when the list is empty. The bottom inset is padding on the outer view, which
  // keeps the button clear of the system area.
  return (
    <View style={[s.flex, { paddingBottom: insets.bottom }]}>
      <FlatList
        testID="addresses.list"
        data={addresses}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <Pressable testID="addresses.add" accessibilityRole="button" style={s.add} onPress={onAdd}>
        <TextDefault H5 bold center textColor={palette.white}>
          {t('addAddress')}
        </TextDefault>
      </Pressable>
    </View>
  );
}

export default Addresses;

/**
 * flexGrow: 1 on content lets the list's content fill the viewport; without it the flex: 1 of the
 * empty view would have no height to centre in. The label's flex: 1 takes the free width and
 * pushes both buttons to the end of the row. marginStart and marginEnd follow the layout
 * direction, so the spacing also fits right-to-left languages. The add button's radius is given as
 * half its height, 24 to 48, for round ends.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    content: {
      flexGrow: 1,
      padding: scale(16),
    },
    card: {
      marginBottom: scale(12),
      padding: scale(14),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.newBorderColor,
      backgroundColor: palette.themeBackground,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: {
      width: scale(32),
      height: scale(32),
      marginEnd: scale(10),
    },
    label: {
      flex: 1,
    },
    action: {
      padding: scale(6),
      marginStart: scale(6),
    },
    address: {
      marginTop: scale(8),
    },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyText: {
      marginTop: scale(8),
    },
    add: {
      marginHorizontal: scale(16),
      marginBottom: scale(12),
      height: scale(48),
      borderRadius: scale(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
