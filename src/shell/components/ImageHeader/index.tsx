/*
 * Shows a remote picture in a rounded banner, with a bundled placeholder in its place while it
 * loads. Both pictures are laid over each other at full size, and a single `loaded` flag, set by
 * the remote picture's load event, removes the one and reveals the other. The banner's height
 * follows the window and its colours follow the theme.
 */
import { useContext, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

const FOOD_PLACEHOLDER = require('../../../assets/images/food_placeholder.png');

export interface ImageHeaderProps {
  image: string;
}

/** A picture banner; the placeholder stands in until the picture has loaded. */
export function ImageHeader({ image }: ImageHeaderProps) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const { height } = useWindowDimensions();
  // The height is part of the sheet, so it is rebuilt when the window is resized or turned as well
  // as on a theme change.
  const style = useMemo(() => styles(palette, height), [palette, height]);
  // Only `onLoad` sets this, so a picture that fails to load leaves the placeholder up.
  const [loaded, setLoaded] = useState(false);

  // The remote picture is mounted from the start with opacity 0, because it has to be rendered to
  // load and to report it.
  return (
    <View style={style.banner} testID="imageHeader">
      {loaded ? null : (
        <Image source={FOOD_PLACEHOLDER} style={style.picture} resizeMode="stretch" testID="imageHeader.placeholder" />
      )}
      <Image
        source={{ uri: image }}
        style={[style.picture, loaded ? null : style.hidden]}
        resizeMode="stretch"
        onLoad={() => setLoaded(true)}
        testID="imageHeader.image"
      />
    </View>
  );
}

/**
 * The banner takes 30% of the window height, so a window of 800 gives 240. Its pictures are
 * positioned absolutely and add no height, which is why the banner needs one of its own.
 */
const styles = (palette: Palette, windowHeight: number) =>
  StyleSheet.create({
    banner: {
      marginHorizontal: scale(15),
      height: windowHeight * 0.3,
      borderRadius: scale(10),
      overflow: 'hidden',
      backgroundColor: palette.gray100,
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: scale(1) },
      shadowOpacity: 0.15,
      shadowRadius: scale(3),
      elevation: 3,
    },
    picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
    hidden: { opacity: 0 },
  });

export default ImageHeader;
