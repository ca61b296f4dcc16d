/*
 * Checks that the icon depends on the exact, case-sensitive label and that label text goes through
 * the translation tables.
 */
import { screen } from '@testing-library/react-native';

import { i18n } from '@/shell/i18n';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { LabelIcon, labelText } from './index';

// Every plain object inherits 'constructor', so that row fails if the lookup stops asking for own
// keys.
describe('label icons', () => {
  it.each([
    ['House', 'labelIcon.home'],
    ['Office', 'labelIcon.work'],
    ['Apartment', 'labelIcon.apartment'],
    ['house', 'labelIcon.other'],
    ['Home', 'labelIcon.other'],
    ['Work', 'labelIcon.other'],
    ['Other', 'labelIcon.other'],
    ['My aunt', 'labelIcon.other'],
    ['constructor', 'labelIcon.other'],
    ['', 'labelIcon.other'],
  ])('%j gets %s', (label, testID) => {
    renderWithProviders(<LabelIcon label={label} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

// i18next reads ':' and '.' as separators by default; the 'Flat 3' row proves that typed text
// comes back whole.
describe('labelText', () => {
  it.each([
    ['en', 'House', 'House'],
    ['ar', 'House', ' منزل'],
    ['ar', 'Home', 'المنزل'],
    ['ar', 'Flat 3: near the mall.', 'Flat 3: near the mall.'],
    ['en', '   ', '   '],
  ])('in %s shows %j as %j', async (language, label, shown) => {
    await i18n.changeLanguage(language);
    expect(labelText(i18n.t, label)).toBe(shown);
    await i18n.changeLanguage('en');
  });
});
