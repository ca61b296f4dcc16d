/*
 * Draws the help screen: a scrolling list with one accordion per entry of FAQS, followed by a
 * button that opens a WhatsApp chat. The hook supplies the palette and the chat action, and this
 * component turns translation keys into text. Nothing here keeps state of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Accordion } from '@/account/components/Accordion';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { FAQS } from './faqs';
import { useHelp } from './useHelp';

export function Help({ navigation }: ScreenProps<'Help'>) {
  const { t } = useTranslation();
  const { currentTheme: palette, openWhatsAppChat } = useHelp(navigation);
  // The style sheet depends on the palette, so it is built inside the component and rebuilt when
  // the palette changes, not on every render.
  const style = useMemo(() => styles(palette), [palette]);

  // Direction and text alignment come from the app layout, so right-to-left text lines up. Entry
  // 3, for example, gets the key Faq-3 and the test ID help.faq3.
  return (
    <View testID="help.screen" style={[style.screen, { direction: appDirection }]}>
      <ScrollView testID="help.list" contentContainerStyle={style.list}>
        {FAQS.map((faq) => (
          <View key={`Faq-${faq.id}`} style={style.entry}>
            <Accordion testID={`help.faq${faq.id}`} heading={t(faq.heading)}>
              <TextDefault textColor={palette.fontSecondColor} style={{ textAlign: appTextAlign }}>
                {t(faq.description)}
              </TextDefault>
            </Accordion>
          </View>
        ))}
        <Pressable
          testID="help.whatsApp"
          accessibilityRole="link"
          onPress={openWhatsAppChat}
          style={style.whatsApp}
        >
          <FontAwesome name="whatsapp" size={24} color={palette.white} />
          <TextDefault bold textColor={palette.white} style={style.whatsAppText}>
            {t('whatsAppText')}
          </TextDefault>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default Help;

/**
 * The default applies when the argument is undefined; the screen itself passes the current
 * palette.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    list: { padding: scale(16) },
    entry: { marginBottom: 10 },
    whatsApp: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      width: '90%',
      height: scale(40),
      borderRadius: scale(20),
      marginTop: verticalScale(10),
      backgroundColor: palette.main,
    },
    whatsAppText: { marginStart: scale(8) },
  });
}
