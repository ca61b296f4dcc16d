/*
 * Draws the settings screen: a language row that opens a sheet, two notification rows and the app
 * version. State and actions come from `useSettings`, and the component turns them into controls
 * and passes presses back. A tap in the language sheet only moves the selection, and Select is
 * what applies it. A notification row acts at once when pressed. Styles depend on the palette and
 * are built by `styles` at the end.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Sheet } from '@/account/components/Sheet';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { CheckboxBtn } from '@/shell/components/CheckboxBtn';
import { RadioButton } from '@/shell/components/RadioButton';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { appVersion } from '@/shell/platform/systemSettings';
import { theme, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { LANGUAGE_TYPES } from './languages';
import { useSettings, type NotificationRow } from './useSettings';

export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const { t } = useTranslation();
  // The only source of state here. It also supplies the ref given to the Sheet, along with the
  // handlers that open and close it.
  const screen = useSettings(navigation);
  const { languageSheet, currentTheme: palette } = screen;
  // The style sheet is built again only when the palette changes, not on each render.
  const style = useMemo(() => styles(palette), [palette]);

  // Comes after the hooks, so their order is the same whether or not the profile is loading. The
  // return replaces the whole screen, sheet included, so the flag has to mean the first load only:
  // if it were also true during a later fetch, switching a row would make the screen vanish for a
  // moment.
  if (screen.loadingProfile) return <Spinner />;

  // A plain function called during render, not a component, so it can read `screen` and `style`
  // directly and must not use hooks. The busy mark sits beside the Pressable and shows only on the
  // row pressed last, so an update started from one row does not look like work on the other. The
  // checked state is given twice because the web reads only the aria form.
  const notificationRow = (row: NotificationRow, checked: boolean, text: string) => (
    <View style={[style.card, style.row, { direction: appDirection }]}>
      {/* One control per row: the box is drawn inside it, so a press on box or text toggles. */}
      <Pressable
        testID={`settings.${row}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => void screen.updateNotification(row)}
        style={[style.rowText, style.row]}
      >
        <CheckboxBtn testID={`settings.${row}.checkbox`} checked={checked} decorative />
        <TextDefault textColor={palette.fontMainColor} style={{ textAlign: appTextAlign }}>
          {` ${text} `}
        </TextDefault>
      </Pressable>
      {screen.updatingNotifications && screen.lastPressed === row ? (
        <ActivityIndicator
          aria-label={t('loading')}
          testID={`settings.${row}.busy`}
          size="small"
          color={palette.main}
        />
      ) : null}
    </View>
  );

  // The sheet stays in the tree while closed, which its ref relies on. Inside it, an option is
  // marked by comparing its `index` with the selected one, not by its place in the list. Select is
  // disabled while a change is running, so a second press cannot start another; Cancel stays
  // usable. The version stands between the Unicode marks U+2066 and U+2069, which isolate it as
  // left-to-right text, so 1.0.0 keeps its order inside an Arabic line.
  return (
    <View testID="settings.screen" style={style.screen}>
      <Pressable
        testID="settings.language"
        accessibilityRole="button"
        onPress={screen.openLanguageSheet}
        style={[style.card, style.row, { direction: appDirection }]}
      >
        <View style={style.rowText}>
          <TextDefault
            small
            textColor={palette.fontSecondColor}
            style={{ textAlign: appTextAlign }}
          >
            {t('language')}
          </TextDefault>
          <View testID="settings.languageName">
            <TextDefault
              H5
              bold
              textColor={palette.fontMainColor}
              style={{ textAlign: appTextAlign }}
            >
              {screen.languageName}
            </TextDefault>
          </View>
        </View>
        {/* Part of the row's one button, which opens the language sheet. */}
        <View testID="settings.language.edit">
          <TextDefault small bold textColor={palette.main}>
            {t('edit')}
          </TextDefault>
        </View>
      </Pressable>

      {notificationRow('order', screen.orderNotification, t('receivePushNotification'))}
      {notificationRow('offer', screen.offerNotification, t('receiveOfferByEmail'))}

      <TextDefault center textColor={palette.fontSecondColor} style={style.version}>
        {`${t('appVersion')}\u2066${appVersion()}\u2069`}
      </TextDefault>

      <Sheet
        ref={languageSheet}
        testID="settings.languageSheet"
        label={t('language')}
        height={scale(300)}
        backgroundColor={palette.themeBackground}
      >
        <View style={[style.sheet, { direction: appDirection }]}>
          <TextDefault
            H4
            bolder
            textColor={palette.fontMainColor}
            style={{ textAlign: appTextAlign }}
          >
            {t('selectLanguage')}
          </TextDefault>
          {LANGUAGE_TYPES.map((entry) => (
            <Pressable
              key={entry.code}
              testID={`settings.languageOption.${entry.code}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: entry.index === screen.selectedIndex }}
              // The web reads only the aria form.
              aria-checked={entry.index === screen.selectedIndex}
              onPress={() => screen.setSelectedIndex(entry.index)}
              style={[style.row, style.option]}
            >
              <RadioButton
                size={13}
                isSelected={entry.index === screen.selectedIndex}
                innerColor={palette.main}
                decorative
              />
              <TextDefault textColor={palette.fontMainColor} style={style.optionText}>
                {entry.value}
              </TextDefault>
            </Pressable>
          ))}
          {screen.changingLanguage ? (
            <ActivityIndicator aria-label={t('loading')} size="large" color={palette.main} />
          ) : null}
          <View style={style.buttons}>
            <Pressable
              testID="settings.language.cancel"
              accessibilityRole="button"
              onPress={screen.closeLanguageSheet}
              style={style.button}
            >
              <TextDefault bold uppercase textColor={palette.fontMainColor}>
                {t('Cancel')}
              </TextDefault>
            </Pressable>
            <Pressable
              testID="settings.language.select"
              accessibilityRole="button"
              disabled={screen.changingLanguage}
              onPress={() => void screen.onSelectedLanguage()}
              style={style.button}
            >
              <TextDefault bold uppercase textColor={palette.main}>
                {t('Select')}
              </TextDefault>
            </Pressable>
          </View>
        </View>
      </Sheet>
    </View>
  );
}

export default Settings;

/**
 * The language row and both notification rows share `card` and `row`, so a change there affects
 * all three. `optionText` uses marginStart, which follows the direction set on the sheet's content
 * and keeps the gap next to the radio in Arabic as well. The automatic top margin on `buttons`
 * takes up the free height and pushes them to the bottom, which works because `sheet` fills the
 * space it is given.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      paddingTop: verticalScale(16),
      backgroundColor: palette.themeBackground,
    },
    card: {
      width: '95%',
      padding: scale(14),
      marginBottom: verticalScale(12),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.horizontalLine,
      backgroundColor: palette.themeBackground,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowText: { flex: 1 },
    version: { marginTop: verticalScale(12) },
    sheet: { flex: 1 },
    option: { paddingVertical: verticalScale(10) },
    optionText: { marginStart: scale(10) },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto' },
    button: { paddingVertical: verticalScale(8), paddingHorizontal: scale(14) },
  });
}
