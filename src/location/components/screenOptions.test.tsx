/*
 * Checks that the header's two buttons swap sides with the language and that the target button
 * calls the callback it was given. The header is not rendered: its slot functions are called
 * directly and the returned elements inspected.
 */
import { isValidElement, type ReactElement } from 'react';

import { applyLanguage } from '@/shell/app/layout';
import { RightButton } from '@/shell/navigation/header/HeaderButtons';

import { screenOptions } from './screenOptions';

const colours = { fontColor: '#000', backColor: '#fff', iconColor: '#111', lineColor: '#222' };

/**
 * Calls a header slot as the navigator would, giving null for a slot that is no function or
 * renders no element.
 */
function slot(render: unknown): ReactElement | null {
  const element = typeof render === 'function' ? (render as () => unknown)() : null;
  return isValidElement(element) ? element : null;
}

// The language is shared module state, so it is put back after the last test.
afterAll(() => applyLanguage('en'));

describe('location screen header', () => {
  it.each([
    ['en', 'headerLeft', 'headerRight'],
    ['ar', 'headerRight', 'headerLeft'],
  ] as const)(
    'in %s the target sits in %s, the back arrow in the other slot',
    (lang, target, back) => {
      // Must come before screenOptions, which reads the language when it is called.
      applyLanguage(lang);
      const setCurrentLocation = jest.fn();
      const options = screenOptions({ title: 'Set Location', setCurrentLocation, ...colours });

      const targetButton = slot(options[target]) as ReactElement<{
        icon: string;
        onPressRight: () => void;
      }>;
      expect(targetButton.type).toBe(RightButton);
      expect(targetButton.props.icon).toBe('target');
      targetButton.props.onPressRight();
      expect(setCurrentLocation).toHaveBeenCalledTimes(1);
      expect(slot(options[back])?.type).not.toBe(RightButton);
      expect(options.title).toBe('Set Location');
    },
  );
});
