/*
 * Renders the strip against a mocked server answer and follows it through placeholder, tiles,
 * empty result and failure. Each test passes its answer to renderStrip, which sets up the
 * location, the matching query mock and the navigation. The tests then wait for the text that
 * marks the end of loading.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aBranch } from '@/test-utils/restaurantFixtures';
import { topRatedVendorsInfo } from '@/shell/graphql/queries';
import type { RestaurantPreview } from '@/shell/graphql/types';
import { aDeliveryLocation } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { TopBrands } from '.';

/**
 * The mock answers a request with exactly these coordinates, so they must equal the variables
 * below; a different pair would find no mock and end as an error.
 */
const here = aDeliveryLocation({ latitude: 30.05, longitude: 31.23 });

/**
 * An Error becomes a failed request, an array becomes the query's data, so one helper serves both
 * outcomes.
 */
function renderStrip(answer: RestaurantPreview[] | Error) {
  return renderWithProviders(<TopBrands />, {
    route: { name: 'Main' },
    location: { location: here },
    apolloMocks: [
      {
        request: { query: topRatedVendorsInfo, variables: { latitude: 30.05, longitude: 31.23 } },
        ...(answer instanceof Error
          ? { error: answer }
          : { result: { data: { topRatedVendorsPreview: answer } } }),
      },
    ],
  });
}

describe('TopBrands', () => {
  it("shows the placeholder, then the tiles in the server's order; a tile opens its menu with the record", async () => {
    const { navigationRef } = renderStrip([
      aBranch({ _id: 'b1', name: 'Zamalek', deliveryTime: 30 }),
      aBranch({ _id: 'b2', name: 'Smouha', deliveryTime: null }),
    ]);
    // Checked without waiting: the first render happens before the mock can answer.
    expect(screen.getByTestId('topBrands.loading')).toBeTruthy();
    expect(await screen.findByText('Top Brands')).toBeTruthy();
    // Buttons are returned in tree order, so comparing the list of labels also proves that the
    // tiles are not sorted again.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Zamalek',
      'Smouha',
    ]);
    // The marks enclose the number alone; the plus sign and the word stay outside them.
    expect(screen.getByText('\u206830\u2069 + minutes')).toBeTruthy();
    // Without a delivery time, only the joiner and the word.
    expect(screen.getByText('\u2068\u2069 + minutes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topBrands.b1'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ _id: 'b1', name: 'Zamalek' }),
    );
  });

  it('shows the title alone for an empty answer', async () => {
    renderStrip([]);
    expect(await screen.findByText('Top Brands')).toBeTruthy();
    // The tiles are the strip's buttons, so an empty list means no tile was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("shows the failure's message", async () => {
    renderStrip(new Error('offline'));
    // The prefix is added by the component; the rest is the message of the Error passed in.
    expect(await screen.findByText('Error: offline')).toBeTruthy();
  });
});
