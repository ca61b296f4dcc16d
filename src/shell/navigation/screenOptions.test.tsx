/*
 * Sets the app language, builds the header options and inspects the element headerRight returns,
 * without rendering it. English must give a LeftButton, Arabic a RightButton with the cart icon in
 * the palette's iconColor.
 */
import { isValidElement, type ReactElement } from 'react';

import { applyLanguage } from '@/shell/app/layout';
import { LeftButton, RightButton } from '@/shell/navigation/header/HeaderButtons';

import { screenOptions } from './screenOptions';

const colors = {
  backColor: '#F7A052',
  lineColor: '#949393',
  textColor: '#FFF',
  iconColor: '#E91E63',
};

describe('screenOptions', () => {
  // The language is module state that outlives a test, so the Arabic row would otherwise leak into
  // whatever runs next.
  afterEach(() => applyLanguage('en'));

  it.each([
    ['en', LeftButton, {}],
    ['ar', RightButton, { icon: 'cart', iconColor: colors.iconColor }],
  ])(
    'in %s puts the matching button on the right, read at each call',
    (language, Button, props) => {
      applyLanguage(language);
      const right = screenOptions(colors).headerRight?.({ canGoBack: true }) as ReactElement;
      expect(isValidElement(right)).toBe(true);
      expect(right.type).toBe(Button);
      expect(right.props).toMatchObject(props);
    },
  );
});
