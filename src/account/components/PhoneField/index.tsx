import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CountryPicker } from '@/account/components/CountryPicker';
import { Field } from '@/account/components/Field';
import { PHONE_MAX_LENGTH, type CountryRecord } from '@/account/utils/phone';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface PhoneFieldProps {
  palette: Palette;
  phone: string;
  onChangePhone: (phone: string) => void;
  countryCode: string;
  onCountrySelect: (country: CountryRecord) => void;
  error: string | null;
  /** Prefix of the test ids: `<prefix>.phone` and `<prefix>.country`. */
  testIDPrefix: string;
  onFocus?: () => void;
  trailing?: ReactNode;
}

// The phone row shared by the account screens: the country picker, then the national number.
export function PhoneField({
  palette,
  phone,
  onChangePhone,
  countryCode,
  onCountrySelect,
  error,
  testIDPrefix,
  onFocus,
  trailing,
}: PhoneFieldProps) {
  const { t } = useTranslation();
  const s = useMemo(() => styles(), []);
  return (
    <View style={s.row}>
      <View style={s.picker}>
        <CountryPicker
          testID={`${testIDPrefix}.country`}
          countryCode={countryCode}
          onCountrySelect={onCountrySelect}
          palette={palette}
        />
      </View>
      <View style={s.number}>
        <Field
          testID={`${testIDPrefix}.phone`}
          palette={palette}
          value={phone}
          onChangeText={onChangePhone}
          onFocus={onFocus}
          error={error}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder={t('mobileNumber')}
          maxLength={PHONE_MAX_LENGTH}
          trailing={trailing}
        />
      </View>
    </View>
  );
}

export default PhoneField;

const styles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      width: '100%',
    },
    picker: {
      marginEnd: scale(8),
    },
    number: {
      flex: 1,
    },
  });
