/*
 * Tests the favourite heart where users meet it, on a restaurant card, with the toggle request
 * mocked. `renderCard` sets up a guest or a signed-in user and hands back spies for the request
 * and the profile refetch. The cases cover the label and state in both languages, a guest's press,
 * a successful toggle with a double press, and a failed one.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { NewRestaurantCard } from '@/discovery/components/MainRestaurantCard/NewRestaurantCard';
import { aBranch } from '@/test-utils/restaurantFixtures';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { addFavouriteRestaurant } from '@/shell/graphql/mutations';
import { aProfile } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

// Replaced by a spy, so that messages can be counted without being drawn.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const branch = aBranch({ _id: 'r1', name: 'Zamalek' });

/**
 * The 20 ms delay keeps the request in flight long enough for the spinner to be seen. On success,
 * `result` is a function so that `sent` counts the requests answered; on failure the mock yields a
 * network error and `sent` is never called.
 */
function toggleMock(outcome: 'ok' | 'fails', sent: jest.Mock) {
  return {
    request: { query: addFavouriteRestaurant, variables: { id: 'r1' } },
    delay: 20,
    ...(outcome === 'ok'
      ? {
          result: () => {
            sent();
            return { data: { addFavourite: { __typename: 'User', _id: 'user-1', addresses: [] } } };
          },
        }
      : { error: new Error('offline') }),
  };
}

function renderCard({
  signedIn,
  outcome = 'ok',
  favourite = [] as string[],
  language = 'en' as 'en' | 'ar',
}: {
  signedIn: boolean;
  outcome?: 'ok' | 'fails';
  favourite?: string[];
  language?: 'en' | 'ar';
}) {
  const sent = jest.fn();
  // Resolves without changing the profile, so the favourites given at the start stay in force for
  // the whole test.
  const refetchProfile = jest.fn(async () => undefined);
  const result = renderWithProviders(<NewRestaurantCard {...branch} />, {
    language,
    route: { name: 'Main' },
    apolloMocks: [toggleMock(outcome, sent)],
    user: signedIn ? { isLoggedIn: true, profile: aProfile({ favourite }), refetchProfile } : {},
  });
  return { ...result, sent, refetchProfile };
}

/**
 * A function rather than a stored element, so each use reads the heart as it is after the latest
 * render.
 */
const heart = () => screen.getByTestId('favourite.r1');

// The spy is shared by the whole module; without clearing, a message from one test would break the
// "not called" checks of another.
beforeEach(() => jest.mocked(FlashMessage).mockClear());

describe('the favourite toggle of a card', () => {
  it.each([
    ['en', false, [], 'Favorite: Zamalek'],
    ['en', true, ['r1'], 'Favorite: Zamalek'],
    ['ar', true, [], 'المفضلة: Zamalek'],
    ['ar', true, ['r1'], 'المفضلة: Zamalek'],
  ] as const)('in %s (signed in: %s, favourites %j) names its branch and says whether it is on', async (language, signedIn, favourite, label) => {
    // The table is `as const`, so its arrays are read-only; the spread makes a copy that fits the
    // `string[]` parameter.
    renderCard({ signedIn, favourite: [...favourite], language });
    expect(heart().props.accessibilityRole).toBe('button');
    expect(heart().props.accessibilityLabel).toBe(label);
    expect(heart().props.accessibilityState.selected).toBe(favourite.length > 0 && signedIn);
  });

  it('does nothing for a guest: no request, no message, no road', async () => {
    const { sent, navigationRef } = renderCard({ signedIn: false });
    expect(heart().props.accessibilityState.selected).toBe(false);
    fireEvent.press(heart());
    // Waits 50 ms, longer than the mock's 20 ms delay, so a request sent by mistake would have
    // been answered and counted by the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).not.toHaveBeenCalled();
    expect(FlashMessage).not.toHaveBeenCalled();
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('sends one toggle at a time, shows a spinner meanwhile, then tells and asks for the profile again', async () => {
    // Starts as a favourite, so the state check at the end can tell "kept the old state" from
    // "never set".
    const { sent, refetchProfile, navigationRef } = renderCard({ signedIn: true, favourite: ['r1'] });
    expect(heart().props.accessibilityState.selected).toBe(true);
    fireEvent.press(heart());
    // The second press lands while the first request is still running; `sent` must still be called
    // just once.
    fireEvent.press(heart());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(FlashMessage).toHaveBeenCalledWith({ message: 'Favorite list updated' }));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(refetchProfile).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen());
    // Until the new profile arrives, the icon keeps the old state; the card's own road is untouched.
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('keeps the icon and says nothing when the toggle fails', async () => {
    const { refetchProfile } = renderCard({ signedIn: true, outcome: 'fails' });
    fireEvent.press(heart());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The spinner's removal marks the end of the failed request. Checking for silence any earlier
    // would pass before the failure had happened.
    await waitForElementToBeRemoved(() => screen.queryByTestId('spinner'));
    expect(FlashMessage).not.toHaveBeenCalled();
    expect(refetchProfile).not.toHaveBeenCalled();
    // `disabled: false` shows that the button can be pressed again after a failure.
    expect(heart().props.accessibilityState).toEqual(expect.objectContaining({ selected: false, disabled: false }));
  });
});
