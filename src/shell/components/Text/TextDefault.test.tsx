/*
 * Checks how TextDefault combines theme, language, flags and the caller's style into one final
 * text style. The drawn helper renders a text under a chosen theme and returns the flattened style
 * with the props that reached the platform's text. Most cases pass competing settings and state
 * which one must win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { applyLanguage } from '@/shell/app/layout';
import { ThemeContext, type ThemeName } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { TextDefault, type TextDefaultProps } from './TextDefault';

function drawn(props: TextDefaultProps, themeName: ThemeName = 'Pink') {
  render(
    <ThemeContext.Provider value={{ ThemeValue: themeName, dispatch: jest.fn() }}>
      <TextDefault {...props}>Hello</TextDefault>
    </ThemeContext.Provider>,
  );
  const text = screen.getByText('Hello');
  // Flattening merges the style array from first to last, so the result holds the value that wins
  // for each property.
  return { style: StyleSheet.flatten(text.props.style) as TextStyle, props: text.props };
}

describe('TextDefault', () => {
  it('draws plain text in the regular face at scale(12), left-aligned, in black', () => {
    // This comparison is exact, so a plain text that gained another style property would fail
    // here; the precedence cases look only at the properties they name.
    expect(drawn({}).style).toEqual({
      color: 'black',
      fontFamily: 'MuseoSans300',
      textAlign: 'left',
      fontSize: scale(12),
    });
  });

  // Flag precedence follows the component's table, not the order in which props are written: H1
  // comes after small there, so the size is scale(35).
  it.each<[string, TextDefaultProps, TextStyle]>([
    ['H1 over small', { H1: true, small: true }, { fontSize: scale(35) }],
    ['H2 over H5', { H2: true, H5: true }, { fontSize: scale(24) }],
    ['smaller over small', { small: true, smaller: true }, { fontSize: scale(8) }],
    ['bolder over bold', { bold: true, bolder: true }, { fontFamily: 'MuseoSans700' }],
    ['right over center', { center: true, right: true }, { textAlign: 'right' }],
    [
      'the style colour over textColor',
      { textColor: 'red', style: { color: 'blue' } },
      { color: 'blue' },
    ],
    ['the style size over H1', { H1: true, style: { fontSize: 3 } }, { fontSize: 3 }],
    ['a false flag adds nothing', { bold: false }, { fontFamily: 'MuseoSans300' }],
    ['empty textColor falls back to black', { textColor: '' }, { color: 'black' }],
    [
      'the other flags',
      { uppercase: true, lineOver: true, B700: true, textItalic: true },
      {
        textTransform: 'uppercase',
        textDecorationLine: 'line-through',
        fontWeight: '700',
        fontStyle: 'italic',
      },
    ],
  ])('precedence: %s', (_name, props, expected) => {
    expect(drawn(props).style).toMatchObject(expected);
  });

  describe('in Arabic', () => {
    beforeEach(() => applyLanguage('ar'));
    // The language is set outside the rendered tree, so it is put back after each case to keep
    // Arabic alignment from leaking into later ones.
    afterEach(() => applyLanguage('en'));

    it.each<[string, TextDefaultProps, TextStyle['textAlign']]>([
      ['a plain text', {}, 'right'],
      ['a heading', { H4: true, bolder: true }, 'right'],
      ['a centred text', { center: true }, 'center'],
      ['a text whose style sets its side', { style: { textAlign: 'left' } }, 'left'],
    ])('aligns %s to %s', (_name, props, expected) => {
      expect(drawn(props).style.textAlign).toBe(expected);
    });
  });

  it('ignores flags outside its table', () => {
    // The cast gets names past the type check that the props do not declare; the size must stay at
    // the default scale(12).
    const unknown = { H6: true, normal: true, left: true } as TextDefaultProps;
    expect(drawn(unknown).style.fontSize).toBe(scale(12));
  });

  it('passes no other prop to the text', () => {
    const extra = { onPress: jest.fn(), ellipsizeMode: 'head' } as TextDefaultProps;
    const { props } = drawn(extra);
    expect(props.onPress).toBeUndefined();
    expect(props.ellipsizeMode).toBeUndefined();
  });

  // An explicit textColor wins over the theme, as the last row shows under Dark.
  it.each<[ThemeName, string | undefined, string]>([
    ['Dark', undefined, 'white'],
    ['Pink', undefined, 'black'],
    ['Dark', '#F7A052', '#F7A052'],
  ])('under %s with textColor %s draws in %s', (themeName, textColor, expected) => {
    expect(drawn({ textColor }, themeName).style.color).toBe(expected);
  });

  // A limit of 0 is turned into undefined, which means no limit, while 2 is passed on as it is.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [2, 2],
  ])('numberOfLines %s limits the lines to %s', (numberOfLines, expected) => {
    expect(drawn({ numberOfLines }).props.numberOfLines).toBe(expected);
  });
});
