/*
 * Slides a list of cities up over a dimmed strip of the screen. The rows come from
 * LocationContext, so callers pass only the visibility and the two actions. It must be rendered
 * inside a navigation screen, because usePreventRemove works on the route around it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventRemove } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { LocationContext } from '@/shell/context/Location';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { CityEntry } from '../cityPoint';

export interface ModalDropdownProps {
  theme: Palette;
  visible: boolean;
  /**
   * Gets the whole city entry, not just its name. The list stays open after a press until the
   * caller sets visible to false.
   */
  onItemPress: (city: CityEntry) => void;
  /**
   * Reached from a step back, the modal's own close request, a press on the dimmed strip and the
   * close button. It must lead to visible being false: as long as that stays true, leaving the
   * screen is blocked too.
   */
  onClose: () => void;
  testID?: string;
}

// The list never hides itself: callers hide it in both actions.
export function ModalDropdown({
  theme,
  visible,
  onItemPress,
  onClose,
  testID = 'cityList',
}: ModalDropdownProps) {
  const { t } = useTranslation();
  // The ids serve as list keys and must be unique; the name appears in the row and in its test id.
  const { cities } = useContext(LocationContext);
  const s = useMemo(() => styles(theme), [theme]);
  // The chevron points towards the end of the line, so a right-to-left row takes 'chevron-back',
  // which points left.
  const rtl = appDirection === 'rtl';
  // A step back while the list is open (the browser's Back, a back gesture) closes the list
  // and leaves the screen where it is.
  usePreventRemove(visible, () => onClose());

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('exploreCities')}
    >
      <View style={s.root}>
        <Pressable testID={`${testID}.cityList.overlay`} style={s.overlay} onPress={onClose} />
        <View style={s.panel}>
          <View style={s.header}>
            <TextDefault H4 bolder textColor={theme.newFontcolor}>
              {t('exploreCities')}
            </TextDefault>
            <Pressable
              testID={`${testID}.cityList.close`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={onClose}
            >
              <AntDesign name="close-circle" size={30} color={theme.newIconColor} />
            </Pressable>
          </View>
          <FlatList
            data={cities as CityEntry[]}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}.city.${item.name}`}
                accessibilityRole="button"
                style={s.row}
                onPress={() => onItemPress(item)}
              >
                <TextDefault bold textColor={theme.newFontcolor}>
                  {item.name}
                </TextDefault>
                <Ionicons
                  name={rtl ? 'chevron-back' : 'chevron-forward'}
                  size={20}
                  color={theme.newIconColor}
                />
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export default ModalDropdown;

/**
 * The panel starts 20 above the lower edge of the overlay, so the dimmed strip shows behind its
 * round corners instead of a gap. With a height of 800 the overlay takes 160 and the panel begins
 * at 140.
 */
const styles = (theme: Palette) =>
  StyleSheet.create({
    root: {
      flex: 1,
      backgroundColor: theme.transparent,
    },
    overlay: {
      height: '20%',
      backgroundColor: theme.black,
      opacity: 0.8,
    },
    panel: {
      flex: 1,
      marginTop: -20,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: theme.newheaderBG,
      paddingHorizontal: scale(20),
      paddingTop: scale(16),
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: scale(12),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: scale(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.borderBottomColor,
    },
  });
