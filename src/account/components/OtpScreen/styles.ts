import { StyleSheet } from 'react-native';

import { theme, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// Shared by the code screens; without a palette the default theme's colours serve.
export const styles = (palette: Palette = theme.Pink) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    column: {
      flex: 1,
      justifyContent: 'space-between',
      paddingHorizontal: scale(20),
      paddingVertical: scale(24),
      backgroundColor: palette.themeBackground,
    },
    top: {
      width: '100%',
    },
    icon: {
      marginBottom: scale(16),
    },
    title: {
      marginBottom: scale(6),
    },
    line: {
      marginBottom: scale(6),
    },
    phone: {
      marginBottom: scale(24),
    },
    errorText: {
      marginTop: scale(10),
    },
    busy: {
      height: scale(60),
    },
    bottom: {
      width: '100%',
      alignItems: 'center',
    },
    countdown: {
      minHeight: scale(20),
      marginBottom: scale(10),
    },
    resend: {
      width: '100%',
      height: scale(50),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
    resendDisabled: {
      backgroundColor: palette.iconBackground,
    },
  });
