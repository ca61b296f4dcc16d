/*
 * Draws a horizontal bar of filter chips and a slide-up dialog in which the values of one group,
 * or of all groups, can be chosen. The filter state belongs to the holder: it comes in as filters,
 * and each tap on a value sends a changed state out through setFilters at once. Only two things
 * are kept here, whether the dialog is visible and which group it was last opened for. The Apply
 * button closes the dialog and then tells the holder, while the other ways out close it without
 * that call and without undoing any choice.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type FilterState, selectValue } from '@/discovery/utils/restaurantFilters';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { CheckboxBtn } from '@/shell/components/CheckboxBtn';
import { Modal } from '@/shell/components/Modal';
import { RadioButton } from '@/shell/components/RadioButton';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { FILTER_TYPE } from '@/shell/constants/enums';
import { type Palette, theme, ThemeContext } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';
import { toggleState } from '@/shell/utils/toggleState';

export interface FiltersProps {
  /**
   * Both the choices and the list of groups: its keys, in their own order, give the chips and the
   * dialog's sections.
   */
  filters: FilterState;
  /**
   * Receives the whole next state, not a change to it. The holder must pass it back as filters, or
   * the tapped value never shows as chosen.
   */
  setFilters: (filters: FilterState) => void;
  /**
   * Called without arguments when Apply is pressed, so the holder works from the state it last got
   * through setFilters. When it is left out, Apply only closes the dialog.
   */
  applyFilters?: () => void;
}

/**
 * Stands for "every group" in openGroup. It shares the key space of filters, so a group keyed
 * 'all' could not be opened alone: its chip would show all the groups.
 */
const ALL = 'all';

