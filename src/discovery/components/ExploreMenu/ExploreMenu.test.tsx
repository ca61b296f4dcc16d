/*
 * Checks the menu grid through the rendered screen: heading, tile order, arrow direction and
 * callbacks in both languages, then the empty case. The tiles come from the real `categoryTiles`,
 * so its choice and order of categories are tested along with the grid.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { categoryTiles } from '@/discovery/utils/homeBranches';
import { aCategory, aFood } from '@/test-utils/restaurantFixtures';
import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ExploreMenu } from '.';

/**
 * Three categories go in, but the first test expects only Kids Meal and Appetizers, in that order:
 * Burgers gets no tile.
 */
const tiles = categoryTiles({
  categories: ['Kids Meal', 'Burgers', 'Appetizers'].map((title) => aCategory(title, [aFood()])),
});

describe('ExploreMenu', () => {
  it.each(['en', 'ar'] as const)('in %s shows the heading, the tiles in order, then View More pointing the reading way', (language) => {
    const onItemTapped = jest.fn();
    const onTapViewMore = jest.fn();
    renderWithProviders(
      <ExploreMenu categories={tiles} onItemTapped={onItemTapped} onTapViewMore={onTapViewMore} currentTheme={theme.Pink} />,
      { language },
    );
    expect(screen.getByText(language === 'en' ? 'Explore Menu' : 'استكشف القائمة')).toBeTruthy();
    // Reading the ids of all buttons in one go checks order and completeness together, so an extra
    // tile would fail too.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['main.tile.Kids Meal', 'main.tile.Appetizers', 'main.tile.view_more']);
    // Server titles are shown as sent, in either language.
    expect(screen.getByText('Kids Meal')).toBeTruthy();
    // The icon has no test id, so it is found by its `name` prop.
    expect(screen.UNSAFE_getByProps({ name: language === 'en' ? 'arrow-right' : 'arrow-left' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('main.tile.Appetizers'));
    expect(onItemTapped).toHaveBeenCalledWith('Appetizers');
    fireEvent.press(screen.getByTestId('main.tile.view_more'));
    // The empty argument list matters: it proves that the press event is not handed on to the
    // callback.
    expect(onTapViewMore).toHaveBeenCalledWith();
  });

  it('draws nothing, not even View More, without tiles', () => {
    renderWithProviders(<ExploreMenu categories={[]} onItemTapped={jest.fn()} onTapViewMore={jest.fn()} currentTheme={theme.Pink} />);
    expect(screen.queryByTestId('main.exploreMenu')).toBeNull();
    expect(screen.queryByTestId('main.tile.view_more')).toBeNull();
  });
});
