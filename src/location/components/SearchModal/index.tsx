/*
 * Shows a search box with its list of places in a panel that slides over the screen. Typed text
 * goes into usePlaceSearch, which returns the predictions to list; pressing one calls `choose`,
 * and the hook calls onSubmit once the location has arrived. The parent owns the visibility and
 * must hide the modal after a close or a submit. A single animated value, driven by the keyboard,
 * sets both the height of the panel and its corners.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { PlaceLocation } from '@/location/api/places';
import { appDirection, appTextAlign, isLanguageArabic } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { usePlaceSearch } from './usePlaceSearch';

export interface SearchModalProps {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Gets the description with its location. A denied, incomplete or late answer does not reach it,
   * and the panel stays open.
   */
  onSubmit?: (description: string, location: PlaceLocation) => void;
}

/**
 * One shared function keeps the default handlers identical between renders; an inline default
 * would be a new function each time.
 */
const noop = () => undefined;

// The whole screen, not the window: the panel is placed against the physical height.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export function SearchModal({
  visible = false,
  onClose = noop,
  onSubmit = noop,
}: SearchModalProps) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  // The hook needs `visible` to notice an opening: each one starts with an empty box and a session
  // token of its own, even if the modal stayed mounted.
  const { text, setText, predictions, choose } = usePlaceSearch({ visible, onSubmit });

  // 0: keyboard hidden, panel low with round corners; 1: keyboard shown, panel high and square.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate layout properties such as marginTop, so this animation has
    // to run in JavaScript.
    const move = (to: number) =>
      Animated.timing(position, {
        toValue: to,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => move(1));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    // Without this, each mount would leave two listeners behind that go on moving the value of a
    // closed panel.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [position]);

  // On a screen 800 high the top margin runs from 320 with the keyboard hidden to 48 with it
  // shown; halfway it is 184, with a corner radius of 15. The memo keeps the same interpolations
  // across renders, such as those caused by typing.
  const { marginTop, radius } = useMemo(
    () => ({
      marginTop: position.interpolate({
        inputRange: [0, 1],
        outputRange: [SCREEN_HEIGHT * 0.4, SCREEN_HEIGHT * 0.06],
        extrapolate: 'clamp',
      }),
      radius: position.interpolate({
        inputRange: [0, 1],
        outputRange: [30, 0],
        extrapolate: 'clamp',
      }),
    }),
    [position],
  );

  // setValue stops a running animation and jumps to the low position, so the next opening does not
  // start from the raised one.
  const back = () => {
    position.setValue(0);
    onClose();
  };

  // Direction and text alignment fall back to left-to-right while the app has set none. The list
  // takes handled taps, so the first tap on a prediction chooses it even with the keyboard open,
  // instead of only closing the keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('search')}
    >
      <Animated.View
        testID="searchModal.panel"
        style={[
          s.panel,
          {
            direction: appDirection ?? 'ltr',
            marginTop,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          },
        ]}
      >
        <View style={s.row}>
          <Pressable
            testID="searchModal.back"
            accessibilityRole="button"
            hitSlop={10}
            style={s.back}
            onPress={back}
          >
            <Ionicons
              name={isLanguageArabic ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color={palette.newIconColor}
            />
          </Pressable>
          <TextInput
            testID="searchModal.input"
            style={[s.input, { textAlign: appTextAlign ?? 'left' }]}
            value={text}
            onChangeText={setText}
            placeholder={t('search')}
            placeholderTextColor={palette.inputPlaceHolder}
            returnKeyType="search"
            autoFocus
            autoCorrect={false}
          />
        </View>
        {predictions.length > 0 && (
          <FlatList
            data={predictions}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => item.place_id}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`searchModal.prediction.${index}`}
                accessibilityRole="button"
                style={s.prediction}
                onPress={() => void choose(item)}
              >
                <View style={s.badge}>
                  <Ionicons name="location-sharp" size={16} color={palette.newIconColor} />
                </View>
                <TextDefault textColor={palette.newFontcolor} style={s.description}>
                  {item.description}
                </TextDefault>
              </Pressable>
            )}
          />
        )}
      </Animated.View>
    </Modal>
  );
}

export default SearchModal;

/**
 * The panel fills the space from its animated margin down to the bottom. In a prediction the text
 * takes the width left beside the badge, so a long address wraps there; the badge is a circle
 * because its radius is half its side.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
      backgroundColor: palette.themeBackground,
      paddingTop: scale(12),
      paddingHorizontal: scale(12),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    back: {
      paddingEnd: scale(8),
    },
    input: {
      flex: 1,
      height: 38,
      paddingHorizontal: scale(10),
      borderRadius: scale(6),
      backgroundColor: palette.gray100,
      color: palette.newFontcolor,
    },
    prediction: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(10),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.borderBottomColor,
    },
    badge: {
      width: scale(28),
      height: scale(28),
      borderRadius: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.gray100,
      marginEnd: scale(10),
    },
    description: {
      flex: 1,
    },
  });
