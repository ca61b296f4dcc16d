/*
 * Pins the two palettes and the reducer that switches between them. The palette tests fix the key
 * sets, the brand-coloured keys and exact values, so adding, removing or recolouring a key usually
 * means updating a list here. The contrast tests first check the ratio helper against known pairs
 * and then use it on colours the screens combine. The reducer tests cover both the returned name
 * and the write to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { theme, ThemeReducer, type ThemeName } from '@/shell/theme';
import { contrastRatio as contrast } from '@/test-utils/contrast';

/**
 * Must stay in upper case: it is compared with palette values after toUpperCase.
 */
const brand = '#BA5C09';
/**
 * Accepts hex colours of 3, 6 or 8 digits, rgba with its alpha, and just two names, transparent
 * and gray. Any other name, rgb() or a 4-digit hex would be reported as odd until it is added
 * here.
 */
const cssColour =
  /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*[\d.]+\s*\)|transparent|gray)$/i;

describe('palettes', () => {
  // The counts fit together: 102 shared keys and 9 of Pink's own make 111, and 102 with 2 of
  // Dark's own make 104. A key added to both palettes changes all three numbers.
  it('hold 111 and 104 colour keys, 102 of them shared', () => {
    const pink = Object.keys(theme.Pink);
    const dark = Object.keys(theme.Dark);
    expect(pink).toHaveLength(111);
    expect(dark).toHaveLength(104);
    expect(pink.filter((key) => dark.includes(key))).toHaveLength(102);
    // Sorted on both sides, so the order of keys in the palette file does not matter.
    expect(pink.filter((key) => !dark.includes(key)).sort()).toEqual(
      [
        'plusBtnColor',
        'mustard',
        'backgroundColor',
        'firstHeaderBackground',
        'starColor',
        'starRating',
        'deleteButton',
        'backgroundColor2',
        'stars',
      ].sort(),
    );
    expect(dark.filter((key) => !pink.includes(key)).sort()).toEqual([
      'colorPrimary300',
      'newIconColors',
    ]);
  });

  it.each<[ThemeName, string[]]>([
    [
      'Pink',
      ['main', 'primary', 'newHeaderColor', 'iconColorPink', 'tagColor', 'radioColor']
        .concat(['filterRadioOuterColor', 'startColor', 'startOutlineColor', 'spinnerColor'])
        .concat(['rippleColor', 'buttonBackground', 'buttonBackgroundPink', 'headerBackground'])
        .concat(['plusBtnColor']),
    ],
    [
      'Dark',
      ['main', 'primary', 'newHeaderColor', 'newIconColors', 'iconColorPink', 'tagColor']
        .concat(['radioColor', 'filterRadioOuterColor', 'startColor', 'startOutlineColor'])
        .concat(['spinnerColor', 'rippleColor', 'buttonBackgroundPink', 'editProfileButton'])
        .concat(['filtersBg']),
    ],
  ])('%s uses the brand colour for exactly its brand keys', (name, keys) => {
    // Collects every key whose value is the brand colour, so the test fails both when a listed key
    // loses it and when an unlisted key gains it.
    const branded = Object.entries(theme[name])
      .filter(([, value]) => value.toUpperCase() === brand)
      .map(([key]) => key);
    expect(branded.sort()).toEqual([...keys].sort());
  });

  it.each([
    ['themeBackground', '#fff', '#000'],
    ['menuBar', '#FFF', '#000'],
    ['newheaderBG', '#fff', '#000'],
    ['headerBackground', '#BA5C09', '#000'],
    ['headerText', '#FFF', '#FFF'],
    ['newFontcolor', '#000', '#fff'],
    ['fontMainColor', '#212121', '#fff'],
    ['fontSecondColor', '#6B7280', '#F9F9F9'],
    ['fontThirdColor', '#374151', '#F9F9F9'],
    ['fontFourthColor', '#111827', '#fff'],
    ['fontNewColor', '#6B7280', '#F9F9F9'],
    ['secondaryText', '#4B5563', '#A3A0A0'],
    ['gray500', '#6B7280', '#F9F9F9'],
    ['gray900', '#111827', '#fff'],
    ['darkBgFont', '#000', '#FFF'],
    ['black', '#000', '#000'],
    ['white', '#FFF', '#FFF'],
    ['fontWhite', '#FFF', '#FFF'],
    ['newIconColor', '#000', '#fff'],
    ['iconColor', '#333333', '#FCFCFC'],
    ['iconColorDark', '#0F172A', '#FCFCFC'],
    ['textErrorColor', '#DC2626', '#FA7751'],
    ['errorInputBorder', '#DB4A39', '#DB4A39'],
    ['errorInputBack', '#F7E7E5', '#000'],
    ['borderColor', '#efefef', '#efefef'],
    ['horizontalLine', '#949393', '#DFDCDC'],
    ['lightHorizontalLine', '#f0f0f0', '#2D2929'],
    ['cartContainer', '#FFF', '#383737'],
    ['gray200', '#E5E7EB', '#E5E7EB'],
    ['buttonBackground', '#BA5C09', '#E8E8E8'],
    ['buttonText', '#000', '#000'],
    ['gray', 'gray', 'gray'],
    ['color9', 'gray', '#fff'],
    ['radioOuterColor', '#6B7280', '#A3A0A0'],
    ['orange', '#FFA921', '#FFA921'],
    ['headerColor', '#', '#000'],
  ] as const)('%s is %s in Pink and %s in Dark', (key, pink, dark) => {
    // Compares the text, not the colour: '#FFF' and '#fff' look the same but would fail here.
    expect(theme.Pink[key]).toBe(pink);
    expect(theme.Dark[key]).toBe(dark);
  });

  it('writes every value in CSS colour notation, the bare "#" of Pink headerColor aside', () => {
    // Each misfit is reported as palette, key and value, so a failure names the entry to look at.
    const odd = (['Pink', 'Dark'] as const).flatMap((name) =>
      Object.entries(theme[name])
        .filter(([, value]) => !cssColour.test(value))
        .map(([key, value]) => `${name}.${key}=${value}`),
    );
    expect(odd).toEqual(['Pink.headerColor=#']);
  });

  it('reads a key the palette lacks as no colour', () => {
    // The wider type with an optional key lets the test read a name that the palette's own type
    // does not have. At run time such a read gives undefined rather than a colour from the other
    // palette.
    const pink: { newIconColors?: string } = theme.Pink;
    const dark: { backgroundColor2?: string } = theme.Dark;
    expect(pink.newIconColors).toBeUndefined();
    expect(dark.backgroundColor2).toBeUndefined();
  });
});

