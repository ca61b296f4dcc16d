/*
 * Draws the review sheet, while useReview holds its state: visibility, the loaded order, the
 * chosen rating, the text and the sending flag. The owner opens it through the ref. The star row
 * reports its rating to setHeld, and a rating above 0 brings up the text field and the submit
 * button. There are two ways to leave without sending: the overlay and the system's close request
 * go to the owner's callback, while the cross calls the hook's dismiss.
 */
import { useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, TextInput, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { formatLongTime } from '@/orders/utils/orderLists';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';

import { CrossCirleIcon } from './icons';
import { StarRating } from './StarRating';
import { styles } from './styles';
import { useReview, type ReviewHandle } from './useReview';

/**
 * Stands in for the picture while no order is loaded and when the restaurant has none.
 */
const foodPlaceholder = require('@/assets/images/food_placeholder.png');

export type { ReviewHandle } from './useReview';
export { CrossCirleIcon, StarIcon } from './icons';
export { StarRating } from './StarRating';
export { styles } from './styles';

export interface ReviewProps {
  orderId?: string;
  theme: Palette;
  /**
   * Also called for the system's close request, such as Android's back button. The sheet stays
   * visible until the owner closes it through the ref.
   */
  onOverlayPress: () => void;
  /**
   * Read by the star row only when it mounts, so a change while the sheet is open does not move
   * the stars.
   */
  rating?: number;
  ref?: Ref<ReviewHandle>;
}

/** The order-review sheet: stars and a short text for one of the customer's orders. */
export function Review({ orderId, theme, onOverlayPress, rating, ref }: ReviewProps) {
  const { t } = useTranslation();
  const s = useMemo(() => styles(theme), [theme]);
  const review = useReview(orderId, ref);
  // May be unset while the sheet is already visible: the heading and stars then show without item
  // titles or a time.
  const { order } = review;
  const delivered = formatLongTime(order?.deliveredAt);
  const row = { direction: appDirection };
  const textAlign = { textAlign: appTextAlign ?? 'left' } as const;
  // Tested for truth below, so an empty address gets the placeholder just as a missing one does.
  const image = order?.restaurant?.image;

  // The star row is keyed by review.opening, so a new value mounts it afresh: its selection
  // restarts from the preset and its mount effect reports that preset. With a rating of 4, four
  // stars are filled, setHeld receives 4 and the text block appears without a tap. With no rating
  // the row gets 0, reports nothing and waits for a tap. Without the key, the stars of the
  // previous opening could remain.
  return (
    <Modal
      visible={review.visible}
      aria-label={t('howWasOrder')}
      transparent
      animationType="slide"
      onRequestClose={onOverlayPress}
    >
      <Pressable
        style={s.overlay}
        onPress={onOverlayPress}
        accessibilityRole="button"
        accessibilityLabel={t('closeReview')}
        testID="review.overlay"
      />
      <View style={[s.container, row]} testID="review.sheet">
        <View style={s.headingContainer}>
          <TextDefault H3 bolder textColor={theme.gray900}>
            {t('howWasOrder')}
          </TextDefault>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('closeReview')}
            onPress={review.dismiss}
            testID="review.close"
          >
            <CrossCirleIcon stroke={theme.newIconColor} />
          </Pressable>
        </View>
        <View style={s.itemContainer}>
          <View style={s.itemTexts}>
            {(order?.items ?? []).slice(0, 2).map((item, index) => (
              <TextDefault key={index} H5 bold textColor={theme.gray900} style={textAlign}>
                {item.title}
              </TextDefault>
            ))}
            {delivered ? (
              <TextDefault textColor={theme.gray500} style={textAlign}>
                {`\u2068${delivered}\u2069`}
              </TextDefault>
            ) : null}
          </View>
          <Image
            source={image ? { uri: image } : foodPlaceholder}
            style={s.image}
            testID="review.image"
          />
        </View>
        <StarRating key={review.opening} defaultRating={rating ?? 0} onSelect={review.setHeld} />
        {review.held > 0 && (
          <View testID="review.block">
            <TextDefault H4 bolder textColor={theme.gray900} style={textAlign}>
              {`${t('tellAboutExp')} ${review.restaurantName}`}
            </TextDefault>
            <TextInput
              style={[s.modalInput, textAlign]}
              value={review.description}
              onChangeText={review.setDescription}
              placeholder={t('typeHere')}
              placeholderTextColor={theme.gray500}
              testID="review.description"
            />
            <Button
              text={t('submit')}
              buttonProps={{
                onPress: review.submit,
                disabled: review.sending,
                accessibilityState: { disabled: review.sending },
                testID: 'review.submit',
              }}
              buttonStyles={[s.submit, review.sending && s.submitDisabled]}
              textProps={{ H4: true, textColor: theme.black, center: true }}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

export default Review;
