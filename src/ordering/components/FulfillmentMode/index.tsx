/*
 * Lets the customer choose between delivery and pickup with two oval buttons. The choice belongs
 * to the parent: isPickup marks exactly one button as selected, and a press sends the wanted value
 * back through setIsPickup. The icons and the button are exported again from here.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/shell/components/Instructions/useStyles';
import type { Palette } from '@/shell/theme';

import { DeliveryIcon, PickupIcon } from './icons';
import { OvalButton } from './OvalButton';

export { DeliveryIcon, PickupIcon } from './icons';
export { OvalButton } from './OvalButton';

export interface FulfillmentModeProps {
  theme: Palette;
  isPickup: boolean;
  /**
   * Gets the mode to set, not a request to flip it, so pressing the chosen button again sends the
   * value already in force.
   */
  setIsPickup: (isPickup: boolean) => void;
}

/** The switch between delivery and pickup. */
export function FulfillmentMode({ theme, isPickup, setIsPickup }: FulfillmentModeProps) {
  const { t } = useTranslation();
  const styles = useStyles(theme);
  return (
    <View style={styles.container}>
      <View style={styles.ovalContainer}>
        <OvalButton
          theme={theme}
          styles={styles.ovalButton}
          title={t('delivery')}
          selected={!isPickup}
          icon={<DeliveryIcon />}
          onSelect={() => setIsPickup(false)}
          testID="checkout.delivery"
        />
        <OvalButton
          theme={theme}
          styles={styles.ovalButton}
          title={t('pickup')}
          selected={isPickup}
          icon={<PickupIcon />}
          onSelect={() => setIsPickup(true)}
          testID="checkout.pickup"
        />
      </View>
    </View>
  );
}

export default FulfillmentMode;
