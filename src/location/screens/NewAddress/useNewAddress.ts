/*
 * Runs the new address screen: it fills the form from a point, sends the form to the server and
 * moves on. Points arrive from the route at first and later from the map picker through
 * `regionChange`, and both go through the form's `takeRegion`. A successful save updates the
 * delivery location before leaving; a failed one shows the error and stays.
 */
import { useMutation } from '@apollo/client/react';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/shell/utils/errorMessage';
import { ADDRESS_LABELS } from '@/location/components/AddressForm/labels';
import { regionAt } from '@/location/components/AddressForm/regions';
import { selectedAddress, wholeLocation } from '@/location/components/savedAddress/savedAddress';
import { useAddressForm } from '@/location/hooks/addressForm/useAddressForm';
import { useTrackOnce } from '@/location/hooks/screenEffects';
import { events } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { LocationContext } from '@/shell/context/Location';
import { createAddress } from '@/shell/graphql/mutations';
import type { MainStackParamList, ScreenNavigation } from '@/shell/navigation/routes';

export function useNewAddress(
  navigation: ScreenNavigation<'NewAddress'>,
  params: MainStackParamList['NewAddress'],
) {
  const { t } = useTranslation();
  const { setLocation } = useContext(LocationContext);
  const [create, { loading: saving }] = useMutation(createAddress);
  const form = useAddressForm(
    () => ({
      address: '',
      details: '',
      label: ADDRESS_LABELS[0].value,
      region: regionAt(params?.location?.latitude, params?.location?.longitude),
    }),
    'result',
  );

  useTrackOnce(events.NAVIGATE_TO_NEWADDRESS);

  // At first showing the start point is looked up; afterwards each region the map picker
  // hands back.
  const { takeRegion } = form;
  // Keeps the first region aside. Were `form.region` read in the effect and listed as a
  // dependency, every move of the preview would start another lookup.
  const startRegion = useRef(form.region);
  const regionChange = params?.regionChange;
  useEffect(() => {
    void takeRegion(regionChange ?? startRegion.current);
  }, [regionChange, takeRegion]);

  // Passes the form's current point, so the picker opens where the preview stands, and the route
  // name to which it returns the region.
  const openFullMap = () =>
    navigation.navigate('FullMap', {
      latitude: form.region.latitude,
      longitude: form.region.longitude,
      currentScreen: 'NewAddress',
    });

  // A ref changes at once, whereas `saving` reaches the button only with the next render. A second
  // press in between is stopped here.
  const sending = useRef(false);
  const onSave = async () => {
    if (sending.current) return;
    const addressInput = form.validInput();
    // Without valid input nothing is sent, and `sending` has not been set yet, so the next press
    // works.
    if (!addressInput) return;
    sending.current = true;
    try {
      const { data } = await create({ variables: { addressInput } });
      FlashMessage({ message: t('addressUpdated') });
      const selected = selectedAddress(data?.createAddress.addresses);
      const next = selected && wholeLocation(selected);
      // An answer that marks nothing selected leaves the delivery location as it was.
      if (next) setLocation(next);
      if (params?.backScreen === 'Cart') navigation.navigate('Cart');
      else navigation.goBack();
    } catch (error) {
      console.warn('Creating a saved address failed', errorText(error, ''));
      FlashMessage({ message: `${t('errorOccured')} ${errorText(error, '')}` });
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      sending.current = false;
    }
  };

  return { form, saving, onSave, openFullMap };
}
