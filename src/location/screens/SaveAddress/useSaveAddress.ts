import { useMutation } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, type TextInput } from 'react-native';

import { routeReachable } from '@/location/components/routeReachable';
import { addressInput, selectedAddress } from '@/location/components/savedAddress/savedAddress';
import { errorText } from '@/shell/utils/errorMessage';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { LocationContext } from '@/shell/context/Location';
import { createAddress, editAddress } from '@/shell/graphql/mutations';
import type { AddressInput, SavedAddress } from '@/shell/graphql/types';
import type { LocationData, ScreenNavigation } from '@/shell/navigation/routes';

export const FIXED_LABELS = ['Apartment', 'House', 'Office'] as const;

// What goes out: the pin screen's point and text (also as the details), this screen's label
// untrimmed, and the id only when an address is being changed.
export function saveAddressInput(locationData: LocationData, label: string): AddressInput {
  const input = addressInput({
    latitude: locationData.latitude,
    longitude: locationData.longitude,
    deliveryAddress: locationData.deliveryAddress,
    details: locationData.deliveryAddress,
    label,
  });
  return locationData.id ? { ...input, _id: locationData.id } : input;
}

export function useSaveAddress(
  navigation: ScreenNavigation<'SaveAddress'>,
  locationData: LocationData,
) {
  const { t } = useTranslation();
  const { setLocation } = useContext(LocationContext);
  const [label, setLabel] = useState('');
  const [otherActive, setOtherActive] = useState(false);
  const otherInput = useRef<TextInput>(null);

  // Chosen once, from the id the screen opened with.
  const [isEdit] = useState(() => Boolean(locationData.id));
  const [create, created] = useMutation(createAddress);
  const [edit, edited] = useMutation(editAddress);
  const loading = isEdit ? edited.loading : created.loading;

  const handleLabelSelection = (word: string) => {
    setOtherActive(false);
    otherInput.current?.blur();
    setLabel(word);
  };

  const handleOnFocus = () => {
    setLabel('');
    setOtherActive(true);
    otherInput.current?.focus();
  };

  const handleOtherLocation = (text: string) => setLabel(text);

  const goOn = () => {
    const prevScreen = locationData.prevScreen;
    if (prevScreen && routeReachable(navigation, prevScreen)) {
      // Lower in the stack: the screens above it close and it keeps its own params.
      navigation.dispatch(StackActions.popTo(prevScreen, undefined, { merge: true }));
    } else {
      navigation.popToTop();
    }
  };

  const onSaved = (addresses: readonly SavedAddress[] | undefined) => {
    FlashMessage({ message: t('addressUpdated') });
    const selected = selectedAddress(addresses);
    // Without a selected entry the location stays as the pin screen set it.
    if (selected) {
      setLocation({
        _id: selected._id,
        label,
        deliveryAddress: locationData.deliveryAddress,
        latitude: locationData.latitude,
        longitude: locationData.longitude,
        city: locationData.city,
      });
    }
    goOn();
  };

  // Set before the first await: a second press in the same frame sends nothing.
  const sending = useRef(false);
  const onSelectLocation = async () => {
    if (sending.current) return;
    if (label === '') {
      Alert.alert('Alert', t('alertLocation'), [{ text: 'OK' }]);
      return;
    }
    const variables = { addressInput: saveAddressInput(locationData, label) };
    sending.current = true;
    try {
      if (isEdit) {
        const { data } = await edit({ variables });
        onSaved(data?.editAddress.addresses);
      } else {
        const { data } = await create({ variables });
        onSaved(data?.createAddress.addresses);
      }
    } catch (error) {
      FlashMessage({ message: `${t('errorOccured')} ${errorText(error, '')}` });
    } finally {
      sending.current = false;
    }
  };

  return {
    label,
    otherActive,
    otherInput,
    loading,
    handleLabelSelection,
    handleOnFocus,
    handleOtherLocation,
    onSelectLocation,
  };
}
