/*
 * Renders a translated text with the real i18n module and checks that it redraws when setUpI18n
 * switches from the fallback language to the stored one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { isLayoutRTL } from './direction';
import { setUpI18n } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('./direction');

function Title() {
  const { t } = useTranslation();
  return <Text>{t('cartIsEmpty')}</Text>;
}

it('shows English before the set-up has chosen the language, then draws again in it', async () => {
  // Flag set and layout already right-to-left give the direction action 'none', so the set-up ends
  // without a reload.
  await AsyncStorage.multiSet([
    ['brasvik-language', 'ar'],
    ['hasReloadedForRTL', 'true'],
  ]);
  jest.mocked(isLayoutRTL).mockReturnValue(true);

  render(<Title />);
  expect(screen.getByText('Cart is empty')).toBeTruthy();
  await act(() => setUpI18n());
  expect(screen.getByText('السلة فارغة')).toBeTruthy();
});
