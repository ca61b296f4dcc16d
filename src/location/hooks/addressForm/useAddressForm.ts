import { useCallback, useRef, useState } from 'react';

import type { PlaceLocation } from '@/location/api/places';
import type { Region } from '@/shell/components/Map';
import { placeText, useDeviceGeocoder } from '@/location/hooks/deviceGeocoder';

import {
  fieldInError,
  formAddressInput,
  formErrors,
  type AddressFormValues,
  type FieldErrors,
  type FormField,
} from './addressForm';

export interface AddressFormStart {
  address: string;
  details: string;
  label: string;
  region: Region;
}

// 'result': the region changes only with an address found for it; 'always': it stands anyway.
export type RegionRule = 'result' | 'always';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The state of the new-address and edit-address forms: texts, label, point and field checks.
export function useAddressForm(start: () => AddressFormStart, regionRule: RegionRule) {
  const { reverseGeocode } = useDeviceGeocoder();
  const [initial] = useState(start);
  const [address, setAddress] = useState(initial.address);
  const [details, setDetails] = useState(initial.details);
  const [label, setLabel] = useState(initial.label);
  const [region, setRegion] = useState<Region>(initial.region);
  const [errors, setErrors] = useState<FieldErrors>({ address: false, details: false });
  const [searchVisible, setSearchVisible] = useState(false);

  // Only the latest lookup or place choice may change the texts: a late answer for an older
  // region must not overwrite them.
  const latest = useRef(0);

  const takeRegion = useCallback(
    async (next: Region) => {
      const lookup = ++latest.current;
      if (regionRule === 'always') setRegion(next);
      try {
        const results = await reverseGeocode(next);
        if (lookup !== latest.current) return;
        if (results.length === 0) {
          console.warn('location not recognized');
          return;
        }
        setAddress(placeText(results[0]));
        if (regionRule === 'result') setRegion(next);
      } catch (error) {
        console.warn('Error : regionChange', messageOf(error));
      }
    },
    [regionRule, reverseGeocode],
  );

  const onSearchSubmit = (description: string, location: PlaceLocation) => {
    latest.current += 1;
    setAddress(description);
    setRegion((current) => ({ ...current, latitude: location.lat, longitude: location.lng }));
    setSearchVisible(false);
  };

  const checkField = (field: FormField) => {
    const text = field === 'address' ? address : details;
    setErrors((current) => ({ ...current, [field]: fieldInError(text) }));
  };

  // Marks both fields; the input to send when neither is in error.
  const validInput = () => {
    const values: AddressFormValues = { address, details, label, region };
    const checked = formErrors(values);
    setErrors(checked);
    return checked.address || checked.details ? null : formAddressInput(values);
  };

  return {
    address,
    setAddress,
    details,
    setDetails,
    label,
    setLabel,
    region,
    errors,
    checkField,
    validInput,
    takeRegion,
    searchVisible,
    openSearch: () => setSearchVisible(true),
    closeSearch: () => setSearchVisible(false),
    onSearchSubmit,
  };
}

export type AddressFormState = ReturnType<typeof useAddressForm>;
