import { ServerError } from '@apollo/client/errors';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSendReview } from '@/orders/api/reviews';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { ScreenProps } from '@/shell/navigation/routes';
import { serverMessage } from '@/shell/utils/errorMessage';
import { scale } from '@/shell/utils/scaling';

/** The text box's limit follows the window width: 144 characters at the base width. */
export const DESCRIPTION_LIMIT = Math.floor(scale(144));

/** "Brasvik Zamalek..." for a name past 12 characters: its first 15 and "...". */
export function shortName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 12 ? `${text.slice(0, 15)}...` : text;
}

export const isWholeRating = (rating: number) =>
  Number.isInteger(rating) && rating > 0 && rating < 6;

export function useRateAndReview({ navigation, route }: ScreenProps<'RateAndReview'>) {
  const analytics = Analytics();
  // Taken once: a later change of the route's id does not change the order reviewed.
  const [orderId] = useState(() => route.params?._id);
  const [rating, setRating] = useState(0);
  const [description, setDescription] = useState('');
  const { send, sending } = useSendReview();
  const inFlight = useRef(false);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_RATEANDREVIEW);
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(async () => {
    if (!isWholeRating(rating) || !orderId) {
      FlashMessage({ message: 'Please add star rating first' });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await send({ order: orderId, rating, description });
      navigation.goBack();
    } catch (failure) {
      console.warn('review not sent', failure instanceof Error ? failure.message : String(failure));
      // Only a failed response that carries the server's own answer is shown.
      const message = ServerError.is(failure) ? serverMessage(failure) : undefined;
      if (message) FlashMessage({ message });
    } finally {
      inFlight.current = false;
    }
  }, [rating, orderId, description, send, navigation]);

  return {
    rating,
    setRating,
    description,
    setDescription: (text: string) => setDescription(text.slice(0, DESCRIPTION_LIMIT)),
    submit,
    sending,
  };
}
