/*
 * Renders each sign-in button idle and then loading, checking that a press reaches the handler and
 * that loading removes the text but keeps the button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { FdEmailBtn, FdGoogleBtn } from './index';

describe('sign-in buttons', () => {
  it.each([
    ['FdEmailBtn', FdEmailBtn, 'Continue with Email'],
    ['FdGoogleBtn', FdGoogleBtn, 'Continue with Google'],
  ])('%s shows its text, or a spinner in its place while loading', (_name, Button, text) => {
    const onPress = jest.fn();
    const idle = renderWithProviders(<Button onPress={onPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unmounted first, so the queries below can find just the loading button.
    idle.unmount();

    renderWithProviders(<Button onPress={onPress} loadingIcon />);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
