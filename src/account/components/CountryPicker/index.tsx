/*
 * Shows the current country code as a button that opens a country list in a popup. The component
 * keeps just the open flag; the chosen country belongs to the parent, which passes the code in and
 * gets a converted record back through onCountrySelect.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import CountrySelect, { type ICountry } from 'react-native-country-select';

import { DEFAULT_COUNTRY_CODE, type CountryRecord } from '@/account/utils/phone';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { toCountryRecord } from './countryRecord';

// The app delivers in Egypt only, so the list offers that one country.
const VISIBLE_COUNTRIES: ICountry['cca2'][] = [DEFAULT_COUNTRY_CODE as ICountry['cca2']];

export interface CountryPickerProps {
  /**
   * Printed on the button unchanged, so the caller decides which form of the code the user sees.
   */
  countryCode: string;
  onCountrySelect: (country: CountryRecord) => void;
  palette: Palette;
  testID: string;
}

export function CountryPicker({ countryCode, onCountrySelect, palette, testID }: CountryPickerProps) {
  const { i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // Opening and closing re-render the component, so the styles are kept until the palette changes.
  const s = useMemo(() => styles(palette), [palette]);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={s.trigger}
        onPress={() => setOpen(true)}
      >
        <TextDefault bold textColor={palette.newFontcolor}>
          {countryCode}
        </TextDefault>
      </Pressable>
      <CountrySelect
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(country: ICountry) => {
          // The popup follows the open flag, so a pick has to lower it here. The parent gets a
          // CountryRecord instead of the library's own type, for Egypt one with callingCode
          // ['20'].
          setOpen(false);
          onCountrySelect(toCountryRecord(country));
        }}
        visibleCountries={VISIBLE_COUNTRIES}
        showSearchInput
        showAlphabetFilter
        language={i18n.language === 'ar' ? 'ara' : 'eng'}
        modalType="popup"
      />
    </>
  );
}

export default CountryPicker;

const styles = (palette: Palette) =>
  StyleSheet.create({
    trigger: {
      minWidth: scale(56),
      height: scale(50),
      paddingHorizontal: scale(10),
      borderRadius: scale(8),
      borderWidth: 1,
      borderColor: palette.newBorderColor,
      backgroundColor: palette.themeBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
