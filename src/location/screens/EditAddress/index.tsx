import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressFormFields } from '@/location/components/AddressForm/AddressFormFields';
import { addressFormHeader } from '@/location/components/addressHeader';
import { SearchModal } from '@/location/components/SearchModal';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useEditAddress } from './useEditAddress';

export function EditAddress({ navigation, route }: ScreenProps<'EditAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const { form, saving, onSave } = useEditAddress(navigation, route.params);

  useLayoutEffect(() => {
    navigation.setOptions(addressFormHeader(t('editAddress'), palette.fontMainColor));
  }, [navigation, t, palette.fontMainColor]);

  return (
    <KeyboardAvoidingView
      style={s.flex}
      enabled={!form.searchVisible}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={20}
    >
      <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
        <AddressFormFields
          testID="editAddress"
          form={form}
          saving={saving}
          onSave={() => void onSave()}
        />
      </ScrollView>
      {form.searchVisible && (
        <SearchModal visible onClose={form.closeSearch} onSubmit={form.onSearchSubmit} />
      )}
      <View style={{ height: insets.bottom }} />
    </KeyboardAvoidingView>
  );
}

export default EditAddress;

const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    form: {
      paddingHorizontal: scale(20),
      paddingBottom: scale(20),
    },
  });
