import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  Bubble,
  Composer,
  GiftedChat,
  InputToolbar,
  useChatContext,
  type BubbleProps,
  type ComposerProps,
  type InputToolbarProps,
  type MessageTextProps,
} from 'react-native-gifted-chat';

import type { ShownMessage } from '@/orders/api/chatThread';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { fontStyles } from '@/shell/utils/fontStyles';
import { scale } from '@/shell/utils/scaling';

import type { PickedImage } from './useChatScreen';

// Fixed English entries, the same in both languages. Picking a picture is not offered yet, so
// both only close the menu.
const ATTACH_MENU = ['Choose From Library', 'Cancel'];

export interface ChatListProps {
  palette: Palette;
  messages: ShownMessage[];
  ownId: string;
  inputMessage: string;
  setInputMessage: (text: string) => void;
  onSend: () => void;
  images: PickedImage[];
  removeImage: (uri: string) => void;
}

/** The thread drawn from the bottom up, the customer's own messages on the far side, and the box. */
export function ChatList({
  palette,
  messages,
  ownId,
  inputMessage,
  setInputMessage,
  onSend,
  images,
  removeImage,
}: ChatListProps) {
  const { t } = useTranslation();
  const s = useMemo(() => styles(palette), [palette]);
  const user = useMemo(() => ({ _id: ownId }), [ownId]);

  const renderBubble = useCallback(
    (props: BubbleProps<ShownMessage>) => (
      <View testID={`chat.message.${props.currentMessage._id}`} style={edgeGap(props.position)}>
        {props.position === 'left' && (
          <TextDefault small bold textColor={palette.gray500} style={s.name}>
            {props.currentMessage.user.name}
          </TextDefault>
        )}
        <Bubble {...props} wrapperStyle={{ left: s.bubbleFrame, right: s.bubbleFrame }} />
      </View>
    ),
    [palette, s],
  );

  // The text as it was written: no links, numbers or addresses to press.
  const renderMessageText = useCallback(
    ({ currentMessage, position }: MessageTextProps<ShownMessage>) => (
      <View style={[s.textBox, position === 'right' ? s.own : s.other]}>
        <Text selectable style={s.text}>
          {currentMessage.text}
        </Text>
      </View>
    ),
    [s],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ShownMessage>) => (
      <InputToolbar
        {...props}
        containerStyle={s.toolbar}
        primaryStyle={s.toolbarRow}
        renderActions={() => <AttachButton palette={palette} label={t('attachImage')} />}
        renderSend={() => (
          <Pressable
            testID="chat.send"
            accessibilityRole="button"
            accessibilityLabel={t('sendMessage')}
            onPress={onSend}
            style={s.send}
          >
            <Ionicons name="send" size={22} color={palette.white} />
          </Pressable>
        )}
      />
    ),
    [palette, s, t, onSend],
  );

  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <Composer
        {...props}
        textInputProps={{
          ...props.textInputProps,
          testID: 'chat.input',
          accessibilityLabel: t('replyRider'),
          placeholder: t('replyRider'),
          placeholderTextColor: palette.gray500,
          autoFocus: true,
          // Laid out by the language, not guessed from the text: an empty box would read as
          // left to right, with its placeholder's end punctuation on the wrong side.
          style: [
            s.input,
            { writingDirection: appDirection ?? 'ltr', textAlign: appTextAlign ?? 'left' },
          ],
        }}
      />
    ),
    [palette, s, t],
  );

  // The list draws itself upside down and turns each row back with a style it puts on the row's
  // own view. The chat list's empty view hands it a component that drops that style, so the
  // list is given a plain view here, which it turns back like a row.
  const emptyListProps = useMemo(
    () => ({
      contentContainerStyle: s.emptyContent,
      ListEmptyComponent: (
        <View style={s.empty} testID="chat.empty">
          <TextDefault H5 center textColor={palette.gray500}>
            {t('chatWithRider')}
          </TextDefault>
        </View>
      ),
    }),
    [palette, s, t],
  );

  const renderChatFooter = useCallback(
    () =>
      images.length > 0 ? (
        <View style={s.thumbnails}>
          {images.map((image) => (
            <View key={image.uri} style={s.thumbnail}>
              <Image source={{ uri: image.uri }} style={s.thumbnailImage} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('removeImage')}
                onPress={() => removeImage(image.uri)}
                style={s.remove}
              >
                <Ionicons name="close" size={12} color={palette.white} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null,
    [images, palette, removeImage, s, t],
  );

  return (
    <GiftedChat<ShownMessage>
      messages={messages}
      user={user}
      text={inputMessage}
      textInputProps={{ onChangeText: setInputMessage }}
      renderAvatar={null}
      isUserAvatarVisible={false}
      isUsernameVisible={false}
      renderDay={() => null}
      isDayAnimationEnabled={false}
      timeFormat="HH:mm"
      timeTextStyle={{ left: s.time, right: s.time }}
      renderBubble={renderBubble}
      renderMessageText={renderMessageText}
      renderInputToolbar={renderInputToolbar}
      renderComposer={renderComposer}
      listProps={messages.length === 0 ? emptyListProps : undefined}
      renderChatFooter={renderChatFooter}
      isSendButtonAlwaysVisible
      isScrollToBottomEnabled
      scrollToBottomComponent={() => (
        <View
          accessibilityRole="button"
          accessibilityLabel={t('scrollToNewest')}
          testID="chat.scrollToNewest"
        >
          <FontAwesome name="angle-double-down" size={22} color={palette.main} />
        </View>
      )}
    />
  );
}

// The attach control: its menu comes from the chat list's own action sheet.
function AttachButton({ palette, label }: { palette: Palette; label: string }) {
  const { actionSheet } = useChatContext();
  return (
    <Pressable
      testID="chat.attach"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        actionSheet().showActionSheetWithOptions(
          { options: ATTACH_MENU, cancelButtonIndex: ATTACH_MENU.length - 1 },
          () => undefined,
        )
      }
      style={fixed.attach}
    >
      <Ionicons name="image-outline" size={24} color={palette.white} />
    </Pressable>
  );
}

// The list keeps a message off the window's edge with a left or right margin. A phone swaps those
// in right-to-left; the browser does not, so there the gap is put on the other side.
function edgeGap(position: 'left' | 'right'): ViewStyle | undefined {
  if (Platform.OS !== 'web' || appDirection !== 'rtl') return undefined;
  return position === 'right' ? fixed.gapLeft : fixed.gapRight;
}

const fixed = StyleSheet.create({
  gapLeft: { marginLeft: 8 },
  gapRight: { marginRight: 8 },
  attach: { paddingHorizontal: scale(8), paddingVertical: scale(6), alignSelf: 'center' },
});

const styles = (palette: Palette) =>
  StyleSheet.create({
    name: { marginHorizontal: scale(10), marginBottom: scale(2) },
    bubbleFrame: { backgroundColor: 'transparent' },
    textBox: { borderRadius: scale(12), paddingHorizontal: scale(12), paddingVertical: scale(8) },
    own: { backgroundColor: palette.chatOwnBubble },
    other: { backgroundColor: palette.chatOtherBubble },
    text: { color: palette.black, fontSize: scale(14), fontFamily: fontStyles.MuseoSans500 },
    time: { color: palette.gray500 },
    toolbar: { backgroundColor: palette.main, borderTopWidth: 0, paddingVertical: scale(6) },
    toolbarRow: { alignItems: 'center' },
    input: {
      backgroundColor: palette.white,
      color: palette.black,
      borderRadius: scale(18),
      paddingHorizontal: scale(12),
      marginVertical: scale(4),
    },
    send: { paddingHorizontal: scale(12), paddingVertical: scale(6), alignSelf: 'center' },
    emptyContent: { flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
    thumbnails: {
      flexDirection: 'row',
      padding: scale(8),
      backgroundColor: palette.themeBackground,
    },
    thumbnail: { marginEnd: scale(8) },
    thumbnailImage: { width: scale(56), height: scale(56), borderRadius: scale(8) },
    remove: {
      position: 'absolute',
      top: -scale(6),
      end: -scale(6),
      width: scale(18),
      height: scale(18),
      borderRadius: scale(9),
      backgroundColor: palette.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
