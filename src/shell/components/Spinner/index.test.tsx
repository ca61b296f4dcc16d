/*
 * Checks the spinner's colours and size for missing, empty and given values, then the name a
 * screen reader gets in two languages. The container is found by its test id and the indicator by
 * its component type.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';
import { setUpTestI18n } from '@/test-utils/renderWithProviders';

import { Spinner } from './index';

describe('Spinner', () => {
  // Empty strings must give the same result as no props at all, so a caller may pass a blank
  // colour to get the palette's.
  it.each([
    ['nothing given', {}, theme.Pink.newHeaderColor, theme.Pink.white, 'large'],
    [
      'empty values',
      { backColor: '', spinnerColor: '' },
      theme.Pink.newHeaderColor,
      theme.Pink.white,
      'large',
    ],
    [
      'its own values',
      { backColor: 'transparent', spinnerColor: 'red', size: 'small' as const },
      'transparent',
      'red',
      'small',
    ],
  ])('with %s', (_case, props, background, colour, size) => {
    render(<Spinner {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: background,
    });
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ animating: true, color: colour, size });
  });

  // A screen reader meets a progress bar: it is told what is loading, in the app's language.
  it.each([
    ['en', 'Loading...'],
    ['ar', 'جارٍ التحميل...'],
  ] as const)('is named in %s', (language, name) => {
    // The language is set before the render, so the label is already translated when first drawn.
    setUpTestI18n(language);
    render(<Spinner />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props['aria-label']).toBe(name);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
