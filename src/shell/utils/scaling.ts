import { Dimensions, PixelRatio } from 'react-native';

// Read once: later window changes (rotation, split screen) are not followed.
const { width, height } = Dimensions.get('window');
const pixelRatio = PixelRatio.get();

// Large low-density screens (tablets) are laid out against a tablet base.
const isTabletBase = width >= 768 && pixelRatio < 2;
export const baseWidth = isTabletBase ? 768 : 375;
export const baseHeight = isTabletBase ? 1024 : 812;

export const scale = (size: number): number => (width / baseWidth) * size;

export const verticalScale = (size: number): number => (height / baseHeight) * size;

export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;

// The user's text-size setting can change while the app runs, so it is read on each call.
export const scaledFont = (size: number): number => size * PixelRatio.getFontScale();

export const normalize = (size: number): number => {
  const newSize = Math.min((size * width) / baseWidth, (size * height) / baseHeight);
  const onPixelGrid = Math.round(newSize * pixelRatio) / pixelRatio;
  return Math.round(onPixelGrid);
};
