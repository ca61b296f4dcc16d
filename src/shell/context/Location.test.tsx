/*
 * Drives LocationProvider through its three outside sources: the location kept in AsyncStorage,
 * the country lookup, which is mocked, and the cities query, answered by Apollo's mocked provider.
 * One part of the cases covers the stored location, including broken records and a late read, and
 * the other covers which country's cities are shown. Storage is emptied and the lookup reset
 * before each case, so each one must set its own lookup answer before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { cities as citiesQuery } from '@/shell/graphql/queries';
import { lookUpCountry } from '@/shell/utils/ipCountry';

import { type DeliveryLocation, LocationContext, LocationProvider } from './Location';

jest.mock('@/shell/utils/ipCountry', () => ({ lookUpCountry: jest.fn() }));
const mockLookUp = jest.mocked(lookUpCountry);

const city = (id: number, name: string) => ({
  __typename: 'City',
  id,
  name,
  latitude: 30,
  longitude: 31,
});
/**
 * The answer matches only a request with this same iso, so the names that appear show which
 * country was asked for.
 */
const citiesOf = (iso: string, list: ReturnType<typeof city>[]): MockLink.MockedResponse => ({
  request: { query: citiesQuery, variables: { iso } },
  result: { data: { getCountryByIso: { __typename: 'Country', cities: list } } },
});

const saved: DeliveryLocation = {
  _id: 'a1',
  label: 'Home',
  latitude: 30.04,
  longitude: 31.23,
  deliveryAddress: '12 Nile St',
  city: 'Cairo',
};

function renderProvider(mocks: MockLink.MockedResponse[]) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <MockedProvider mocks={mocks}>
      <LocationProvider>{children}</LocationProvider>
    </MockedProvider>
  );
  // Hands back the live result object; read current anew after each change, as a saved copy of it
  // would go stale.
  return renderHook(() => useContext(LocationContext), { wrapper }).result;
}
const names = (value: { cities: { name: string }[] }) => value.cities.map((c) => c.name);

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops the answer set by the previous case, which merely clearing the calls would
  // leave in place.
  mockLookUp.mockReset();
  // Silences the warnings and records them, so that the storage cases can count them and read
  // their text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('LocationProvider', () => {
  it('starts without a location and stores the one that is set', async () => {
    mockLookUp.mockResolvedValue(null);
    const result = renderProvider([citiesOf('IL', [])]);
    // Null is also the value before the read, so the test first makes sure that storage has been
    // asked.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('location'));
    expect(result.current.location).toBeNull();

    act(() => result.current.setLocation(saved));
    expect(result.current.location).toEqual(saved);
    // The new location is visible as soon as act returns, but the write to storage is asynchronous
    // and has to be waited for.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('location')) as string)).toEqual(saved),
    );
  });

  it('restores the stored record whole', async () => {
    mockLookUp.mockResolvedValue(null);
    await AsyncStorage.setItem('location', JSON.stringify(saved));
    const result = renderProvider([citiesOf('IL', [])]);
    await waitFor(() => expect(result.current.location).toEqual(saved));
  });

  // The rows fail at different depths: the first does not parse, the second parses to an object
  // without latitude and longitude, and the third parses to something that is no object.
  it.each([
    ['broken JSON', '{"label":"Home",'],
    ['a record without coordinates', JSON.stringify({ label: 'Home', deliveryAddress: 'x' })],
    ['a bare number', '42'],
  ])('ignores %s in storage and keeps running', async (_case, stored) => {
    mockLookUp.mockResolvedValue(null);
    await AsyncStorage.setItem('location', stored);
    const result = renderProvider([citiesOf('IL', [city(1, 'Haifa')])]);
    // The arrival of the cities shows that the bad record did not stop the rest of the provider.
    await waitFor(() => expect(names(result.current)).toEqual(['Haifa']));
    expect(result.current.location).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The log line says what went wrong, not what the customer's address is.
    expect(warn.mock.calls[0].join(' ')).not.toContain('Home');
  });

  it('keeps a location chosen before the stored one was read', async () => {
    mockLookUp.mockResolvedValue(null);
    // A placeholder until the promise below is created; its executor then puts the real resolve
    // function here.
    let release: (v: string | null) => void = () => undefined;
    // Only the next read is held open. Later reads use the ordinary mock again.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    const result = renderProvider([citiesOf('IL', [])]);
    const chosen = { label: 'Location', latitude: 1, longitude: 2, deliveryAddress: 'Pin' };
    act(() => result.current.setLocation(chosen));
    // The stored record arrives after the customer's choice and must not replace it. Awaiting act
    // lets the provider handle the late value before the check.
    await act(async () => release(JSON.stringify(saved)));
    expect(result.current.location).toEqual(chosen);
  });

  it('shows the cities of IL until the lookup answers, then those of the country found', async () => {
    let answer: (code: string | null) => void = () => undefined;
    // The lookup stays pending until answer is called, which gives the test time to see the first
    // list of cities.
    mockLookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = renderProvider([
      citiesOf('IL', [city(1, 'Haifa')]),
      citiesOf('EG', [city(2, 'Cairo'), city(3, 'Giza')]),
    ]);
    await waitFor(() => expect(names(result.current)).toEqual(['Haifa']));
    await act(async () => answer('EG'));
    // The whole list is compared, so Haifa must be gone: the new country's cities replace the old
    // ones and are not added to them.
    await waitFor(() => expect(names(result.current)).toEqual(['Cairo', 'Giza']));
  });

  it('keeps the cities of IL when the lookup fails', async () => {
    mockLookUp.mockResolvedValue(null);
    const result = renderProvider([citiesOf('IL', [city(1, 'Haifa')])]);
    await waitFor(() => expect(names(result.current)).toEqual(['Haifa']));
    // Gives a late reaction to the null lookup a chance to run, so the second check shows that the
    // list stays as it was.
    await act(async () => undefined);
    expect(names(result.current)).toEqual(['Haifa']);
  });
});
