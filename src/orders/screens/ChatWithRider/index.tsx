/*
 * Draws one order's chat: a strip with the order number and total above, and the thread with its
 * box below. State, sending and the navigation header live in useChatScreen; this component hands
 * its values and callbacks on to ChatList and keeps no state of its own. The outer view sets the
 * reading direction for everything inside, and single texts that must stay left to right override
 * it.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ChatList } from './ChatList';
import { useChatScreen } from './useChatScreen';

/** One order's thread with its rider, a box to answer and a way to call. */
export function ChatScreen(props: ScreenProps<'ChatWithRider'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  // The status bar is drawn only while this screen is in front, so a chat left mounted under
  // another screen does not impose its style there.
  const focused = useIsFocused();
  // The total is joined to the currency symbol as it came, without rounding or padding: "EGP" and
  // 12.5 read "EGP12.5".
  const chat = useChatScreen(props);
  const palette = chat.currentTheme;
  // Typing renders the screen again at each change, so the sheet is rebuilt only when the palette
  // does.
  const s = useMemo(() => styles(palette), [palette]);

  return (
    <View style={[s.screen, { direction: appDirection }]} testID="chat.screen">
      {/* Edge to edge: the bar shows the header's background under its content. */}
      {focused ? <StatusBar style={ThemeValue === 'Dark' ? 'light' : 'dark'} /> : null}
      <View style={s.strip} testID="chat.order">
        <View style={s.row}>
          <TextDefault bold textColor={palette.newFontcolor}>
            {t('OrderNo')}
          </TextDefault>
          <View style={[s.pill, { borderColor: palette.main }]} testID="chat.orderNo">
            <TextDefault bold textColor={palette.newFontcolor} style={s.ltr}>
              {chat.orderNo}
            </TextDefault>
          </View>
        </View>
        <View testID="chat.total">
          <TextDefault bold H5 textColor={palette.newFontcolor} style={s.ltr}>
            {`${chat.currencySymbol}${chat.total}`}
          </TextDefault>
        </View>
      </View>
      <ChatList
        palette={palette}
        messages={chat.messages}
        ownId={chat.profile?._id ?? ''}
        inputMessage={chat.inputMessage}
        setInputMessage={chat.setInputMessage}
        onSend={chat.onSend}
        images={chat.image}
        removeImage={chat.removeImage}
      />
    </View>
  );
}

export default ChatScreen;

/**
 * A function and not a constant, because the colours follow the theme. The pill uses marginStart
 * so that its gap stays on the label's side in both directions.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(15),
      paddingVertical: scale(10),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray200,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    pill: {
      marginStart: scale(8),
      paddingHorizontal: scale(10),
      paddingVertical: scale(3),
      borderWidth: 1,
      borderRadius: scale(20),
    },
    // Order numbers and amounts read left to right inside Arabic too.
    ltr: { writingDirection: 'ltr' },
  });
