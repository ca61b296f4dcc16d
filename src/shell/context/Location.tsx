import React, { createContext, useMemo, useState } from 'react';

export interface DeliveryLocation {
  _id?: string;
  label: string;
  latitude: number;
  longitude: number;
  deliveryAddress: string;
  details?: string;
  city?: string;
  // Carried along when a saved address is taken whole; nothing reads them.
  location?: { coordinates: (number | string)[] };
  selected?: boolean;
}

export interface City {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
}

export interface LocationContextValue {
  location: DeliveryLocation | null;
  setLocation: (next: DeliveryLocation) => void;
  cities: City[];
}

// Read only below LocationProvider.
export const LocationContext = createContext<LocationContextValue>(
  null as unknown as LocationContextValue,
);

export function LocationProvider({ children }: { children: React.ReactNode }) {
  const [location, setLocation] = useState<DeliveryLocation | null>(null);
  const value = useMemo(() => ({ location, setLocation, cities: [] }), [location]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
