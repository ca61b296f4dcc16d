/*
 * Checks in English and Arabic that the code input carries the translated enterOtp text as its
 * accessibility label, since the visible boxes are separate from the input itself.
 */
import { screen } from '@testing-library/react-native';

import { i18n } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { OtpCode } from '.';

describe('OtpCode', () => {
  it.each(['en', 'ar'] as const)('names its one field for assistive technology in %s', (language) => {
    renderWithProviders(<OtpCode palette={theme.Pink} error={false} onChange={jest.fn()} />, { language });
    expect(screen.getByTestId('otp.input').props.accessibilityLabel).toBe(
      i18n.getFixedT(language)('enterOtp'),
    );
  });
});
