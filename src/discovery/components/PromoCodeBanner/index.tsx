/*
 * Shows a promotion picture in a centred, rounded panel over a half-dark backdrop, with a round
 * close button in the panel's top right corner. Visibility belongs to the holder: isVisible comes
 * in, onClose goes out, and the banner stays up until the holder changes the flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/shell/components/Modal';
import { theme } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface PromoCodeBannerProps {
  isVisible: boolean;
  onClose: () => void;
  /** Address of the promotion picture; the holder takes it from the settings. */
  image: string;
}

/**
 * Read once at module load, so the banner keeps these colours whatever theme is active. The style
 * sheet at the end reads it too, so it has to be declared first.
 */
const palette = theme.Pink;

/**
 * The cross button is the one way to reach onClose: the modal's own close request is answered with
 * nothing, and the backdrop is a plain view that takes no press.
 */
export function PromoCodeBanner({ isVisible, onClose, image }: PromoCodeBannerProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={t('exclusiveOffers')}
    >
      <View style={styles.center}>
        <View style={styles.backdrop} />
        <View style={styles.panel}>
          <Image source={{ uri: image }} style={styles.picture} resizeMode="stretch" />
          <Pressable testID="promoBanner.close" accessibilityRole="button" accessibilityLabel={t('close')} style={styles.close} onPress={onClose}>
            <MaterialIcons name="close" size={24} color={palette.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PromoCodeBanner;

/**
 * The backdrop is a sibling of the panel, not its parent, so its 0.5 opacity does not fade the
 * picture. It is drawn first and thus lies beneath.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.5 },
  panel: { width: '90%', height: '50%', borderRadius: 30, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: scale(10),
    right: scale(10),
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
});
