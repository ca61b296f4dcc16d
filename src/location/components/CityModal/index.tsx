/*
 * Shows the chosen city as a pressable row and keeps the city list mounted beside it. A press asks
 * the parent to open the list, and a chosen city goes straight to the parent, which owns both the
 * value and the visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { CityEntry } from '../cityPoint';
import { ModalDropdown } from '../ModalDropdown';

export interface CityModalProps {
  theme: Palette;
  setCityModalVisible: (visible: boolean) => void;
  /**
   * An empty string means no city yet: the row then shows the 'selectCity' text in the secondary
   * colour.
   */
  selectedValue: string;
  cityModalVisible: boolean;
  /**
   * Has to hide the list as well as store the city. A new function alone does not redraw the
   * field, so the one from the last redraw stays in use.
   */
  onSelect: (city: CityEntry) => void;
  t: TFunction;
  style?: object;
  /**
   * Prefix shared with the list: 'cityField' gives 'cityField.city' for the row.
   */
  testID?: string;
}

function CityModalView({
  theme,
  setCityModalVisible,
  selectedValue,
  cityModalVisible,
  onSelect,
  t,
  style,
  testID = 'cityField',
}: CityModalProps) {
  const s = useMemo(() => styles(theme), [theme]);
  return (
    <View style={style}>
      <Pressable
        testID={`${testID}.city`}
        accessibilityRole="button"
        style={s.row}
        onPress={() => setCityModalVisible(true)}
      >
        <TextDefault textColor={selectedValue ? theme.newFontcolor : theme.fontSecondColor}>
          {selectedValue || t('selectCity')}
        </TextDefault>
        <Ionicons name="chevron-down" size={20} color={theme.newIconColor} />
      </Pressable>
      <ModalDropdown
        theme={theme}
        visible={cityModalVisible}
        onItemPress={onSelect}
        onClose={() => setCityModalVisible(false)}
        testID={testID}
      />
    </View>
  );
}

// Drawn again only when the list opens or closes or the city changes.
export const CityModal = memo(
  CityModalView,
  (prev, next) =>
    prev.cityModalVisible === next.cityModalVisible && prev.selectedValue === next.selectedValue,
);

export default CityModal;

const styles = (theme: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: scale(6),
      backgroundColor: theme.transparent,
    },
  });
