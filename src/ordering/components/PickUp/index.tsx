/*
 * Shows the order time as a pressable line and passes on a newly chosen time if it is late enough.
 * The bundler picks the phone's or the browser's `TimePickerControl`, and both report through the
 * same `onPick`. The parent owns the date: this component keeps no state and shows whatever
 * `orderDate` it is given.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { acceptedOrderTime, formatOrderTime, minimumOrderTime } from '@/ordering/checkout/orderTime';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { scale } from '@/shell/utils/scaling';

import { TimePickerControl } from './TimePickerControl';

export interface PickUpProps {
  orderDate: Date;
  setOrderDate: (date: Date) => void;
  /** The restaurant's delivery time in minutes. */
  minimumTime: number | string | null | undefined;
  /**
   * Colours the edit icon; the time's text does not use it.
   */
  pickupTextColor: string;
  isPickedUp: boolean;
  setIsPickedUp: (isPickedUp: boolean) => void;
}

/** The order-time chooser; only times from now plus the delivery time on are taken. */
export function PickUp({ orderDate, setOrderDate, minimumTime, pickupTextColor }: PickUpProps) {
  // Worked out at every drawing, so the minimum moves with the clock.
  const minimum = minimumOrderTime(new Date(), minimumTime);
  // The picker's own minimum is not relied on: every choice is checked again here. A dismissal
  // arrives as undefined and, like a time that is too early, leaves the parent's date as it was.
  const onPick = (chosen: Date | undefined) => {
    const accepted = acceptedOrderTime(chosen, minimum);
    if (accepted) setOrderDate(accepted);
  };
  return (
    <View style={styles.container}>
      <TimePickerControl value={orderDate} minimumDate={minimum} onPick={onPick} testID="checkout.orderTime.edit">
        <View style={styles.line}>
          <TextDefault H3 bolder center>
            {formatOrderTime(orderDate)}
          </TextDefault>
          <Feather name="edit" size={25} color={pickupTextColor} style={styles.icon} />
        </View>
      </TimePickerControl>
    </View>
  );
}

export default PickUp;

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: scale(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginStart: scale(5) },
});
