/*
 * Checks the radio button's ring, dot and press handling through the flattened styles of the
 * elements found by test id. No theme provider is rendered, so the defaults come from the
 * context's own palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';

import { RadioButton } from './index';

const ringStyle = () => StyleSheet.flatten(screen.getByTestId('radio').props.style);
const dots = () => screen.queryAllByTestId('radio.dot');

describe('RadioButton', () => {
  it('draws a selected ring in the dot colour around a dot of the given size', () => {
    render(<RadioButton testID="radio" size={10} innerColor="red" outerColor="blue" isSelected />);
    // The ring is the dot's size plus seven tenths of it: 10 + 7 = 17. When selected it takes
    // innerColor, so the blue outerColor must not show.
    expect(ringStyle()).toMatchObject({
      width: 17,
      height: 17,
      borderWidth: 1,
      borderColor: 'red',
    });
    expect(dots()).toHaveLength(1);
    expect(StyleSheet.flatten(dots()[0].props.style)).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: 'red',
    });
  });

  it('draws an empty ring in the palette grey by default', () => {
    render(<RadioButton testID="radio" />);
    expect(ringStyle()).toMatchObject({ width: 16 * 1.7, borderColor: theme.Pink.gray });
    expect(dots()).toHaveLength(0);
  });

  it('calls onPress on a tap, and tolerates none', () => {
    const onPress = jest.fn();
    const { rerender } = render(<RadioButton testID="radio" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rendering again without onPress puts the default handler back, which does nothing when
    // pressed.
    rerender(<RadioButton testID="radio" />);
    expect(() => fireEvent.press(screen.getByTestId('radio'))).not.toThrow();
  });
});
