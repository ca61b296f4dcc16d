/*
 * Shows the order's note as a row that can be tapped, and opens the editor sheet over it. Two
 * texts are kept apart: `instructions` is the saved note, owned by the caller and shown in the
 * row, while `pending` is the draft shown in the sheet. Submitting hands the draft to the caller,
 * and the row changes once the caller passes the new note back in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { InstructionMessageIcon } from '@/shell/components/InstructionMessageIcon';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';

import { ArrowForwardIcon } from './icons';
import { InstructionsModal } from './InstructionsModal';
import { useStyles } from './styles';

export { ArrowForwardIcon, InstructionMessageIcon } from './icons';
export { InstructionsModal, INSTRUCTIONS_LIMIT } from './InstructionsModal';
export { useStyles } from './styles';

export interface SpecialInstructionsProps {
  theme: Palette;
  /**
   * Seeds the draft on the first render. An empty string makes the row show the translated hint
   * instead.
   */
  instructions: string;
  onSubmitInstructions: (text: string) => void;
}

/** The order's note to the restaurant, and the sheet in which it is written. */
export function SpecialInstructions({ theme, instructions, onSubmitInstructions }: SpecialInstructionsProps) {
  const { t } = useTranslation();
  const styles = useStyles(theme);
  // Unsaved text survives a dismissed editor; the saved note is the caller's.
  const [pending, setPending] = useState(instructions);
  // Closing flips this flag and leaves the component mounted, which is what lets the draft outlive
  // the sheet.
  const [visible, setVisible] = useState(false);

  // Passes the draft on as it is, even when empty or unchanged, and closes at once without waiting
  // for the caller to finish saving.
  const submit = () => {
    onSubmitInstructions(pending);
    setVisible(false);
  };

  return (
    <>
      <TouchableOpacity style={styles.row} onPress={() => setVisible(true)} testID="cart.instructions" accessibilityRole="button">
        <InstructionMessageIcon stroke={theme.iconStroke} />
        <View style={styles.rowTexts}>
          <TextDefault bolder textColor={theme.fontMainColor}>
            {t('addMsgToRestaurant')}
          </TextDefault>
          <TextDefault numberOfLines={3} small textColor={theme.fontSecondColor}>
            {instructions || t('addMsgToRestaurantEx')}
          </TextDefault>
        </View>
        <View style={appDirection === 'rtl' ? { transform: [{ rotate: '180deg' }] } : undefined} testID="instructions.chevron">
          <ArrowForwardIcon stroke={theme.iconStroke} />
        </View>
      </TouchableOpacity>
      <InstructionsModal
        theme={theme}
        isVisible={visible}
        hideModal={() => setVisible(false)}
        onSubmit={submit}
        value={pending}
        setValue={setPending}
      />
    </>
  );
}

export default SpecialInstructions;
