/*
 * Runs leaveVerifiedPhone against a real stack and compares the routes left afterwards, which
 * shows whether screens are popped, reused or added. Each case gives the routes below the code
 * screen and the whole stack expected after the call.
 */
import { act } from '@testing-library/react-native';

import type { ScreenNavigation } from '@/shell/navigation/routes';
import { renderWithProviders, type TestRoute } from '@/test-utils/renderWithProviders';

import { leaveVerifiedPhone } from './useOtpCode';

// Stands as the code screen on top of a real stack and hands out its navigation.
function CodeScreen(props: {
  navigation?: ScreenNavigation;
  onNavigation: (navigation: ScreenNavigation) => void;
}) {
  // Runs during render, so the test holds the navigation object as soon as rendering returns.
  if (props.navigation) props.onNavigation(props.navigation);
  return null;
}

const profileFromCart: TestRoute = { name: 'Profile', params: { backScreen: 'Cart' } };

describe('leaveVerifiedPhone', () => {
  // With a Profile below, the stack returns to it and editName joins the existing backScreen. With
  // none, a new Profile goes on top and EmailOtp stays beneath it.
  it.each<[string, boolean, string | undefined, TestRoute[], TestRoute[]]>([
    ['a nameless customer back to the profile to give one', false, 'Cart',
      [{ name: 'Main' }, profileFromCart],
      [{ name: 'Main' }, { name: 'Profile', params: { backScreen: 'Cart', editName: true } }]],
    ['a nameless customer to a new profile when none is below', false, 'Cart',
      [{ name: 'Main' }], [{ name: 'Main' }, { name: 'EmailOtp' }, { name: 'Profile', params: { editName: true } }]],
    ['a named customer back to the main screen that asked', true, 'Cart',
      [{ name: 'Main' }, { name: 'Cart' }, profileFromCart], [{ name: 'Main' }, { name: 'Cart' }]],
    ['a named customer home when the asking screen is no main route', true, 'Nowhere',
      [{ name: 'Main' }, { name: 'Profile' }], [{ name: 'Main' }]],
    ['a named customer home without an asking screen', true, undefined,
      [{ name: 'Main' }, { name: 'Profile' }], [{ name: 'Main' }]],
  ])('sends %s', (_name, hasName, prevScreen, below, after) => {
    let navigation: ScreenNavigation | undefined;
    const { navigationRef } = renderWithProviders(
      <CodeScreen onNavigation={(given) => (navigation = given)} />,
      { route: { name: 'EmailOtp' }, below },
    );
    act(() => leaveVerifiedPhone(navigation!, hasName, prevScreen));
    const stack = navigationRef.getRootState()!.routes;
    // Names are compared for the whole stack, params only for the route on top.
    expect(stack.map(({ name }) => name)).toEqual(after.map(({ name }) => name));
    expect(stack[stack.length - 1].params).toEqual(after[after.length - 1].params);
  });
});
