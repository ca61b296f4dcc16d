import { Dimensions, StyleSheet, View } from 'react-native';
import type { MessageComponentProps } from 'react-native-flash-message';

import { TextDefault } from '@/shell/components/Text/TextDefault';

// Measured once: the notice keeps its place when the keyboard resizes the window.
const windowHeight = Dimensions.get('window').height;

// The notice is the same dark box in every palette.
const BOX_COLOUR = 'rgba(52, 52, 52, .9)';
const TEXT_COLOUR = '#fff';

export function MessageComponent({ message }: Pick<MessageComponentProps, 'message'>) {
  return (
    <View style={styles.box} testID="flashMessage">
      <TextDefault textColor={TEXT_COLOUR} numberOfLines={3}>
        {message?.message}
      </TextDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    top: windowHeight / 2,
    borderRadius: 15,
    backgroundColor: BOX_COLOUR,
    marginHorizontal: 20,
    padding: 10,
  },
});
