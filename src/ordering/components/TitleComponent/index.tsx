/*
 * Lays out a title with an optional second line on one side and a status badge on the other.
 * Unlike its neighbours that take a `theme` prop, it reads the palette from a hook, so the caller
 * passes just the texts.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface TitleComponentProps {
  title: string;
  /**
   * Null and undefined both become an empty string; the second text element is rendered either
   * way.
   */
  subTitle?: string | null;
  status: string;
}

export function TitleComponent({ title, subTitle, status }: TitleComponentProps) {
  const { palette } = usePalette();
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.row}>
      <View style={style.texts}>
        <TextDefault numberOfLines={1} bolder H5 textColor={palette.fontMainColor}>
          {title}
        </TextDefault>
        <TextDefault numberOfLines={1} small textColor={palette.fontSecondColor}>
          {subTitle ?? ''}
        </TextDefault>
      </View>
      <View style={style.end}>
        <View style={style.badge}>
          <TextDefault small center textColor={palette.fontMainColor}>
            {status}
          </TextDefault>
        </View>
      </View>
    </View>
  );
}

/**
 * The two columns add up to the full row, 75% and 25%, so widening one means narrowing the other.
 * Long titles are cut to one line within their share.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(15), marginBottom: scale(5) },
    texts: { width: '75%' },
    end: { width: '25%', alignItems: 'center' },
    badge: {
      paddingHorizontal: scale(8),
      paddingVertical: scale(4),
      borderRadius: scale(8),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray500,
      backgroundColor: palette.gray100,
    },
  });

export default TitleComponent;
