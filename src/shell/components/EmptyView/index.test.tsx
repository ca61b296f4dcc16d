/*
 * Checks the texts of the empty view and where its button leads, inside a real navigation stack.
 * The tests differ in what lies below the current screen, since that decides whether the home
 * screen is opened anew or returned to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentRouteName, renderWithProviders, routeNames } from '@/test-utils/renderWithProviders';

import { EmptyView } from './index';

describe('EmptyView', () => {
  it('shows the translated texts and leads back to the home screen', () => {
    const { navigationRef } = renderWithProviders(
      <EmptyView title="titleEmptyFav" description="emptyFavDesc" buttonText="emptyFavBtn" />,
      { route: { name: 'Favourite' } },
    );
    // The props are translation keys, so the test looks for the English texts they resolve to.
    expect(screen.getByText('No Favorites Saved')).toBeTruthy();
    expect(
      screen.getByText("You'll see all your favourites here, to make ordering even faster."),
    ).toBeTruthy();

    fireEvent.press(screen.getByText("Let's find some favorites"));
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('goes back to the home screen below instead of pushing another one', () => {
    const { navigationRef } = renderWithProviders(
      <EmptyView title="titleEmptyFav" description="emptyFavDesc" buttonText="emptyFavBtn" />,
      { route: { name: 'Favourite' }, below: [{ name: 'Main' }] },
    );

    fireEvent.press(screen.getByTestId('emptyView.button'));
    // The whole stack is compared, because the current route alone would also be `Main` if a
    // second one had been pushed on top.
    expect(routeNames(navigationRef)).toEqual(['Main']);
  });

  it('shows a key that the table lacks as the key itself', () => {
    // The cast gets an unknown key past the `TranslationKey` type; the other two keys are real
    // ones.
    renderWithProviders(
      <EmptyView
        title={'noSuchKey' as never}
        description="emptyPastOrdersDesc"
        buttonText="emptyPastOrdersBtn"
      />,
      { route: { name: 'MyOrders' } },
    );
    expect(screen.getByText('noSuchKey')).toBeTruthy();
  });
});
