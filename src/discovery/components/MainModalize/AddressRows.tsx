/*
 * Builds the address list that both the native sheet and the browser panel show as their content.
 * AddressRows gets its list from sheetAddresses, asks showsTick about each address, and passes the
 * answer down as a plain flag. A press travels back up with the whole address, through onPress to
 * setAddressLocation. Nothing here holds state, so a tick moves when the location passed in
 * changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  addressIcon,
  labelText,
  sheetAddresses,
  showsTick,
  type AddressIcons,
} from '@/discovery/utils/addressSheet';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { DeliveryLocation } from '@/shell/context/Location';
import type { Profile, SavedAddress } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

/**
 * Everything the list needs from the screen. Both sheet builds spread it through to AddressRows,
 * so a field added here reaches the rows on either platform.
 */
export interface AddressSheetContent {
  currentTheme: Palette;
  isLoggedIn: boolean;
  addressIcons: AddressIcons;
  /**
   * Called as a plain function while AddressRows renders, not mounted as a component. A hook used
   * inside it would count as a hook of AddressRows, so it must be called on each render; the same
   * goes for modalFooter.
   */
  modalHeader: () => ReactElement;
  modalFooter: () => ReactElement;
  setAddressLocation: (address: SavedAddress) => void;
  profile: Profile | null | undefined;
  location: DeliveryLocation | null | undefined;
}

/** One saved address: its label icon, label and address, and the tick when it is the chosen one. */
export function AddressRow({
  address,
  ticked,
  addressIcons,
  palette,
  onPress,
}: {
  address: SavedAddress;
  /**
   * Drives both the visible check icon and the selected state that screen readers announce, so the
   * two cannot disagree.
   */
  ticked: boolean;
  addressIcons: AddressIcons;
  palette: Palette;
  onPress: (address: SavedAddress) => void;
}) {
  const { t } = useTranslation();
  // Falls back to left when the app has set no alignment. Both text lines share the value and so
  // start from the same edge.
  const textAlign = appTextAlign ?? 'left';
  return (
    <Pressable
      testID={`addressSheet.address.${address._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
      style={({ pressed }) => [styles.row, { borderBottomColor: palette.gray200 }, pressed && styles.pressed]}
      onPress={() => onPress(address)}
    >
      <View style={styles.icon}>{createElement(addressIcon(addressIcons, address.label), { fill: palette.darkBgFont })}</View>
      <View style={styles.texts}>
        <TextDefault bold numberOfLines={1} style={{ textAlign }}>
          {labelText(t, address.label)}
        </TextDefault>
        {/* Addresses are typed in either script; this line keeps its own order and the start edge. */}
        <TextDefault small numberOfLines={2} textColor={palette.secondaryText} style={{ textAlign }}>
          {isolate(address.deliveryAddress)}
        </TextDefault>
      </View>
      {ticked ? (
        <View testID={`addressSheet.tick.${address._id}`}>
          <MaterialIcons name="check" size={scale(25)} color={palette.main} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The sheet's whole content, in one list: the header row, the saved addresses, the footer row. */
export function AddressRows(content: AddressSheetContent) {
  const { t } = useTranslation();
  // Login state and profile go in together, so the cases of a guest or a profile that is still
  // null are settled in sheetAddresses. The result is mapped directly and must be an array, which
  // may be empty: then just the header and footer show.
  const addresses = sheetAddresses(content.isLoggedIn, content.profile);
  return (
    <>
      {content.modalHeader()}
      {addresses.map((address) => (
        <AddressRow
          key={address._id}
          address={address}
          ticked={showsTick(address, content.location, t)}
          addressIcons={content.addressIcons}
          palette={content.currentTheme}
          onPress={content.setAddressLocation}
        />
      ))}
      {content.modalFooter()}
    </>
  );
}

/**
 * The flexible texts column takes the width left by the icon and the tick, so a long address wraps
 * inside it rather than pushing the tick off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    gap: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  icon: { width: scale(32), height: scale(32) },
  texts: { flex: 1 },
});
