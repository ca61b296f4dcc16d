/*
 * Draws a bordered row with an icon on the left and a title above a note on the right. The palette
 * arrives as a prop and feeds both the style lookup and the icon and title colours.
 */
import { View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { InstructionMessageIcon } from '@/shell/components/InstructionMessageIcon';
import type { Palette } from '@/shell/theme';

import { useStyles } from './useStyles';

export { useStyles } from './useStyles';

export interface InstructionsProps {
  theme: Palette;
  title: string;
  message?: string | null;
}

/** The customer's note for an order in a bordered box; nothing at all without a note. */
export function Instructions({ theme, title, message }: InstructionsProps) {
  const styles = useStyles(theme);
  // Has to stay below useStyles: React needs the same hooks on every render, and the message may
  // turn from empty to filled while mounted.
  if (!message) return null;
  return (
    <View style={styles.instructionContainer} testID="instructions">
      <View style={styles.leftContainer}>
        <InstructionMessageIcon stroke={theme.iconStroke} />
      </View>
      <View style={styles.middleContainer}>
        <TextDefault bold H5 textColor={theme.fontNewColor}>
          {title}
        </TextDefault>
        <TextDefault bold H5 numberOfLines={3}>
          {message}
        </TextDefault>
      </View>
    </View>
  );
}

export default Instructions;
