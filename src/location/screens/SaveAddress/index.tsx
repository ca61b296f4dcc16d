/*
 * Lets the customer name an address before it is saved, by one of the fixed labels or by a typed
 * one. The hook holds the choice as a single `label` text plus the flag `otherActive`, which tells
 * whether the text field is in use. Rows, icon and field all draw themselves from these two
 * values, so a choice in one place shows in the others. The address shown comes from the route and
 * can't be changed here.
 */
import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { CustomOtherIcon } from '@/assets/icons';
import { addressListHeader } from '@/location/components/addressHeader';
import { LabelIcon } from '@/location/components/AddressLabel';
import { SaveButton } from '@/location/components/SaveButton';
import { useMenuStatusBar } from '@/location/hooks/screenEffects';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { FIXED_LABELS, useSaveAddress } from './useSaveAddress';

export function SaveAddress({ navigation, route }: ScreenProps<'SaveAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The style sheet is built again only when the palette changes, not on each letter typed into
  // the field.
  const s = useMemo(() => styles(palette), [palette]);
  const { locationData } = route.params;
  // `otherInput` is the ref of the text field, attached below so that the hook can reach the field
  // itself.
  const {
    label,
    otherActive,
    otherInput,
    loading,
    handleLabelSelection,
    handleOnFocus,
    handleOtherLocation,
    onSelectLocation,
  } = useSaveAddress(navigation, locationData);

  useMenuStatusBar();
  useLayoutEffect(() => {
    navigation.setOptions(addressListHeader(t('saveAddress')));
  }, [navigation, t]);

  // One rule for the fixed rows and the typed one, so icon and text of a choice change colour
  // together.
  const colourOf = (chosen: boolean) => (chosen ? palette.newHeaderColor : palette.darkBgFont);

  // Only iOS gets padding for the keyboard. The scroll view's 'handled' setting lets a tap on a
  // row or the save button work while the keyboard is open; otherwise the first tap would merely
  // close it.
  return (
    <KeyboardAvoidingView style={s.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <TextDefault H4 bolder textColor={palette.fontMainColor}>
          {t('address')}
        </TextDefault>
        <TextDefault bold textColor={palette.fontMainColor} style={s.gap}>
          {locationData.city}
        </TextDefault>
        <TextDefault textColor={palette.fontSecondColor}>
          {locationData.deliveryAddress}
        </TextDefault>

        <TextDefault H4 bolder textColor={palette.fontMainColor} style={s.section}>
          {t('locationType')}
        </TextDefault>
        <TextDefault textColor={palette.fontSecondColor}>{t('locationTypeDetails')}</TextDefault>

        <View style={s.box}>
          {FIXED_LABELS.map((word) => {
            // Compares texts and ignores `otherActive`. A typed 'House' therefore highlights the
            // fixed row and the typed row's icon at once, while the field goes on showing the
            // text.
            const colour = colourOf(label === word);
            return (
              <Pressable
                key={word}
                testID={`saveAddress.label.${word}`}
                accessibilityRole="button"
                accessibilityState={{ selected: label === word }}
                style={s.row}
                onPress={() => handleLabelSelection(word)}
              >
                <View style={s.icon}>
                  <LabelIcon label={word} iconColor={colour} />
                </View>
                <TextDefault bold textColor={colour}>
                  {t(word)}
                </TextDefault>
              </Pressable>
            );
          })}
          <View style={[s.row, s.lastRow]}>
            <Pressable
              style={s.icon}
              onPress={handleOnFocus}
              testID="saveAddress.label.other"
              accessibilityRole="button"
              accessibilityLabel={t('Other')}
            >
              <CustomOtherIcon iconColor={colourOf(otherActive)} />
            </Pressable>
            <TextInput
              ref={otherInput}
              testID="saveAddress.other"
              style={[s.input, { textAlign: appTextAlign ?? 'left' }]}
              value={otherActive ? label : ''}
              placeholder={t('Other')}
              placeholderTextColor={palette.fontSecondColor}
              onFocus={() => {
                // Starts the typed choice only if it isn't active yet. With 'Aunt Mona' typed,
                // leaving the field and coming back skips the handler, so the text stays.
                if (!otherActive) handleOnFocus();
              }}
              onChangeText={handleOtherLocation}
            />
          </View>
        </View>

        <SaveButton
          testID="saveAddress.save"
          title={t('saveAddress')}
          saving={loading}
          onPress={() => void onSelectLocation()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default SaveAddress;

/**
 * The typed row lists `lastRow` after `row`, and the later style wins: it removes the divider,
 * which would otherwise double the box's own bottom border. The icon's `marginEnd` follows the
 * layout direction, so the gap stays between icon and text in right-to-left languages too.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    content: {
      padding: scale(20),
    },
    gap: {
      marginTop: scale(8),
      marginBottom: scale(4),
    },
    section: {
      marginTop: scale(24),
      marginBottom: scale(4),
    },
    box: {
      marginTop: scale(16),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.newBorderColor,
      borderRadius: scale(10),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: scale(52),
      paddingHorizontal: scale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.newBorderColor,
    },
    lastRow: {
      borderBottomWidth: 0,
    },
    icon: {
      width: scale(36),
      height: scale(36),
      marginEnd: scale(12),
    },
    input: {
      flex: 1,
      minHeight: scale(40),
      color: palette.fontMainColor,
    },
  });
