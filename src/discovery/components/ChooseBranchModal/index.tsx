/*
 * Shows a dialog listing branches, from which the user opens one. The parent owns visibility: the
 * dialog only reports through `onClose`, and stays up until `isVisible` turns false. Picking a row
 * navigates to the restaurant screen with that branch's data and then asks to be closed. Arrow
 * icons and row text follow the app's reading direction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appDirection, isLanguageArabic } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { RestaurantPreview } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { inAppDirection, isolate } from '@/shell/utils/bidi';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ChooseBranchModalProps {
  isVisible: boolean;
  /**
   * Called from the system's close request, the backdrop, the close icon and after a branch is
   * picked, so it must do no more than hide the dialog.
   */
  onClose: () => void;
  /**
   * Each `_id` must be unique, because it serves as the list key. An empty list leaves just the
   * title and the close icon.
   */
  branches: readonly RestaurantPreview[];
  /**
   * Not shown in the dialog; it travels on to the restaurant screen as a route parameter.
   */
  categoryLabel: string;
}

export function ChooseBranchModal({ isVisible, onClose, branches, categoryLabel }: ChooseBranchModalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);

  const navigateToBranch = (branch: RestaurantPreview) => {
    // The label comes after the spread, so it wins over a field of the same name in the branch.
    // The whole preview is passed along, not just its id.
    navigation.navigate('Restaurant', { ...branch, categoryLabel });
    // Without this the parent would still hold the dialog as visible after the move to the
    // restaurant screen.
    onClose();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('pleaseChooseBranch')}
    >
      <View style={style.center}>
        <Pressable testID="chooseBranch.backdrop" style={style.backdrop} onPress={onClose} />
        <View style={style.panel} testID="chooseBranch.panel">
          <Pressable testID="chooseBranch.close" accessibilityRole="button" style={style.close} onPress={onClose}>
            <MaterialIcons name="close" size={scale(22)} color={palette.newIconColor} />
          </Pressable>
          <TextDefault H4 bolder center style={style.title}>
            {t('pleaseChooseBranch')}
          </TextDefault>
          <FlatList
            data={branches as RestaurantPreview[]}
            keyExtractor={(branch) => branch._id}
            renderItem={({ item }) => (
              <Pressable
                testID={`chooseBranch.branch.${item._id}`}
                accessibilityRole="button"
                style={style.row}
                onPress={() => navigateToBranch(item)}
              >
                <TextDefault H5 bold style={style.rowText}>{inAppDirection(`${isolate(item.name)} ${t('branch')}`, appDirection)}</TextDefault>
                <MaterialIcons
                  name={isLanguageArabic ? 'arrow-back-ios' : 'arrow-forward-ios'}
                  size={scale(16)}
                  color={palette.newIconColor}
                />
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export default ChooseBranchModal;

/**
 * The backdrop is a sibling drawn before the panel, not its parent: its 0.5 opacity therefore does
 * not fade the panel, and a press inside the panel does not reach the backdrop's close handler.
 * The panel grows with its rows up to 70% of the height, after which the list scrolls. Each colour
 * has a plain fallback for calls without a palette.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette?.black ?? 'black', opacity: 0.5 },
    panel: {
      width: '85%',
      maxHeight: '70%',
      borderRadius: scale(12),
      padding: scale(16),
      backgroundColor: palette?.themeBackground ?? 'white',
    },
    close: { position: 'absolute', top: scale(10), end: scale(10), zIndex: 1, padding: scale(4) },
    title: { marginTop: scale(10), marginBottom: scale(12) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: scale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette?.gray200 ?? 'white',
    },
    rowText: { flex: 1 },
  });
