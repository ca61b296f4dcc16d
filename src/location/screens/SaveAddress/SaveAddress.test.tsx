/*
 * Tests the last step of adding or editing an address: choosing a label, saving, and returning to
 * the screen the customer came from. Alerts and flash messages are replaced, while the server's
 * answers come from mocks that match the exact input. Each test renders the screen on a prepared
 * stack, so it can check which screens are left after saving as well as what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { createAddress, editAddress } from '@/shell/graphql/mutations';
import type { AddressInput, SavedAddress } from '@/shell/graphql/types';
import type { LocationData } from '@/shell/navigation/routes';
import { aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen, routeNames } from '@/test-utils/renderWithProviders';

import { SaveAddress } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const flash = jest.mocked(FlashMessage);

/**
 * Carries no id, which makes the screen create an address. The whole number 31 checks that the
 * longitude is sent as '31', without added decimals.
 */
const POINT: LocationData = {
  label: 'Location',
  deliveryAddress: '12 Tahrir Square, Cairo',
  latitude: 30.0444,
  longitude: 31,
  city: 'Cairo',
  prevScreen: 'Addresses',
};

/**
 * Both mutations answer with the user and the full address list, so they share this body.
 */
function answer(addresses: SavedAddress[]) {
  return { __typename: 'User', _id: 'user-1', addresses };
}

function createMock(input: AddressInput, addresses: SavedAddress[]) {
  return {
    request: { query: createAddress, variables: { addressInput: input } },
    result: { data: { createAddress: answer(addresses) } },
  };
}

function editMock(input: AddressInput, addresses: SavedAddress[]) {
  return {
    request: { query: editAddress, variables: { addressInput: input } },
    result: { data: { editAddress: answer(addresses) } },
  };
}

/**
 * What the screen should send for `POINT`: coordinates as strings, and the delivery address again
 * as the details, since this screen has no field for them.
 */
const createdInput = (label: string): AddressInput => ({
  latitude: '30.0444',
  longitude: '31',
  deliveryAddress: '12 Tahrir Square, Cairo',
  details: '12 Tahrir Square, Cairo',
  label,
});

// The road the save screen is reached by: the list, then the pin screen, then this screen.
function show(
  locationData: LocationData,
  apolloMocks: object[],
  below: string[] = ['Main', 'Addresses', 'AddNewAddress'],
) {
  // The order of `below` matters, because saving goes back to an entry already in this stack.
  return renderScreen(
    SaveAddress,
    { name: 'SaveAddress', params: { locationData } },
    { apolloMocks: apolloMocks as never, below: below.map((name) => ({ name: name as 'Main' })) },
  );
}

