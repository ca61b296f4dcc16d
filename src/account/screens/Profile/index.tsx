/*
 * Draws the signed-in customer's account page as four cards, for name, e-mail, password and mobile
 * number, followed by a delete button. State and actions come from one useProfile call, so this
 * component keeps no state of its own and passes presses and typed text straight back to the hook.
 * The password sheet is driven through a ref the hook owns, while the delete dialog is shown by a
 * boolean. Layout direction and text alignment come from shared app values, applied beside the
 * palette-based styles.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';

import { ChangePassword } from '@/account/components/ChangePassword';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';

import { DeleteDialog } from './DeleteDialog';
import { styles } from './styles';
import { useProfile } from './useProfile';

/**
 * Enforced by the input alone: the hook's own check before sending looks for blank names, not long
 * ones.
 */
const NAME_MAX_LENGTH = 20;
/**
 * A constant with no link to the real password, so its length gives nothing away.
 */
const PASSWORD_MASK = '***********';

/**
 * The profile may not have arrived on the first render, so name and e-mail fall back to empty text
 * instead of failing. The cards stay in place and fill in once the hook returns a profile.
 */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const screen = useProfile(navigation, route);
  const palette = screen.currentTheme;
  // Typing in the name editor re-renders this component on each keystroke. Keying the memo on the
  // palette object reuses the same style sheet until the theme changes.
  const style = useMemo(() => styles(palette), [palette]);
  // Flex rows follow the direction property, so in a right-to-left layout the label and its link
  // swap sides without a second style.
  const row = [style.row, { direction: appDirection }];
  const aligned = { textAlign: appTextAlign };

  // Called as a plain function, not used as a component, so a re-render doesn't create a new
  // component type and remount the Pressable. The last two arguments matter to the verify link: a
  // verified number shows startColor and is disabled, an unverified one shows textErrorColor and
  // can be pressed. If the profile is verified but the phone is empty, the link stays enabled and
  // leads to the phone form.
  const link = (
    testID: string,
    text: string,
    onPress: () => void,
    color = palette.main,
    disabled = false,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
      style={style.link}
    >
      <TextDefault small bold textColor={color}>
        {text}
      </TextDefault>
    </Pressable>
  );

  // The sheet and the dialog are siblings of the ScrollView, so they don't scroll with the cards.
  // A failed deactivation leaves the dialog open, because the hook hides it only after the
  // mutation succeeds. The phone text is wrapped in U+2066 and U+2069, the Unicode left-to-right
  // isolate and its end mark, which keep a leading plus sign in front of the digits; an empty
  // phone gets neither mark.
  return (
    <View testID="profile.screen" style={style.screen}>
      <ScrollView style={{ width: '100%' }} contentContainerStyle={style.content}>
        <View style={style.card}>
          <View style={row}>
            <TextDefault bold textColor={palette.fontSecondColor}>
              {t('name')}
            </TextDefault>
            {link('profile.name.edit', t('edit'), screen.toggleEditor)}
          </View>
          {screen.editing ? (
            <View style={{ direction: appDirection }}>
              <TextInput
                testID="profile.name.input"
                accessibilityLabel={t('name')}
                autoFocus
                maxLength={NAME_MAX_LENGTH}
                value={screen.name}
                onChangeText={screen.setName}
                style={[style.nameInput, aligned, screen.nameError ? style.nameInputError : null]}
              />
              <Pressable
                testID="profile.name.update"
                accessibilityRole="button"
                disabled={screen.updating}
                onPress={() => void screen.handleNamePressUpdate()}
                style={[style.updateButton, screen.updating ? style.disabled : null]}
              >
                {screen.updating ? (
                  <ActivityIndicator aria-label={t('loading')} size="small" color={palette.white} />
                ) : (
                  <TextDefault bold textColor={palette.white}>
                    {t('update')}
                  </TextDefault>
                )}
              </Pressable>
            </View>
          ) : (
            <View testID="profile.name">
              <TextDefault H5 textColor={palette.fontMainColor} style={[style.value, aligned]}>
                {screen.profile?.name ?? ''}
              </TextDefault>
            </View>
          )}
        </View>

        <View style={style.card}>
          <TextDefault bold textColor={palette.fontSecondColor} style={aligned}>
            {t('email')}
          </TextDefault>
          <View testID="profile.email">
            <TextDefault H5 textColor={palette.fontMainColor} style={[style.value, aligned]}>
              {screen.profile?.email ?? ''}
            </TextDefault>
          </View>
        </View>

        <View style={style.card}>
          <View style={row}>
            <TextDefault bold textColor={palette.fontSecondColor}>
              {t('password')}
            </TextDefault>
            {link('profile.password.change', t('change'), screen.openPasswordSheet)}
          </View>
          <TextDefault H5 textColor={palette.fontMainColor} style={[style.value, aligned]}>
            {PASSWORD_MASK}
          </TextDefault>
        </View>

        <View style={style.card}>
          <View style={row}>
            <TextDefault bold textColor={palette.fontSecondColor}>
              {t('mobileNumber')}
            </TextDefault>
            <View style={[style.rowLinks, { direction: appDirection }]}>
              {link(
                'profile.phone.verify',
                screen.phoneVerified ? t('verified') : t('verify'),
                screen.verifyPhone,
                screen.phoneVerified ? palette.startColor : palette.textErrorColor,
                screen.verifyDisabled,
              )}
              {link('profile.phone.edit', t('edit'), screen.editPhone)}
            </View>
          </View>
          {/* A number reads left to right inside Arabic too. */}
          <View testID="profile.phone">
            <TextDefault H5 textColor={palette.fontMainColor} style={[style.value, aligned]}>
              {screen.phone ? `\u2066${screen.phone}\u2069` : ''}
            </TextDefault>
          </View>
        </View>

        <Pressable
          testID="profile.delete"
          accessibilityRole="button"
          onPress={screen.openDelete}
          style={style.deleteButton}
        >
          <TextDefault bold center textColor={palette.textErrorColor}>
            {t('DeleteAccount')}
          </TextDefault>
        </Pressable>
      </ScrollView>

      <ChangePassword modalRef={screen.passwordSheet} hideModal={screen.hidePasswordSheet} />
      <DeleteDialog
        visible={screen.deleteVisible}
        busy={screen.deactivating}
        palette={palette}
        style={style}
        onClose={screen.closeDelete}
        onConfirm={() => void screen.deactivateWithEmail()}
      />
    </View>
  );
}

export default Profile;
