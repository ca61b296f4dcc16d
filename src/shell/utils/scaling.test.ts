/* eslint-disable @typescript-eslint/no-require-imports */
type Scaling = typeof import('./scaling');
/**
 * Types only, gone at run time: an ordinary import of values would load these modules before
 * loadOn has set up a screen.
 */
type TextStyles = typeof import('./textStyles');
type Alignment = typeof import('./alignment');

interface Screen {
  width: number;
  height: number;
  ratio: number;
  fontScale?: number;
}

// The window is read once, when the module loads, so each screen gets a fresh module registry.
function loadOn(screen: Screen): Scaling & TextStyles & Alignment {
  // The "!" holds because isolateModules runs its callback before it returns, so the value is
  // assigned by the time it is read.
  let loaded!: Scaling & TextStyles & Alignment;
  jest.isolateModules(() => {
    // Taken from inside the fresh registry, so that the spies sit on the same objects the modules
    // below receive. They must be in place before those modules are required, as the window size
    // and pixel ratio are read while scaling loads.
    const { Dimensions, PixelRatio } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: screen.width,
      height: screen.height,
      scale: screen.ratio,
      fontScale: screen.fontScale ?? 1,
    });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(screen.ratio);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(screen.fontScale ?? 1);
    loaded = { ...require('./scaling'), ...require('./textStyles'), ...require('./alignment') };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('sizing on a 390 x 844 phone at pixel ratio 3', () => {
  const phone = loadOn({ width: 390, height: 844, ratio: 3 });

  // The width factor is 390 / 375 = 1.04 and the height factor 844 / 812, about 1.0394.
  // moderateScale adds half of the growth by default: 10 + 0.4 * 0.5 = 10.2; a factor of 1 adds
  // all of it and equals scale.
  it.each([
    ['scale(10)', () => phone.scale(10), 10.4],
    ['verticalScale(10)', () => phone.verticalScale(10), 10.394],
    ['moderateScale(10)', () => phone.moderateScale(10), 10.2],
    ['moderateScale(10, 1)', () => phone.moderateScale(10, 1), 10.4],
    ['H1', () => phone.textStyles.H1.fontSize, 36.4],
    ['Normal', () => phone.textStyles.Normal.fontSize, 12.48],
  ])('%s is about %d, unrounded', (_name, value, expected) => {
    expect(value()).toBeCloseTo(expected, 3);
  });

  // For 35 the smaller candidate is the height's, about 36.379; times 3 that is 109.14, rounded to
  // 109, and 109 / 3 = 36.33 rounds to 36.
  it.each([
    [10, 10],
    [35, 36],
  ])('normalize(%d) snaps to the pixel grid and rounds to %d', (size, expected) => {
    expect(phone.normalize(size)).toBe(expected);
  });
});

describe('base screen choice', () => {
  // The tablet base needs both a width of at least 768 and a ratio below 2, so each phone-base row
  // misses just one: 1024 / 375 * 10 = 27.307 and 767 / 375 * 10 = 20.453, against 768 / 768 * 10
  // = 10.
  it.each([
    ['1024 wide at ratio 2 keeps the phone base', { width: 1024, height: 1366, ratio: 2 }, 27.307],
    ['768 wide at ratio 1.5 takes the tablet base', { width: 768, height: 1024, ratio: 1.5 }, 10],
    ['767 wide at ratio 1 keeps the phone base', { width: 767, height: 1024, ratio: 1 }, 20.453],
  ])('%s', (_name, screen, scaleOf10) => {
    expect(loadOn(screen).scale(10)).toBeCloseTo(scaleOf10, 3);
  });
});

it('scaledFont follows the text-size setting at each call', () => {
  const { scaledFont } = loadOn({ width: 375, height: 812, ratio: 2, fontScale: 1 });
  const { PixelRatio } = require('react-native');
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
  expect(scaledFont(10)).toBe(15);
});

describe('alignment presets', () => {
  // Both sides are twice the phone base (750 / 375 and 1624 / 812), so a preset doubles whether it
  // scales by width or by height.
  const { alignment } = loadOn({ width: 750, height: 1624, ratio: 3 });

  it('hold 42 presets, each one spacing property at twice its size on a double-width screen', () => {
    const sizes: Record<string, number> = {
      xSmall: 5,
      small: 10,
      medium: 15,
      large: 20,
      xLarge: 50,
    };
    const sides: Record<string, string> = { '': '', B: 'Bottom', T: 'Top', R: 'Right', L: 'Left' };
    const entries = Object.entries(alignment);
    expect(entries).toHaveLength(42);
    for (const [name, style] of entries) {
      // The name spells out the expected style: MBsmall splits into M, B and small, giving
      // marginBottom 20. A name outside the scheme leaves the size undefined, so its expected
      // value is NaN and the comparison fails.
      const [, kind, side = '', size] =
        /^(M|P)(B|T|R|L)?(xSmall|small|medium|large|xLarge)$/.exec(name) ?? [];
      const property = (kind === 'M' ? 'margin' : 'padding') + sides[side];
      const expected =
        name === 'MLlarge' ? { marginHorizontal: 40 } : { [property]: sizes[size] * 2 };
      expect({ name, style }).toEqual({ name, style: expected });
    }
  });

  it('MLlarge sets both horizontal margins, MLmedium only the left one', () => {
    expect(alignment.MLlarge).toEqual({ marginHorizontal: 40 });
    expect(alignment.MLmedium).toEqual({ marginLeft: 30 });
  });
});
