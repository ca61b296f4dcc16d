/*
 * Connects the shared address form to the editing hook and gives the screen its header. The hook
 * owns the form state and the save, and this component only passes them on.
 */
import { useContext, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AddressFormScreen } from '@/location/components/AddressForm/AddressFormScreen';
import { addressFormHeader } from '@/location/components/addressHeader';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

import { useEditAddress } from './useEditAddress';

export function EditAddress({ navigation, route }: ScreenProps<'EditAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { form, saving, onSave } = useEditAddress(navigation, route.params);

  // The header takes a palette colour, so the effect depends on that colour as well as on the
  // translation and sets the options again after a theme switch.
  useLayoutEffect(() => {
    navigation.setOptions(addressFormHeader(t('editAddress'), palette.fontMainColor));
  }, [navigation, t, palette.fontMainColor]);

  return (
    <AddressFormScreen
      testID="editAddress"
      form={form}
      saving={saving}
      onSave={() => void onSave()}
    />
  );
}

export default EditAddress;
