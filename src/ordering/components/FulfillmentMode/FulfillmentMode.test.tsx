/*
 * Checks both directions of the delivery and pickup switch: which button looks chosen for a given
 * isPickup, and which value each button sends when pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { FulfillmentMode } from '.';

const palette = theme.Pink;
/**
 * Merges the button's styles into one object before reading the colour; the result is undefined
 * when no style sets a background.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('FulfillmentMode', () => {
  it.each([
    [false, 'checkout.delivery', 'checkout.pickup'],
    [true, 'checkout.pickup', 'checkout.delivery'],
  ])('with isPickup %s marks %s as chosen', (isPickup, chosen, other) => {
    renderWithProviders(<FulfillmentMode theme={palette} isPickup={isPickup} setIsPickup={jest.fn()} />);
    expect(background(chosen)).toBe(palette.white);
    // Holds only while the shared oval style has no background of its own.
    expect(background(other)).toBeUndefined();
    expect(screen.getByTestId(chosen).props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['checkout.delivery', false],
    ['checkout.pickup', true],
    // pressing the chosen one sets the same value again
  ])('pressing %s sets isPickup %s', (testID, value) => {
    const setIsPickup = jest.fn();
    // Starts from pickup in both cases, so the first press changes the mode and the second repeats
    // it.
    renderWithProviders(<FulfillmentMode theme={palette} isPickup={true} setIsPickup={setIsPickup} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(setIsPickup).toHaveBeenCalledWith(value);
  });
});
