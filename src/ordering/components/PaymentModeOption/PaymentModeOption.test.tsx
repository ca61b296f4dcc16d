/*
 * Checks that a payment row's radio ring can be seen against the page in the light and dark
 * palettes, and that the row acts as a single radio. Both tests go through renderRow, which
 * returns the press mock and the ring's colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadioButton } from '@/shell/components/RadioButton';
import { theme, type ThemeName } from '@/shell/theme';
import { contrastRatio } from '@/test-utils/contrast';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PaymentModeOption } from '.';

/**
 * The theme name is used twice, for the row's own prop and for the providers, so both draw from
 * the same palette.
 */
async function renderRow(name: ThemeName, selected: boolean) {
  const onSelect = jest.fn();
  renderWithProviders(
    <PaymentModeOption
      theme={theme[name]}
      icon="dollar"
      title="Cash"
      selected={selected}
      onSelect={onSelect}
      testID="payment.cash"
    />,
    { theme: name },
  );
  // The icon's font arrives a moment after the first draw.
  await screen.findByText('Cash');
  // The ring is the radio button's outermost view.
  const ring = screen
    .UNSAFE_getByType(RadioButton)
    .findAll((node) => typeof node.type === 'string')[0];
  // Flattening is needed because the ring's style may be an array; the colour is then read from
  // the merged object.
  return { onSelect, ringColour: String(StyleSheet.flatten(ring.props.style).borderColor) };
}

describe('PaymentModeOption', () => {
  // Selected and unselected are both covered, as the ring's colour could differ between them.
  it.each<[ThemeName, boolean]>([
    ['Pink', false],
    ['Pink', true],
    ['Dark', false],
    ['Dark', true],
  ])('in %s its ring (selected: %s) stands out 3:1 from the page', async (name, selected) => {
    const { ringColour } = await renderRow(name, selected);
    expect(contrastRatio(ringColour, theme[name].themeBackground)).toBeGreaterThanOrEqual(3);
  });

  it('is one radio for assistive technology, selected by a press anywhere on it', async () => {
    const { onSelect } = await renderRow('Pink', false);
    const row = screen.getByTestId('payment.cash');
    expect(row.props.accessibilityRole).toBe('radio');
    // Presses the title, not the row, to show that a touch on a child reaches the row's handler,
    // and that it does so once.
    fireEvent.press(screen.getByText('Cash'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
