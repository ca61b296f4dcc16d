/*
 * Shows the sign-out question over a dimming backdrop with a cancel and a confirm button. The
 * component holds no state: the parent owns visible, and both buttons only report back through
 * callbacks. Nothing closes the dialog from inside, so each callback has to lead the parent to set
 * visible to false.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

/**
 * onLogout is typed as returning nothing, so a promise from an async handler is not awaited here;
 * such a handler must deal with its own failures and show its own outcome.
 */
export interface LogoutModalProps {
  visible: boolean;
  onCancel: () => void;
  onLogout: () => void;
}

// Asks before signing out; a modal of our own, so it shows on the web as on the phone.
export function LogoutModal({ visible, onCancel, onLogout }: LogoutModalProps) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onCancel}
      aria-label={t('LoggingOut')}
    >
      <View style={style.backdrop}>
        <View testID="sidebar.logout.dialog" style={style.card}>
          <TextDefault H4 bolder textColor={palette.fontMainColor}>
            {t('LoggingOut')}
          </TextDefault>
          <TextDefault textColor={palette.fontSecondColor} style={style.message}>
            {t('SeeYouAgainSoon')}
          </TextDefault>
          <View style={style.buttons}>
            <Pressable testID="sidebar.logout.cancel" accessibilityRole="button" onPress={onCancel} style={style.button}>
              <TextDefault bold textColor={palette.fontMainColor}>
                {t('Cancel')}
              </TextDefault>
            </Pressable>
            <Pressable
              testID="sidebar.logout.confirm"
              accessibilityRole="button"
              onPress={onLogout}
              style={style.button}
            >
              <TextDefault bold textColor={palette.main}>
                {t('Logout')}
              </TextDefault>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the card, which takes 80% of its width. The modal
 * itself is transparent, so the screen behind shows as far as the backdrop's colour lets it.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.customizeOpacityBtn,
    },
    card: {
      width: '80%',
      borderRadius: scale(12),
      padding: scale(20),
      backgroundColor: palette.themeBackground,
    },
    message: { marginTop: verticalScale(8) },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: verticalScale(20) },
    button: { paddingVertical: verticalScale(6), paddingHorizontal: scale(12), marginStart: scale(8) },
  });
}
