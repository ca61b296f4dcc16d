/*
 * Holds the state of an order's review sheet: whether it shows, the stars, the text and the
 * fetched order. A parent opens and closes it through the ref handle, while the sheet's view uses
 * the returned values. An order id counts only once findOwnOrder finds it for the signed-in
 * customer; until then the sheet stays hidden, nothing is fetched and submit does nothing. A
 * successful send clears the text and hides the sheet.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';

import { useFetchOrderForReview, useSendReview } from '@/orders/api/reviews';
import { findOwnOrder } from '@/orders/hooks/ownOrder';
import { OrdersContext } from '@/shell/context/Orders';
import { UserContext } from '@/shell/context/User';
import type { SingleOrder } from '@/shell/graphql/types';

export interface ReviewHandle {
  open: () => void;
  close: () => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useReview(orderId: string | undefined, ref: Ref<ReviewHandle> | undefined) {
  const { orders } = useContext(OrdersContext);
  const { profile } = useContext(UserContext);
  const fetchOrder = useFetchOrderForReview();
  const { send, sending } = useSendReview();

  const [visible, setVisible] = useState(false);
  // Counts the openings: the star row starts afresh at each.
  const [opening, setOpening] = useState(0);
  const [held, setHeld] = useState(0);
  const [description, setDescription] = useState('');
  const [shown, setShown] = useState<SingleOrder | null>(null);
  const lastFetched = useRef<string | undefined>(undefined);
  const latestId = useRef<string | undefined>(undefined);
  const inFlight = useRef(false);

  // Only an order of the signed-in customer's own list is shown and reviewed.
  const own = findOwnOrder(orders, orderId, profile?._id);
  const ownId = own?._id;

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setHeld(0);
        setOpening((count) => count + 1);
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  useEffect(() => {
    latestId.current = ownId;
    // The ref keeps the id already asked for, so reopening the sheet for the same order sends no
    // second fetch.
    if (!ownId || lastFetched.current === ownId) return;
    lastFetched.current = ownId;
    fetchOrder(ownId)
      .then((order) => {
        // An answer for an order the sheet has moved on from is dropped.
        if (order && latestId.current === ownId) setShown(order);
      })
      .catch((failure: unknown) => {
        // Forgetting the id lets the next opening, which reruns this effect, ask again. The check
        // keeps a late failure for order A from erasing the mark of order B, asked for since.
        if (lastFetched.current === ownId) lastFetched.current = undefined;
        console.warn('review order not loaded', messageOf(failure));
      });
  }, [ownId, opening, fetchOrder]);

  const submit = useCallback(async () => {
    // The ref is read at call time, so a second tap is stopped even before a render shows
    // `sending`. With no star chosen, held is 0 and nothing is sent.
    if (!ownId || held < 1 || inFlight.current) return;
    inFlight.current = true;
    try {
      await send({ order: ownId, rating: held, description });
      setDescription('');
      setVisible(false);
    } catch (failure) {
      // The sheet, stars and text stay as they were, so the customer can send again.
      console.warn('review not sent', messageOf(failure));
    } finally {
      inFlight.current = false;
    }
  }, [ownId, held, description, send]);

  // Unlike `close`, which keeps the typed text for the next opening, this drops it.
  const dismiss = useCallback(() => {
    setDescription('');
    setVisible(false);
  }, []);

  return {
    visible: visible && Boolean(ownId),
    opening,
    held,
    setHeld,
    description,
    setDescription,
    // Another order's summary is never shown for this one.
    order: shown && shown._id === ownId ? shown : null,
    restaurantName:
      (shown && shown._id === ownId ? shown.restaurant?.name : own?.restaurant?.name) ?? '',
    submit,
    sending,
    dismiss,
  };
}
