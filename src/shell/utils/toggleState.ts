import { Platform } from 'react-native';

/**
 * A toggle button's state for assistive technology: pressed in the browser, where a button
 * cannot be "selected"; selected for the phone's screen reader. `busy`, when given, also marks
 * the button as working and out of use meanwhile.
 */
export function toggleState(on: boolean, busy?: boolean): object {
  if (Platform.OS === 'web')
    return busy === undefined ? { 'aria-pressed': on } : { 'aria-pressed': on, 'aria-busy': busy };
  return {
    accessibilityState:
      busy === undefined ? { selected: on } : { selected: on, busy, disabled: busy },
  };
}