/** The chips of the restaurant list and their dialog; it edits the state, the caller filters. */
export function Filters({ filters, setFilters, applyFilters }: FiltersProps) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // Built again only when the palette changes, not at each tap that redraws the dialog.
  const style = useMemo(() => styles(palette), [palette]);
  const [shown, setShown] = useState(false);
  // Outlives the dialog: closing does not reset it, so the chip opened last stays highlighted
  // until another chip or the options button is pressed. At the start it is ALL and no group's
  // chip is highlighted.
  const [openGroup, setOpenGroup] = useState(ALL);
  // Cuisine names and other labels without a key show as they are.
  const label = useCallback((key: string) => t(key as never, { defaultValue: key }) as string, [t]);

  // Both setters run in one press, so the dialog appears with the right group already picked. It
  // serves the chips with their own key and the options button with ALL.
  const handleFilterClick = (key: string) => {
    setOpenGroup(key);
    setShown(true);
  };
  const handleOptionsClick = () => handleFilterClick(ALL);
  // The next state is worked out from the filters of the current render, and nothing is held back
  // until Apply. Leaving by the back arrow, the close button or the system's request therefore
  // keeps what was tapped.
  const handleValueSelection = (key: string, value: string) => setFilters(selectValue(filters, key, value));
  // The only path that reaches applyFilters. The dialog is told to close first, whatever the
  // holder then does.
  const apply = () => {
    setShown(false);
    applyFilters?.();
  };

  const keys = Object.keys(filters);
  // With groups a, b and c, pressing chip b gives ['b'], and the options button gives all three.
  // If the open group has since gone from filters, the list is empty and the dialog holds only its
  // top row and Apply.
  const groupsShown = openGroup === ALL ? keys : keys.filter((key) => key === openGroup);
  // Put after the static styles, so that their flexDirection 'row' runs from the right when the
  // direction is 'rtl'.
  const row = { direction: appDirection };
  const textAlign = appTextAlign ?? 'left';

  // In a value row the press, the role and the checked state sit on the outer Pressable; the radio
  // button or checkbox inside is decorative and only mirrors the choice. Apply is the last item of
  // the scrolled content, below every group shown.
  return (
    <View style={style.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[style.chips, row]} testID="filters.bar">
        <Pressable
          testID="filters.options"
          accessibilityRole="button"
          accessibilityLabel={t('filters')}
          onPress={handleOptionsClick}
          style={style.options}
        >
          <Feather name="sliders" size={24} color={palette.newIconColor} />
        </Pressable>
        {keys.map((key) => (
          <Pressable
            key={key}
            testID={`filters.chip.${key}`}
            accessibilityRole="button"
            {...toggleState(openGroup === key)}
            onPress={() => handleFilterClick(key)}
            style={[style.chip, row, { backgroundColor: openGroup === key ? palette.main : palette.filtersBg }]}
          >
            <TextDefault textColor={palette.black}>{label(key)}</TextDefault>
            <Feather name="chevron-down" size={scale(14)} color={palette.black} />
          </Pressable>
        ))}
      </ScrollView>

      <Modal visible={shown} animationType="slide" onRequestClose={() => setShown(false)} aria-label={t('filters')}>
        <SafeAreaView style={[style.dialog, row]} testID="filters.dialog">
          <View style={[style.top, row]}>
            <Pressable testID="filters.back" accessibilityRole="button" accessibilityLabel={t('goBack')} onPress={() => setShown(false)}>
              <Feather name={appDirection === 'rtl' ? 'arrow-right' : 'arrow-left'} size={scale(24)} color={palette.newIconColor} />
            </Pressable>
            <TextDefault H4 bolder textColor={palette.newFontcolor} style={style.title}>
              {` ${t('filters')}`}
            </TextDefault>
            <Pressable testID="filters.close" accessibilityRole="button" accessibilityLabel={t('close')} onPress={() => setShown(false)}>
              <Feather name="x-circle" size={scale(24)} color={palette.newIconColor} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={style.content}>
            {groupsShown.map((key) => {
              const group = filters[key];
              // Decides only the look and the accessibility role. Whether a tap replaces the
              // earlier choice or adds to it is left to selectValue, which gets the same call for
              // both kinds.
              const radio = group.type === FILTER_TYPE.RADIO;
              return (
                <View key={key} testID={`filters.group.${key}`}>
                  <TextDefault bolder textColor={palette.newFontcolor} style={[style.heading, { textAlign }]}>
                    {label(key)}
                  </TextDefault>
                  {(group.values ?? []).map((value) => {
                    // Compared by the raw value, not by its translated label, so a change of
                    // language leaves the choices standing.
                    const chosen = group.selected.includes(value);
                    const select = () => handleValueSelection(key, value);
                    return (
                      <Pressable
                        key={value}
                        testID={`filters.value.${key}.${value}`}
                        accessibilityRole={radio ? 'radio' : 'checkbox'}
                        accessibilityState={{ checked: chosen }}
                        aria-checked={chosen}
                        onPress={select}
                        style={[style.valueRow, row, chosen ? { backgroundColor: palette.borderColor } : null]}
                      >
                        <TextDefault textColor={palette.newFontcolor} style={style.valueLabel}>
                          {label(value)}
                        </TextDefault>
                        {radio ? (
                          <RadioButton size={12} innerColor={palette.main} outerColor={palette.iconColorDark} isSelected={chosen} decorative />
                        ) : (
                          <CheckboxBtn checked={chosen} decorative />
                        )}
                      </Pressable>
                    );
                  })}
                </View>
              );
            })}
            <Pressable testID="filters.apply" accessibilityRole="button" onPress={apply} style={style.apply}>
              <TextDefault H4 bolder center textColor="black">
                {t('apply')}
              </TextDefault>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

export default Filters;

/**
 * A function of the palette because the colours are part of the sheet. The chip's background is
 * missing here since it depends on openGroup and is set inline.
 */
export const styles = (palette: Palette) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.themeBackground },
    chips: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingHorizontal: scale(10), paddingVertical: scale(8) },
    options: { padding: scale(4) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(4),
      paddingHorizontal: scale(12),
      paddingVertical: scale(6),
      borderRadius: scale(20),
    },
    dialog: { flex: 1, backgroundColor: palette.themeBackground },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scale(15) },
    title: { flex: 1, textAlign: 'center' },
    content: { paddingHorizontal: scale(15), paddingBottom: scale(30) },
    heading: { fontSize: 18, marginTop: scale(16), marginBottom: scale(6) },
    valueRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: scale(12),
      paddingHorizontal: scale(6),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.white,
    },
    valueLabel: { fontSize: 16, flexShrink: 1 },
    apply: {
      marginTop: scale(24),
      height: verticalScale(60),
      borderRadius: verticalScale(30),
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
