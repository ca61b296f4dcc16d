import { Linking } from 'react-native';

import { showAlert } from '@/shell/platform/alert';

// A dialable number: digits with an optional leading "+", spaces and dashes between.
const DIALABLE = /^\+?[0-9][0-9 -]*$/;

/** Opens the dialler for the number, or says that there is none to call. */
export async function callNumber(phone: string): Promise<void> {
  const number = phone.trim();
  // An unset or malformed number would open the dialler on nothing, or on whatever it holds.
  if (!DIALABLE.test(number)) {
    showAlert('Phone number is not available');
    return;
  }
  const link = `tel:${number.replace(/[ -]/g, '')}`;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showAlert('Phone number is not available');
  } catch {
    console.warn('Could not open the dialler');
  }
}
