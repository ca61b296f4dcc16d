/*
 * Draws the screen for reviewing an order: the restaurant's picture and shortened name, a row of
 * five stars, a text box and a submit button. The state and the sending live in the
 * useRateAndReview hook. Taps, swipes and typing go to the hook's setters and come back as new
 * values to draw, and the button calls its submit. The route supplies the picture and name here,
 * while the hook reads the order id from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/orders/hooks/usePalette';
import { ImageHeader } from '@/shell/components/ImageHeader';
import { appTextAlign, isLanguageArabic } from '@/shell/app/layout';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { navigationService } from '@/shell/navigation/navigationService';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { StarRating } from './StarRating';
import { DESCRIPTION_LIMIT, shortName, useRateAndReview } from './useRateAndReview';

export function RateAndReview(props: ScreenProps<'RateAndReview'>) {
  const { navigation, route } = props;
  const { t } = useTranslation();
  const palette = usePalette();
  // Rebuilt when the palette changes, not on each render: the header effect below depends on this
  // object and would otherwise set the options again every time.
  const s = useMemo(() => styles(palette), [palette]);
  const { bottom } = useSafeAreaInsets();
  // The hook takes the whole props because it needs the route for the order id and navigation to
  // go back after a successful send.
  const review = useRateAndReview(props);
  // The parameters may be missing; the name then shows as empty text and the picture uses the
  // fallback given below.
  const restaurant = route.params?.restaurant;
  const textAlign = { textAlign: appTextAlign ?? 'left' } as const;

  // A layout effect sets the header before the frame is painted, so the navigator's default title
  // and button do not flash first. It runs again when the palette, styles or translation change,
  // because the back button closes over them.
  useLayoutEffect(() => {
    // A transparent header lies over the content, which lets the picture reach up behind the back
    // button.
    navigation.setOptions({
      title: '',
      headerTransparent: true,
      headerRight: () => null,
      // The arrow follows the app's language, so back points right in Arabic.
      headerLeft: () => (
        <Pressable
          style={s.back}
          onPress={() => navigationService.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('goBackLabel')}
          testID="rateAndReview.back"
        >
          <Ionicons
            name={isLanguageArabic ? 'arrow-forward' : 'arrow-back'}
            size={30}
            color={palette.black}
          />
        </Pressable>
      ),
    });
  }, [navigation, palette, s, t]);

  // The name box overlaps the picture through its negative top margin, so it comes after the
  // picture in order to be drawn over it. The text limit is kept twice: maxLength stops typing
  // natively, and the hook slices whatever still arrives. Swapping the button for the spinner
  // leaves nothing to press during a send; the hook's in-flight flag covers the moment before the
  // swap is drawn.
  return (
    <View style={s.screen} testID="rateAndReview.screen">
      <ImageHeader image={restaurant?.image ?? ''} />
      <View style={s.nameBox}>
        <TextDefault H4 bolder numberOfLines={1} textColor={palette.fontWhite} center>
          {t('RateYourOrder')}
        </TextDefault>
        <TextDefault bold textColor={palette.white} center>
          {shortName(restaurant?.name)}
        </TextDefault>
      </View>
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.question}>
          <TextDefault H3 bolder center textColor={palette.fontMainColor}>
            {t('howWasMeal')}
          </TextDefault>
          <TextDefault H5 center textColor={palette.fontMainColor}>
            {t('howWasMealP')}
          </TextDefault>
        </View>
        <View style={s.rating}>
          <StarRating
            rating={review.rating}
            maxStars={5}
            currentTheme={palette}
            onFinishRating={review.setRating}
          />
        </View>
        <View style={s.line} />
        <TextDefault H3 bolder textColor={palette.fontMainColor} style={textAlign}>
          {t('yourExperience')}
        </TextDefault>
        <View style={s.panel}>
          <TextInput
            style={[s.input, textAlign]}
            multiline
            value={review.description}
            onChangeText={review.setDescription}
            maxLength={DESCRIPTION_LIMIT}
            placeholder={t('reviewPlaceholder')}
            placeholderTextColor={palette.fontSecondColor}
            testID="rateAndReview.description"
          />
        </View>
        <View style={s.buttonBlock}>
          {review.sending ? (
            <Spinner backColor="transparent" spinnerColor={palette.main} />
          ) : (
            <TouchableOpacity
              activeOpacity={0.7}
              style={s.submit}
              onPress={review.submit}
              accessibilityRole="button"
              testID="rateAndReview.submit"
            >
              <TextDefault H3 bold center textColor={palette.black}>
                {t('submit')}
              </TextDefault>
            </TouchableOpacity>
          )}
        </View>
      </ScrollView>
      <View style={{ height: bottom, backgroundColor: palette.themeBackground }} />
    </View>
  );
}

export default RateAndReview;

// Block heights are parts of the window as it was when the screen's module loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * A function, so that the colours follow the palette. The component calls it while rendering,
 * after the module has finished loading, so it can stand below its use. Block heights are fixed
 * shares of the window: at a height of 800 the question takes 80 and the text box 120.
 */
const styles = (palette?: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette?.themeBackground },
    back: {
      width: scale(55),
      marginStart: scale(10),
      paddingVertical: scale(4),
      alignItems: 'center',
      borderRadius: scale(30),
      backgroundColor: palette?.white ?? 'white',
    },
    nameBox: {
      alignSelf: 'center',
      width: '45%',
      marginTop: -scale(40),
      padding: scale(8),
      borderWidth: 1,
      borderColor: 'white',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    },
    content: { paddingHorizontal: scale(20), paddingBottom: scale(20) },
    question: { height: WINDOW_HEIGHT * 0.1, justifyContent: 'center' },
    rating: {
      height: WINDOW_HEIGHT * 0.15,
      width: '55%',
      alignSelf: 'center',
      justifyContent: 'center',
    },
    line: {
      width: '90%',
      alignSelf: 'center',
      height: 1,
      backgroundColor: 'black',
      marginBottom: scale(15),
    },
    panel: {
      marginTop: scale(10),
      borderRadius: scale(10),
      backgroundColor: palette?.gray100 ?? '#f2f2f2',
    },
    input: {
      height: WINDOW_HEIGHT * 0.15,
      padding: scale(10),
      borderBottomWidth: 1,
      borderBottomColor: palette ? 'transparent' : 'grey',
      color: palette?.fontMainColor,
      fontFamily: 'MuseoSans500',
      fontSize: scale(12),
      textAlignVertical: 'top',
    },
    buttonBlock: { height: WINDOW_HEIGHT * 0.1, justifyContent: 'center', marginTop: scale(15) },
    submit: {
      paddingVertical: scale(12),
      borderRadius: scale(10),
      alignItems: 'center',
      backgroundColor: palette?.buttonBackground ?? 'grey',
    },
  });
