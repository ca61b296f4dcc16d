/*
 * Holds the state of the edit form and saves it. The form starts from the route params, a region
 * handed back by the map picker is fed into it later, and a save sends the valid input together
 * with the id. After a successful save the delivery location is refreshed if it is the same
 * address, and the screen closes; a failure leaves the screen open with its input.
 */
import { useMutation } from '@apollo/client/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/shell/utils/errorMessage';
import { ADDRESS_LABELS } from '@/location/components/AddressForm/labels';
import { regionAt } from '@/location/components/AddressForm/regions';
import { pointOf, wholeLocation } from '@/location/components/savedAddress/savedAddress';
import { useAddressForm } from '@/location/hooks/addressForm/useAddressForm';
import { useTrackOnce } from '@/location/hooks/screenEffects';
import { events } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { LocationContext } from '@/shell/context/Location';
import { editAddress } from '@/shell/graphql/mutations';
import type { EditAddressParams, ScreenNavigation } from '@/shell/navigation/routes';

/**
 * The saved point wins over a handed-back region; with neither, regionAt receives undefined for
 * both coordinates. A location of [31.2212, 30.0626] starts the form at latitude 30.0626,
 * longitude 31.2212.
 */
function startRegion(params: EditAddressParams | undefined) {
  const point = params?.location ? pointOf({ location: params.location }) : null;
  const start = point ?? params?.regionChange;
  return regionAt(start?.latitude, start?.longitude);
}

export function useEditAddress(
  navigation: ScreenNavigation<'EditAddress'>,
  params: EditAddressParams | undefined,
) {
  const { t } = useTranslation();
  const { location, setLocation } = useContext(LocationContext);
  const [save, { loading: saving }] = useMutation(editAddress);
  // The id is fixed at the first render, so later param changes, such as a region handed back,
  // cannot alter which address is saved.
  const [addressId] = useState(() => params?._id ?? null);
  const form = useAddressForm(
    () => ({
      address: params?.deliveryAddress ?? '',
      details: params?.details ?? '',
      label: params?.label ?? ADDRESS_LABELS[0].value,
      region: startRegion(params),
    }),
    'always',
  );

  useTrackOnce(events.NAVIGATE_TO_EDITADDRESS);

  // Without a handed-back region nothing is looked up: the address keeps its saved text.
  const { takeRegion } = form;
  const regionChange = params?.regionChange;
  useEffect(() => {
    if (regionChange) void takeRegion(regionChange);
  }, [regionChange, takeRegion]);

  // A ref changes at once, while the mutation's loading flag changes only with the next render.
  // Two quick taps could both pass the flag, but the second one finds the ref already set.
  const sending = useRef(false);
  const onSave = async () => {
    if (sending.current) return;
    const input = form.validInput();
    // Invalid input returns before the lock is taken, so the next press can try again.
    if (!input) return;
    sending.current = true;
    try {
      const { data } = await save({ variables: { addressInput: { ...input, _id: addressId } } });
      // Only the delivery location that is this very address follows the change.
      const edited =
        addressId !== null && location?._id === addressId
          ? data?.editAddress.addresses.find((entry) => entry._id === addressId)
          : undefined;
      const next = edited && wholeLocation(edited);
      // Only an entry that wholeLocation can turn into a location replaces the current one;
      // otherwise the context stays as it was, and the save still counts as successful.
      if (next) setLocation(next);
      FlashMessage({ message: t('addressUpdated') });
      navigation.goBack();
    } catch (error) {
      FlashMessage({ message: `${t('errorOccured')} ${errorText(error, '')}` });
    } finally {
      // Released after success and failure alike, so a failed save can be repeated.
      sending.current = false;
    }
  };

  return { form, saving, onSave };
}
