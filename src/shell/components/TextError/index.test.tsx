/*
 * Checks that TextError shows its message centred on a full-size background, in the palette's
 * colours or its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';

import { TextError } from './index';

describe('TextError', () => {
  // Missing and empty colours share the same expected values, because a blank string must fall
  // back to the palette as well.
  it.each([
    ['palette colours', {}, theme.Pink.themeBackground, theme.Pink.fontMainColor],
    [
      'empty colours',
      { backColor: '', textColor: '' },
      theme.Pink.themeBackground,
      theme.Pink.fontMainColor,
    ],
    ['its own colours', { backColor: 'black', textColor: 'white' }, 'black', 'white'],
  ])('shows the text and one blank with %s', (_case, colours, background, colour) => {
    render(<TextError text="Network error" {...colours} />);
    const text = screen.getByText('Network error ');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: colour,
      textAlign: 'center',
    });
    // The container is checked apart from the text, since the background belongs to it and the
    // font colour to the text inside.
    expect(StyleSheet.flatten(screen.getByTestId('textError').props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: background,
    });
  });
});
