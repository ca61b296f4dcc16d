/*
 * Lays out a page with the optional children fixed on top, the address fields scrolling below them
 * and a spacer as high as the bottom safe area. The props other than children go on to
 * AddressFormFields, and the page reads the same `form` object to open the search and to hand the
 * modal its close and submit calls.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchModal } from '@/location/components/SearchModal';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { AddressFormFields, type AddressFormFieldsProps } from './AddressFormFields';

export interface AddressFormScreenProps extends AddressFormFieldsProps {
  // Shown above the scrolling form (the new-address map preview).
  children?: ReactNode;
}

// The page around the address fields, shared by the new- and edit-address screens: the
// keyboard lifts the form, and the search modal opens over it.
export function AddressFormScreen({ children, ...fields }: AddressFormScreenProps) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const { form } = fields;

  // Lifting is switched off during a search because SearchModal moves its own panel for the
  // keyboard. The modal is mounted only while searchVisible is true, so an opening starts with new
  // state here.
  return (
    <KeyboardAvoidingView
      style={s.flex}
      enabled={!form.searchVisible}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={20}
    >
      {children}
      <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
        <AddressFormFields {...fields} />
      </ScrollView>
      {form.searchVisible && (
        <SearchModal visible onClose={form.closeSearch} onSubmit={form.onSearchSubmit} />
      )}
      <View style={{ height: insets.bottom }} />
    </KeyboardAvoidingView>
  );
}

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
