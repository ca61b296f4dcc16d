import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { TextDefault, type TextDefaultProps } from '@/shell/components/Text/TextDefault';

export interface ButtonProps {
  text: string;
  buttonProps?: TouchableOpacityProps;
  buttonStyles?: StyleProp<ViewStyle>;
  textProps?: Omit<TextDefaultProps, 'children'>;
  textStyles?: StyleProp<TextStyle>;
}

/** A plain pressable label; its caller decides the look, the action and whether it is enabled. */
export function Button({ text, buttonProps, buttonStyles, textProps, textStyles }: ButtonProps) {
  return (
    <TouchableOpacity {...buttonProps} style={buttonStyles}>
      <TextDefault {...textProps} style={textStyles} bolder>
        {text}
      </TextDefault>
    </TouchableOpacity>
  );
}

export default Button;
