import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { textStyles } from '@/shell/utils/textStyles';

type TitleRenderer = Extract<NonNullable<StackNavigationOptions['headerTitle']>, (...args: never[]) => unknown>;

/**
 * The navigator's title in the app's face. A screen that sets a title style of its own (only a
 * colour, often) replaces the whole default style, which would drop the face and leave the
 * system font; the face is laid under whatever style the screen gives, so its own face still wins.
 */
export const appHeaderTitle: TitleRenderer = (props) => (
  <HeaderTitle {...props} style={[fixed.face, props.style]} />
);

const fixed = StyleSheet.create({ face: textStyles.Bolder });
