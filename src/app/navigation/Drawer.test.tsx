/*
 * Renders the drawer once in English and once in Arabic and checks which side it opens from, with
 * both the side bar and the home screen stubbed.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Drawer } from './Drawer';

jest.mock('@/account/components/SideBar', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('SideBar'),
);
jest.mock('@/discovery/screens/Main', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('Main'),
);

describe('Drawer', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s opens from the %s, with the main stack inside', async (language, side) => {
    renderWithProviders(<Drawer />, { language });

    expect(await screen.findByTestId('placeholder.Main')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ drawerPosition: side }).length).toBeGreaterThan(0);
    // The opposite side is queried as well, so a tree holding both positions would fail.
    expect(
      screen.UNSAFE_queryAllByProps({ drawerPosition: side === 'left' ? 'right' : 'left' }),
    ).toHaveLength(0);
  });
});
