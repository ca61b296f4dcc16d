/*
 * Holds the chosen delivery location and the cities of the customer's country, and gives both to
 * the tree below through one context. The location starts as null and is filled from device
 * storage or by `setLocation`, which also writes it back for the next start. The country starts at
 * a default, may be replaced by a lookup, and is the variable of the cities query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@apollo/client/react';
import React, { createContext, useCallback, useEffect, useMemo, useState } from 'react';

import { cities as citiesQuery } from '@/shell/graphql/startQueries';
import { useAfterFirstDraw } from '@/shell/hooks/useAfterFirstDraw';
import type { City } from '@/shell/graphql/types';
import { lookUpCountry } from '@/shell/utils/ipCountry';
import { parseDeliveryLocation } from '@/shell/utils/storedLocation';

export type { City };

export const LOCATION_KEY = 'location';
const DEFAULT_COUNTRY = 'IL';

export interface DeliveryLocation {
  _id?: string;
  label: string;
  latitude: number;
  longitude: number;
  deliveryAddress: string;
  details?: string | null;
  city?: string | null;
  // Carried along when a saved address is taken whole; nothing reads them.
  location?: { coordinates: (number | string)[] };
  selected?: boolean;
}

export interface LocationContextValue {
  location: DeliveryLocation | null;
  setLocation: (next: DeliveryLocation) => void;
  cities: City[];
}

// No usable default: the context is read only below LocationProvider.
export const LocationContext = createContext<LocationContextValue>(
  null as unknown as LocationContextValue,
);

/**
 * One shared array keeps `cities` identical between renders while no answer is held, so the
 * memoised context value does not change for nothing.
 */
const EMPTY_CITIES: City[] = [];

export function LocationProvider({ children }: { children: React.ReactNode }) {
  const [location, setLocationState] = useState<DeliveryLocation | null>(null);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);

  useEffect(() => {
    // The storage read cannot be cancelled, so this flag drops an answer that arrives after
    // unmount.
    let mounted = true;
    AsyncStorage.getItem(LOCATION_KEY)
      .then((text) => {
        if (!text) return;
        const restored = parseDeliveryLocation(text);
        if (!restored) {
          console.warn('Stored delivery location is unreadable; ignoring it');
          return;
        }
        // A location chosen while storage was still answering wins over the stored one.
        if (mounted) setLocationState((current) => current ?? restored);
      })
      .catch(() => console.warn('Could not read the stored delivery location'));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    lookUpCountry().then((code) => {
      // A lookup without a code leaves the default country in place.
      if (mounted && code) setCountry(code);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The cities serve the address screens, never the first one.
  const drawn = useAfterFirstDraw();
  // A new country means new variables: if the lookup answers after the first draw, the default
  // country's cities are asked for first and then replaced.
  const { data } = useQuery(citiesQuery, {
    variables: { iso: country },
    skip: !drawn || !country,
  });
  const cities = data?.getCountryByIso?.cities ?? EMPTY_CITIES;

  const setLocation = useCallback((next: DeliveryLocation) => {
    setLocationState(next);
    // An empty object reaches the state but not the storage, so the last real location survives a
    // restart.
    if (next && Object.keys(next).length > 0) {
      AsyncStorage.setItem(LOCATION_KEY, JSON.stringify(next)).catch(() => undefined);
    }
  }, []);

  const value = useMemo(() => ({ location, setLocation, cities }), [location, setLocation, cities]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
