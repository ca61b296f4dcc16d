/*
 * Draws a bottom sheet with two password inputs and one button, while the values, errors, loading
 * state and submission are kept by useChangePassword. Text flows from an input to the hook and
 * comes back as the value and error to show. The parent opens the sheet through the ref and
 * supplies the callback that hides it, which both the close icon and the hook receive. Clearing
 * hangs on the sheet's onClose, not on any single button.
 */
import Feather from '@expo/vector-icons/Feather';
import { useContext, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Sheet, type SheetHandle } from '@/account/components/Sheet';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { useChangePassword, type PasswordField } from './useChangePassword';

export interface ChangePasswordProps {
  /**
   * Handed straight on to the Sheet, so the parent drives the sheet itself and nothing in between.
   */
  modalRef: Ref<SheetHandle>;
  hideModal: () => void;
}

/**
 * Applies to both inputs, which stop taking characters at this length.
 */
const MAX_LENGTH = 20;

// The password sheet of the profile; whatever closes it empties both fields.
export function ChangePassword({ modalRef, hideModal }: ChangePasswordProps) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);
  // The hook gets hideModal so that it can close the sheet itself; this component does so only
  // from the close icon.
  const sheet = useChangePassword(hideModal);

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, so the input would be mounted again and lose focus while typing. The
  // name selects the value, the error and the test id, so "oldPassword" gives
  // "changePassword.oldPassword". An error colours the underline, where the later style in the
  // list wins, and adds a line of text below the input.
  const field = (name: PasswordField, label: string) => (
    <View style={style.field}>
      <TextDefault
        small
        bold
        uppercase
        textColor={palette.fontSecondColor}
        style={{ textAlign: appTextAlign }}
      >
        {label}
      </TextDefault>
      <TextInput
        testID={`changePassword.${name}`}
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={MAX_LENGTH}
        value={sheet.values[name]}
        onChangeText={(text) => sheet.onChange(name, text)}
        onBlur={() => sheet.onBlur(name)}
        style={[
          style.input,
          { textAlign: appTextAlign },
          sheet.errors[name] ? { borderBottomColor: palette.textErrorColor } : null,
        ]}
      />
      {sheet.errors[name] ? (
        <TextDefault small textColor={palette.textErrorColor} style={{ textAlign: appTextAlign }}>
          {sheet.errors[name]}
        </TextDefault>
      ) : null}
    </View>
  );

  // The button calls the same onSubmit whether it reads "apply" or "Cancel"; the filled flag
  // changes only the label here, and the hook decides what a press does. While loading it is
  // disabled and dimmed, so a second press cannot start another submission.
  return (
    <Sheet
      ref={modalRef}
      testID="changePassword"
      label={t('changePassword')}
      height={scale(300)}
      backgroundColor={palette.themeBackground}
      onClose={sheet.clearFields}
    >
      <View style={[style.content, { direction: appDirection }]}>
        <View style={style.titleRow}>
          <TextDefault H4 bolder textColor={palette.fontMainColor}>
            {t('changePassword')}
          </TextDefault>
          <Pressable
            testID="changePassword.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={8}
            onPress={hideModal}
          >
            <Feather name="x-circle" size={24} color={palette.fontMainColor} />
          </Pressable>
        </View>
        {field('oldPassword', t('currentPassword'))}
        {field('newPassword', t('newPassword'))}
        <Pressable
          testID="changePassword.submit"
          accessibilityRole="button"
          disabled={sheet.loading}
          onPress={() => void sheet.onSubmit()}
          style={[style.button, sheet.loading ? style.busy : null]}
        >
          {sheet.loading ? (
            <ActivityIndicator aria-label={t('loading')} size="small" color={palette.white} />
          ) : (
            <TextDefault bold center textColor={palette.white}>
              {sheet.filled ? t('apply') : t('Cancel')}
            </TextDefault>
          )}
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The content fills the fixed height of the sheet and spreads its rows over it, so an error line
 * takes its room from the gaps between them.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    content: { flex: 1, justifyContent: 'space-between' },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    field: { marginTop: verticalScale(8) },
    input: {
      height: scale(40),
      borderBottomWidth: 1,
      borderBottomColor: palette.horizontalLine,
      color: palette.fontMainColor,
    },
    button: {
      height: scale(40),
      borderRadius: scale(20),
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
    busy: { opacity: 0.5 },
  });
}
