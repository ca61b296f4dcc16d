/*
 * Shows the optional tip as a row of preset buttons with an Other button at the end. It keeps no
 * selection itself: the marks come from `selectedPreset` and `customTipSet`, and taps go out
 * through `onPreset` and `onOther`, so a button changes its look after the parent has updated
 * those props. The styles are cached per palette for the section and its buttons alike.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export { TipSheet } from './TipSheet';

export interface TipSectionProps {
  theme: Palette;
  currencySymbol: string;
  /** The presets the server offers; null when none came back. */
  tipVariations: readonly number[] | null | undefined;
  /**
   * Compared with each preset by strict equality, so null marks none of them.
   */
  selectedPreset: number | null;
  /**
   * Marks the Other button and is independent of `selectedPreset`; the parent has to keep the two
   * from being set together if one mark is wanted.
   */
  customTipSet: boolean;
  onPreset: (amount: number) => void;
  onOther: () => void;
}

/**
 * With null or undefined variations the whole button row is left out, Other included, and just the
 * heading remains. An empty array is truthy, so it shows Other alone. The index in the key keeps
 * equal presets apart: 5 and 5 give '5-0' and '5-1'.
 */
export function TipSection({
  theme,
  currencySymbol,
  tipVariations,
  selectedPreset,
  customTipSet,
  onPreset,
  onOther,
}: TipSectionProps) {
  const { t } = useTranslation();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <TextDefault H4 bolder textColor={theme.fontFourthColor}>
          {t('AddTip')}
        </TextDefault>
        <TextDefault uppercase textItalic textColor={theme.gray500}>
          {t('optional')}
        </TextDefault>
      </View>
      {tipVariations ? (
        <View style={styles.buttons}>
          {tipVariations.map((amount, index) => (
            <TipButton
              key={`${amount}-${index}`}
              theme={theme}
              label={`${amount} ${currencySymbol}`}
              selected={selectedPreset === amount}
              onPress={() => onPreset(amount)}
              testID={`checkout.tip.${index}`}
            />
          ))}
          <TipButton theme={theme} label={t('Other')} selected={customTipSet} onPress={onOther} testID="checkout.tip.other" />
        </View>
      ) : null}
    </View>
  );
}

interface TipButtonProps {
  theme: Palette;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function TipButton({ theme, label, selected, onPress, testID }: TipButtonProps) {
  // No memo is needed, since the cache behind `createStyles` gives every button the same set.
  const styles = createStyles(theme);
  return (
    <TouchableOpacity
      style={[styles.button, selected ? styles.selected : null]}
      onPress={onPress}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <TextDefault bold center numberOfLines={1} textColor={selected ? theme.white : theme.fontFourthColor}>
        {label}
      </TextDefault>
    </TouchableOpacity>
  );
}

export default TipSection;

/**
 * Keyed by the palette object itself, so an equal copy of a palette gets its own set. The weak
 * keys let a set go together with a palette that is no longer used.
 */
const cache = new WeakMap<Palette, ReturnType<typeof create>>();
function createStyles(theme: Palette) {
  let styles = cache.get(theme);
  if (!styles) {
    styles = create(theme);
    cache.set(theme, styles);
  }
  return styles;
}

/**
 * Each button takes 23% plus a 2% margin, so three presets and Other make 4 × 25% = 100% of the
 * row. A fifth button would run past its end, as the widths are fixed and wrapping is off.
 */
function create(theme: Palette) {
  return StyleSheet.create({
    section: { paddingHorizontal: scale(15), paddingVertical: scale(10) },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // About a quarter of the row each; the row never wraps.
    buttons: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: scale(10) },
    button: {
      width: '23%',
      marginEnd: '2%',
      paddingVertical: scale(10),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.gray500,
    },
    selected: { backgroundColor: theme.main, borderColor: theme.main },
  });
}
