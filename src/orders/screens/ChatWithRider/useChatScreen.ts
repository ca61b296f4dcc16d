/*
 * Holds what the chat screen shows and does for the order named in its route. The thread comes
 * from the server and is turned into drawable messages; the box's text is local state that onSend
 * empties at once and refills if the send fails. The hook also fills the navigation header, and
 * reports failed loads and sends through alerts.
 */
import { createElement, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useChatThread, useSendChatMessage } from '@/orders/api/chat';
import { isBlank, toShownMessages } from '@/orders/api/chatThread';
import { usePalette } from '@/orders/hooks/usePalette';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { UserContext } from '@/shell/context/User';
import type { ScreenProps } from '@/shell/navigation/routes';
import { showAlert } from '@/shell/platform/alert';
import { settings } from '@/shell/settings/settings';
import { errorText } from '@/shell/utils/errorMessage';

import { callNumber } from './callNumber';
import { CallButton, CloseButton } from './ChatHeader';

// The alert titles are the same in both languages.
const ERROR_TITLE = 'Error';

/**
 * The uri is also the identity: removeImage drops every entry that has the same one.
 */
export interface PickedImage {
  uri: string;
}

export function useChatScreen({ navigation, route }: ScreenProps<'ChatWithRider'>) {
  const { t } = useTranslation();
  const currentTheme = usePalette();
  const { profile } = useContext(UserContext);
  const configuration = useContext(ConfigurationContext);
  const { id, orderNo, total } = route.params;

  const { thread, error } = useChatThread(id);
  const send = useSendChatMessage(id);
  const [inputMessage, setInputMessage] = useState('');
  const [image, setImage] = useState<PickedImage[]>([]);
  // A ref, so that an answer arriving late reads the present state and not the one captured at the
  // send. The effect sets it to true again because React may run an effect's cleanup and then the
  // effect once more.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect sets the header before the screen is painted. It runs again when the palette
  // or the language changes, since the buttons capture both.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('contactYourRider'),
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: currentTheme.themeBackground },
      headerTitleStyle: { color: currentTheme.newFontcolor },
      headerLeft: () =>
        createElement(CloseButton, { palette: currentTheme, label: t('closeChat'), onPress: () => navigation.goBack() }),
      headerRight: () =>
        createElement(CallButton, {
          palette: currentTheme,
          label: t('callRider'),
          onPress: () => void callNumber(settings.phones.riderCall),
        }),
    });
  }, [navigation, currentTheme, t]);

  // Tied to the error itself, so typing, which renders again, does not repeat the alert.
  useEffect(() => {
    if (error) showAlert(ERROR_TITLE, errorText(error, t('errorOccured')));
  }, [error, t]);

  const messages = useMemo(() => toShownMessages(thread), [thread]);

  // A blank text returns before the box is touched. Otherwise the text is kept in this closure,
  // which is what lets a failure restore it: "First" failing after "Second" was typed gives
  // "First", a line break, then "Second".
  const onSend = useCallback(() => {
    const text = inputMessage;
    if (isBlank(text)) return;
    setInputMessage('');
    setImage([]);
    // Not awaited: the customer can go on typing. The thread shows the message once the server
    // has it, from this answer or from the subscription, whichever comes first.
    void send({ message: text, user: { id: profile?._id ?? '', name: profile?.name ?? '' } }).then((result) => {
      if (result.ok) return;
      // A failed message goes back into the box, before anything typed since.
      if (mounted.current) setInputMessage((typed) => (typed === '' ? text : `${text}\n${typed}`));
      // The server's own message wins over the error's text; with neither, the alert holds the
      // general sentence alone.
      const reason = result.message || (result.error ? errorText(result.error, '') : '');
      showAlert(ERROR_TITLE, reason ? `${t('messageNotSent')}\n${reason}` : t('messageNotSent'));
    });
  }, [inputMessage, send, profile, t]);

  const removeImage = useCallback((uri: string) => {
    setImage((images) => images.filter((entry) => entry.uri !== uri));
  }, []);

  return {
    messages,
    onSend,
    currentTheme,
    image,
    setImage,
    removeImage,
    inputMessage,
    setInputMessage,
    profile,
    orderNo,
    total,
    currencySymbol: configuration?.currencySymbol ?? '',
  };
}
