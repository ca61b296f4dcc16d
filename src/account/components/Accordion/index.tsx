/*
 * Shows a heading that can be pressed to reveal or hide the content under it. The open state lives
 * inside the component, so a parent can neither read nor set it. Colours come from the theme
 * context, and the style sheet is derived from the palette.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

export interface AccordionProps {
  heading: string;
  children: ReactNode;
  testID?: string;
}

// One collapsible entry; it starts closed and opens on its own, whatever the others do.
export function Accordion({ heading, children, testID }: AccordionProps) {
  // Deliberately local: pressing the header flips it through the updater form, which works from
  // the latest value even when presses come in quick succession.
  const [open, setOpen] = useState(false);
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // Opening and closing renders again but keeps the same palette, so the sheet is reused until the
  // theme changes.
  const style = useMemo(() => styles(palette), [palette]);
  // Closed content is not rendered at all, so any state inside the children is lost on closing and
  // starts anew on opening. Without a testID the header gets none either.
  return (
    <View testID={testID} style={style.box}>
      <Pressable
        testID={testID && `${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[style.header, { direction: appDirection }]}
      >
        <TextDefault
          bold
          textColor={palette.fontMainColor}
          style={[style.heading, { textAlign: appTextAlign }]}
        >
          {heading}
        </TextDefault>
        <Entypo
          name={open ? 'chevron-small-up' : 'chevron-small-down'}
          size={24}
          color={palette.fontMainColor}
        />
      </Pressable>
      {open ? <View style={style.content}>{children}</View> : null}
    </View>
  );
}

function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: palette.gray200,
      borderRadius: scale(8),
      overflow: 'hidden',
    },
    header: { flexDirection: 'row', alignItems: 'center', padding: scale(12) },
    heading: { width: '90%' },
    content: { paddingHorizontal: scale(12), paddingBottom: verticalScale(12) },
  });
}
