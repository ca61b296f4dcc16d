import Feather from '@expo/vector-icons/Feather';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ReviewHandle {
  open: () => void;
  close: () => void;
}

export interface ReviewProps {
  orderId?: string;
  theme: Palette;
  onOverlayPress: () => void;
  rating?: number;
  ref?: Ref<ReviewHandle>;
}

// The order-review sheet. The root holds its handle and opens it for a review notification.
export function Review({ orderId, theme, onOverlayPress, ref }: ReviewProps) {
  const [visible, setVisible] = useState(false);
  const style = useMemo(() => styles(theme), [theme]);

  useImperativeHandle(
    ref,
    () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <Pressable style={style.overlay} onPress={onOverlayPress} testID="review.overlay" />
      <View style={style.sheet} testID={orderId ? `review.sheet.${orderId}` : 'review.sheet'}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setVisible(false)}
          style={style.close}
          testID="review.close"
        >
          <Feather name="x-circle" size={scale(22)} color={theme.iconColor} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = (palette: Palette) =>
  StyleSheet.create({
    overlay: { flex: 1, backgroundColor: palette.customizeOpacityBtn },
    sheet: {
      minHeight: scale(200),
      backgroundColor: palette.themeBackground,
      borderTopStartRadius: scale(20),
      borderTopEndRadius: scale(20),
      padding: scale(15),
    },
    close: { alignSelf: 'flex-end' },
  });

export default Review;
