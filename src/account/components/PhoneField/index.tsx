/*
 * Joins the country picker and a number input in one row. It holds no state: number, country code
 * and error come from the caller, and edits go back through onChangePhone and onCountrySelect. The
 * two parts don't affect each other here, so combining or checking them falls to the caller.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CountryPicker } from '@/account/components/CountryPicker';
import { Field } from '@/account/components/Field';
import { PHONE_MAX_LENGTH, type CountryRecord } from '@/account/utils/phone';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface PhoneFieldProps {
  palette: Palette;
  phone: string;
  /**
   * Receives the text unfiltered. Even with digitsOnly the keyboard is just a hint, and pasted
   * text may hold other characters.
   */
  onChangePhone: (phone: string) => void;
  countryCode: string;
  onCountrySelect: (country: CountryRecord) => void;
  /**
   * Drawn under the number alone; the row aligns its children to the top, so the picker stays in
   * place when the error appears.
   */
  error: string | null;
  /** Prefix of the test ids: `<prefix>.phone` and `<prefix>.country`. */
  testIDPrefix: string;
  onFocus?: () => void;
  trailing?: ReactNode;
  leading?: ReactNode;
  /** Another keyboard, and no telephone-number autofill, where a screen wants only digits. */
  digitsOnly?: boolean;
  /**
   * Comes after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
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
  leading,
  digitsOnly = false,
  style,
}: PhoneFieldProps) {
  const { t } = useTranslation();
  // These styles use no palette, so one creation per mounted row is enough; the colours go to the
  // picker and the field as props.
  const s = useMemo(() => styles(), []);
  return (
    <View style={[s.row, style]}>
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
          {...(digitsOnly
            ? { keyboardType: 'numeric' as const }
            : {
                keyboardType: 'phone-pad' as const,
                textContentType: 'telephoneNumber' as const,
                autoComplete: 'tel' as const,
              })}
          placeholder={t('mobileNumber')}
          maxLength={PHONE_MAX_LENGTH}
          trailing={trailing}
          leading={leading}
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
