/*
 * Checks the exact navigate arguments leaveVerifiedPhone chooses, using a bare mock in place of a
 * navigator.
 */
import { leaveVerifiedPhone } from './useOtpCode';

describe('leaveVerifiedPhone', () => {
  it.each([
    ['a nameless customer to the profile to give one', false, 'Cart', ['Profile', { editName: true }]],
    ['a named customer back to the main screen that asked', true, 'Cart', ['Cart']],
    ['a named customer home when the asking screen is no main route', true, 'Nowhere', ['Main', undefined, { merge: true, pop: true }]],
    ['a named customer home without an asking screen', true, undefined, ['Main', undefined, { merge: true, pop: true }]],
  ])('sends %s', (_name, hasName, prevScreen, expected) => {
    const navigation = { navigate: jest.fn() };
    leaveVerifiedPhone(navigation as never, hasName, prevScreen);
    // Comparing the full call list demands exactly one navigation, so an extra call fails as
    // surely as a wrong target.
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  });
});