describe('text contrast', () => {
  // Checks the helper itself before the palettes rely on it. White on black is (1 + 0.05) / (0 +
  // 0.05) = 21, the highest ratio there is, and a colour on itself gives 1. The rows also cover
  // short hex and the name gray, both of which occur in the palettes.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFF', '#FFF', 1],
    ['gray', '#FFF', 3.95],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });

  // Text keys on the backgrounds the screens draw them on.
  it.each<[ThemeName, string, string]>([
    ['Pink', 'main', 'themeBackground'],
    ['Pink', 'iconColorPink', 'themeBackground'],
    ['Pink', 'white', 'buttonBackgroundPink'],
    ['Pink', 'buttonTextPink', 'buttonBackgroundPink'],
    ['Pink', 'buttonText', 'buttonBackground'],
    ['Pink', 'fontSecondColor', 'themeBackground'],
    ['Pink', 'gray500', 'themeBackground'],
    ['Pink', 'fontMainColor', 'themeBackground'],
    ['Dark', 'main', 'themeBackground'],
    ['Dark', 'buttonTextPink', 'buttonBackgroundPink'],
    ['Dark', 'fontSecondColor', 'themeBackground'],
  ])('%s: %s on %s reaches 4.5:1', (name, text, back) => {
    // Widened to plain strings so that the row's key names can index it; the compiler will
    // therefore not catch a misspelt key in the rows.
    const palette: Record<string, string> = theme[name];
    // 4.5 is WCAG's AA minimum for normal text. The brand colour in main has little room: about
    // 4.54 on Pink's white and about 4.62 on Dark's black, so a slightly lighter shade fails in
    // Pink and a slightly darker one in Dark.
    expect(contrast(palette[text], palette[back])).toBeGreaterThanOrEqual(4.5);
  });
});

// Rings of radio buttons and edges of check boxes must be seen (WCAG's non-text contrast): each
// colour a control draws its mark in, against what the control lies on.
describe('radio button and check box contrast', () => {
  // Each row holds a description for the test name, the key of the mark and the key of what lies
  // behind it. Several rows repeat a pair on purpose of coverage by control, so a control that
  // changes its key needs only its own row changed.
  const marks: [string, string, string][] = [
    ['an unselected payment method', 'radioOuterColor', 'themeBackground'],
    ['an unselected delivery address', 'radioOuterColor', 'themeBackground'],
    ['an unselected row of the payment methods screen', 'horizontalLine', 'themeBackground'],
    ['an unselected variation of an item', 'iconColorDark', 'themeBackground'],
    ['an unselected filter value', 'iconColorDark', 'themeBackground'],
    ['an unselected language', 'gray', 'themeBackground'],
    ['an unticked check box', 'color9', 'themeBackground'],
    ['a selected radio button and a ticked check box', 'main', 'themeBackground'],
    ['a chosen filter value', 'main', 'borderColor'],
  ];
  // Every row runs in both palettes, 9 marks by 2 themes giving 18 cases, so a key used here must
  // exist in Pink and in Dark.
  it.each((['Pink', 'Dark'] as const).flatMap((name) => marks.map((row) => [name, ...row] as const)))(
    '%s: %s (%s on %s) reaches 3:1',
    (name, _where, mark, back) => {
      const palette: Record<string, string> = theme[name];
      // Some pairs pass narrowly: Pink's horizontalLine, #949393 on #fff, comes to about 3.06.
      expect(contrast(palette[mark], palette[back])).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('ThemeReducer', () => {
  // Storage starts empty, so a stored name can only come from the row being run.
  beforeEach(() => AsyncStorage.clear());

  // The current theme plays no part in the result: 'Dark' gives Dark, and an unknown or missing
  // type falls back to Pink even when Dark was showing.
  it.each([
    ['Pink', { type: 'Pink' }, 'Pink'],
    ['Pink', { type: 'Dark' }, 'Dark'],
    ['Dark', { type: 'Pink' }, 'Pink'],
    ['Dark', { type: 'Blue' }, 'Pink'],
    ['Dark', {}, 'Pink'],
  ] as const)('from %s with %j gives %s and stores it', async (current, action, expected) => {
    // The name is returned at once, while the write to storage goes on unawaited.
    expect(ThemeReducer(current, action)).toBe(expected);
    // Gives the pending write a turn to finish before it is read back.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('theme')).toBe(expected);
  });

  it('ignores a failed write', async () => {
    // Rejects a single write, after which setItem behaves as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(ThemeReducer('Pink', { type: 'Dark' })).toBe('Dark');
    // Waits one timer turn so that the rejection settles within this test; without the reducer's
    // catch it would surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
