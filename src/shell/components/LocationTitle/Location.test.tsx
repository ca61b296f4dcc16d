/*
 * Covers the two uses of the address title: in the checkout, where a press navigates, and in a
 * header, where a press calls modalOn. Each case supplies the stored location through
 * renderWithProviders, then checks the texts, the chevron and the effect of the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aDeliveryLocation } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { Location } from '.';

describe('Location', () => {
  it('in the checkout opens the address list for the order, with the location, and shows the chevron', () => {
    // The repeated digits fill exactly the 40 characters that are kept, so " and more" is the part
    // cut off.
    const location = aDeliveryLocation({ label: 'currentLocation', deliveryAddress: `${'1234567890'.repeat(4)} and more` });
    const modalOn = jest.fn();
    const { navigationRef } = renderWithProviders(<Location modalOn={modalOn} forwardIcon screenName="checkout" />, {
      location: { location },
      route: { name: 'Checkout' },
    });
    // The checkout hands in its own navigator; without one the title still finds the route's.
    expect(screen.getByText(`\u2068${'1234567890'.repeat(4)}...\u2069`)).toBeTruthy();
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout.address'));
    expect(currentRouteName(navigationRef)).toBe('CartAddress');
    // The route gets the whole location object, not the shortened text on screen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ address: location });
    expect(modalOn).not.toHaveBeenCalled();
  });

  it.each(['en', 'ar'] as const)('as the header title in %s shows the label through the tables and opens the sheet', (language) => {
    const modalOn = jest.fn();
    renderWithProviders(<Location modalOn={modalOn} />, {
      language,
      location: { location: aDeliveryLocation({ label: 'Office', deliveryAddress: '5 El Merghany Street' }) },
    });
    // The escapes are Unicode's first strong isolate and its closing mark, which keep a Latin
    // address in order inside Arabic text. The dots follow even a short address.
    expect(screen.getByText('\u20685 El Merghany Street...\u2069')).toBeTruthy();
    expect(screen.getByText(language === 'en' ? 'Office' : 'مكتب')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'chevron-right' })).toBeNull();
    fireEvent.press(screen.getByTestId('header.location'));
    expect(modalOn).toHaveBeenCalledTimes(1);
  });
});