// The alert is silenced but still records its calls, so a test can check the warning about a
// missing label.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('SaveAddress', () => {
  it('creates the address with the chosen label, makes the selected entry the location and returns', async () => {
    const saved = aSavedAddress({ _id: 'new-1', label: 'House', selected: true });
    // The selected entry comes second, so code that simply took the first one of the list would
    // fail here.
    const { values, navigationRef } = show(POINT, [
      createMock(createdInput('House'), [aSavedAddress({ _id: 'old' }), saved]),
    ]);

    fireEvent.press(screen.getByTestId('saveAddress.label.House'));
    fireEvent.press(screen.getByTestId('saveAddress.save'));

    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Addresses'));
    expect(flash).toHaveBeenCalledWith({ message: 'Address Updated' });
    // The location has numeric coordinates and the city of `POINT`, but neither `prevScreen` nor
    // the `selected` mark.
    expect(values.location.setLocation).toHaveBeenCalledWith({
      _id: 'new-1',
      label: 'House',
      deliveryAddress: '12 Tahrir Square, Cairo',
      latitude: 30.0444,
      longitude: 31,
      city: 'Cairo',
    });
    // The pin screen has gone together with this one, so going back from the list doesn't lead
    // into the finished steps.
    expect(routeNames(navigationRef)).toEqual(['Main', 'Addresses']);
  });

  it('with an id sends EditAddress with that id, and the label must be chosen again', async () => {
    const { navigationRef } = show(
      { ...POINT, id: 'addr-9', prevScreen: 'CartAddress' },
      [
        editMock({ ...createdInput('Office'), _id: 'addr-9' }, [
          aSavedAddress({ _id: 'addr-9', selected: true }),
        ]),
      ],
      ['Main', 'Checkout', 'CartAddress', 'AddNewAddress'],
    );

    // `POINT` already has the label 'Location', yet the press only raises the alert: a label that
    // comes with the route doesn't count as a choice. The single mock is left for the press that
    // follows.
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Alert',
      'Location type not selected',
      expect.any(Array),
    );

    fireEvent.press(screen.getByTestId('saveAddress.label.Office'));
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('CartAddress'));
    expect(routeNames(navigationRef)).toEqual([
      'Main',
      'Checkout',
      'CartAddress',
    ]);
  });

  it('sends a typed label untrimmed, and a typed fixed word highlights that choice', async () => {
    // The mock waits for a label of two spaces. If the text were trimmed or refused as blank, the
    // screen would not return.
    const { navigationRef } = show({ ...POINT, prevScreen: null }, [
      createMock(createdInput('  '), [aSavedAddress({ selected: true })]),
    ]);
    const other = screen.getByTestId('saveAddress.other');

    // Focus comes first, as on a device, and switches the screen to the typed label.
    fireEvent(other, 'focus');
    // Rows compare their word with the label text, so typing 'House' lights up that row although
    // the text field is in use.
    fireEvent.changeText(other, 'House');
    expect(screen.getByTestId('saveAddress.label.House')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.changeText(other, '  ');
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    // Without prevScreen the stack goes back to its first screen.
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
  });

  it('names every label choice for assistive technology, the icon of the typed one too', async () => {
    show(POINT, []);
    // The icons' font and the stack's settling come a moment after the first draw.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Keeps the label buttons that have neither an accessibility label nor any visible text.
    // Comparing their ids with an empty list makes a failure name the buttons concerned.
    const unnamed = screen
      .getAllByRole('button')
      .filter((button) => String(button.props.testID).startsWith('saveAddress.label.'))
      .filter((button) => !button.props.accessibilityLabel && !within(button).queryAllByText(/\S/).length);
    expect(unnamed.map((button) => button.props.testID)).toEqual([]);
    // This button holds only an icon, so its name can come from nothing but its accessibility
    // label.
    expect(screen.getByRole('button', { name: 'Other' }).props.testID).toBe('saveAddress.label.other');
  });

  it('typed text is dropped when a fixed choice is tapped, and the field starts empty again', () => {
    show(POINT, []);
    const other = screen.getByTestId('saveAddress.other');
    fireEvent(other, 'focus');
    fireEvent.changeText(other, 'Aunt Mona');
    expect(other).toHaveProp('value', 'Aunt Mona');

    fireEvent.press(screen.getByTestId('saveAddress.label.Apartment'));
    expect(other).toHaveProp('value', '');
    // Focusing the field again gives up the fixed choice: the field is empty and 'Apartment' is no
    // longer selected, so 'Aunt Mona' doesn't come back.
    fireEvent(other, 'focus');
    expect(other).toHaveProp('value', '');
    expect(screen.getByTestId('saveAddress.label.Apartment')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('an answer with no selected entry keeps the delivery location and still returns', async () => {
    // The save itself succeeds here; only the selected mark is missing, so there is no entry to
    // make the delivery location.
    const { values, navigationRef } = show(POINT, [
      createMock(createdInput('House'), [aSavedAddress({ selected: false })]),
    ]);
    fireEvent.press(screen.getByTestId('saveAddress.label.House'));
    fireEvent.press(screen.getByTestId('saveAddress.save'));

    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Addresses'));
    expect(flash).toHaveBeenCalledWith({ message: 'Address Updated' });
    expect(values.location.setLocation).not.toHaveBeenCalled();
  });

  it('a failure shows the server message, stays, and lets the customer save again', async () => {
    // Two mocks for the same request are used up in order: the first press gets the error, the
    // second the saved address.
    const { values, navigationRef } = show(POINT, [
      {
        request: { query: createAddress, variables: { addressInput: createdInput('House') } },
        result: { errors: [{ message: 'Unauthenticated!' }] },
      },
      createMock(createdInput('House'), [aSavedAddress({ selected: true })]),
    ]);
    fireEvent.press(screen.getByTestId('saveAddress.label.House'));
    fireEvent.press(screen.getByTestId('saveAddress.save'));

    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({
        message: 'An error occurred. Please try again  Unauthenticated!',
      }),
    );
    expect(currentRouteName(navigationRef)).toBe('SaveAddress');
    expect(values.location.setLocation).not.toHaveBeenCalled();

    // The button is disabled while the request runs, and a press before it is enabled again would
    // be ignored.
    await waitFor(() => expect(screen.getByTestId('saveAddress.save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Addresses'));
  });

  it('one press sends one mutation: the button is disabled while it runs', async () => {
    show(POINT, [createMock(createdInput('House'), [aSavedAddress({ selected: true })])]);
    fireEvent.press(screen.getByTestId('saveAddress.label.House'));
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    // Pressed again before any answer can arrive.
    fireEvent.press(screen.getByTestId('saveAddress.save'));
    // A second request would find no mock left and fail with a flash message.
    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1));
    expect(flash).toHaveBeenCalledWith({ message: 'Address Updated' });
  });
});
