/*
 * Checks that the checkbox is driven entirely by its `checked` prop, in its colours as well as in
 * its accessibility state. The first test presses the box, sees that nothing but the callback
 * happens, and then passes the new value by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';

import { CheckboxBtn, styles } from './index';

/**
 * Looks the box up again on each call, so the style read after a rerender is the current one.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

describe('CheckboxBtn', () => {
  it('changes only when the caller passes a new value', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckboxBtn testID="box" checked={false} onPress={onPress} />);
    expect(boxStyle()).toMatchObject({
      borderColor: theme.Pink.color9,
      backgroundColor: theme.Pink.themeBackground,
    });

    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press reached the caller, yet the box is still unchecked because the caller has not
    // passed a new value.
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({ checked: false });

    rerender(<CheckboxBtn testID="box" checked onPress={onPress} />);
    await act(async () => undefined); // the icon font loads
    expect(boxStyle()).toMatchObject({
      borderColor: 'transparent',
      backgroundColor: theme.Pink.main,
    });
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({ checked: true });
  });

  it('falls back to a grey border without a palette', () => {
    // `styles` takes an optional palette; without one the border needs a literal colour, while the
    // backgrounds are left undefined.
    expect(styles().unchecked.borderColor).toBe('gray');
  });
});
