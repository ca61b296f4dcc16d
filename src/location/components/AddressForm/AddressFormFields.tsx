/*
 * Draws the address form: the address and delivery details inputs, a row of label buttons and the
 * Save button. It keeps no form state of its own: texts, chosen label and error flags come from
 * the form object, and typing or pressing a label goes back through that object's setters. Leaving
 * an input asks the form to check that field, and the error flag shows as the colour of its
 * border. Saving is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SaveButton } from '@/location/components/SaveButton';
import type { AddressFormState } from '@/location/hooks/addressForm/useAddressForm';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ADDRESS_LABELS } from './labels';

export interface AddressFormFieldsProps {
  /**
   * Both inputs are controlled: they show form.address and form.details, so a setter has to lead
   * to a new render with the new text or the typing would not stay on screen.
   */
  form: AddressFormState;
  saving: boolean;
  /**
   * Handed straight to the Save button. No field is checked here before it runs, because
   * checkField is called only when an input loses focus; a check at save time belongs to the
   * function passed in.
   */
  onSave: () => void;
  autoFocusAddress?: boolean;
  /**
   * Prefix for the ids of the inner parts: with "edit" the address input is "edit.address" and its
   * frame "edit.addressField".
   */
  testID: string;
}

// The two fields, the label buttons and Save, shared by the new- and edit-address screens.
export function AddressFormFields({
  form,
  saving,
  onSave,
  autoFocusAddress = false,
  testID,
}: AddressFormFieldsProps) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // Typing can render the form again at each keystroke; the memo keeps the style sheet until the
  // palette object changes.
  const s = useMemo(() => styles(palette), [palette]);
  // Falls back to left only when appTextAlign is null or undefined. Both inputs place it after
  // s.input in their style array, so it would win over an alignment set there.
  const textAlign = appTextAlign ?? 'left';
  // Gives only the colour. The border's width stays 1 in s.field, so a field does not change size
  // when its error appears or goes.
  const outline = (inError: boolean) => ({
    borderColor: inError ? palette.textErrorColor : palette.newBorderColor,
  });

  return (
    <View>
      <TextDefault H4 bolder textColor={palette.fontMainColor} style={s.heading}>
        {t('address')}
      </TextDefault>

      <View testID={`${testID}.addressField`} style={[s.field, outline(form.errors.address)]}>
        <TextDefault small textColor={palette.fontSecondColor}>
          {t('fullDeliveryAddress')}
        </TextDefault>
        <View style={s.inputRow}>
          <TextInput
            testID={`${testID}.address`}
            style={[s.input, { textAlign }]}
            value={form.address}
            onChangeText={form.setAddress}
            onBlur={() => form.checkField('address')}
            placeholder={t('deliveryAddress')}
            placeholderTextColor={palette.fontSecondColor}
            maxLength={100}
            autoFocus={autoFocusAddress}
          />
          <Pressable
            testID={`${testID}.search`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={form.openSearch}
          >
            <MaterialIcons name="edit" size={20} color={palette.iconColorPink} />
          </Pressable>
        </View>
      </View>

      <View testID={`${testID}.detailsField`} style={[s.field, outline(form.errors.details)]}>
        <TextDefault small textColor={palette.fontSecondColor}>
          {t('deliveryDetails')}
        </TextDefault>
        <TextInput
          testID={`${testID}.details`}
          style={[s.input, { textAlign }]}
          value={form.details}
          onChangeText={form.setDetails}
          onBlur={() => form.checkField('details')}
          placeholder={t('aptFloor')}
          placeholderTextColor={palette.fontSecondColor}
          maxLength={30}
          numberOfLines={1}
          multiline={false}
        />
      </View>

      <TextDefault H5 bold textColor={palette.fontMainColor} style={s.heading}>
        {t('addLabel')}
      </TextDefault>
      <View style={s.rule} />
      <View style={s.labels}>
        {ADDRESS_LABELS.map(({ title, value, icon }) => {
          // Compares the label's value, not its translated title, so the choice does not depend on
          // the language. It drives the accessibility state, the button's fill and the icon's
          // colour together; when form.label matches no value, no button is highlighted.
          const chosen = form.label === value;
          return (
            <View key={value} style={s.labelItem}>
              <Pressable
                testID={`${testID}.label.${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[s.labelButton, chosen && s.labelChosen]}
                onPress={() => form.setLabel(value)}
              >
                <Ionicons
                  name={icon}
                  size={24}
                  color={chosen ? palette.white : palette.darkBgFont}
                />
              </Pressable>
              <TextDefault small center textColor={palette.fontMainColor} style={s.labelTitle}>
                {t(title)}
              </TextDefault>
            </View>
          );
        })}
      </View>

      <SaveButton
        testID={`${testID}.save`}
        title={t('saveContBtn')}
        saving={saving}
        onPress={onSave}
      />
    </View>
  );
}

/**
 * A function of the palette, since the colours have to follow the theme. labelChosen goes after
 * labelButton in the style array because both set borderColor and the later one wins. The label
 * buttons stay 60 by 60, while the margins and paddings go through scale.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    heading: {
      marginTop: scale(16),
      marginBottom: scale(8),
    },
    field: {
      marginTop: scale(12),
      paddingHorizontal: scale(12),
      paddingTop: scale(6),
      borderWidth: 1,
      borderRadius: scale(6),
    },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    input: {
      flex: 1,
      minHeight: scale(40),
      color: palette.fontMainColor,
    },
    rule: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.horizontalLine,
    },
    labels: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      marginTop: scale(16),
    },
    labelItem: {
      alignItems: 'center',
    },
    labelButton: {
      width: 60,
      height: 60,
      borderRadius: scale(8),
      borderWidth: 1,
      borderColor: palette.newBorderColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    labelChosen: {
      backgroundColor: palette.main,
      borderColor: palette.main,
    },
    labelTitle: {
      marginTop: scale(6),
    },
  });
