/*
 * Renders the address row on the Checkout route with a known location, then checks its texts and
 * where a press leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aDeliveryLocation } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { DeliveryAddressTitle } from '.';

describe('DeliveryAddressTitle', () => {
  it('shows the first 40 characters of the address and the translated label, and opens the address list', () => {
    // The address has exactly 40 digits before the rest, so the cut falls right after the last
    // digit. The label is a translation key, expected on screen as "Current Location".
    const location = aDeliveryLocation({
      label: 'currentLocation',
      deliveryAddress: '1234567890123456789012345678901234567890 and more',
    });
    const { navigationRef } = renderWithProviders(<DeliveryAddressTitle location="#000" locationLabel="#000" forwardIcon />, {
      location: { location },
      route: { name: 'Checkout' },
    });
    expect(screen.getByText('1234567890123456789012345678901234567890...')).toBeTruthy();
    expect(screen.getByText('Current Location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout.address'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CartAddress');
    // The route must receive the whole location, not the shortened text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ address: location });
  });
});
