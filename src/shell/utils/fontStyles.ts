// Family names under which the root registers the three font files.
export const fontStyles = {
  MuseoSans300: 'MuseoSans300',
  MuseoSans500: 'MuseoSans500',
  MuseoSans700: 'MuseoSans700',
} as const;

export type FontFamily = (typeof fontStyles)[keyof typeof fontStyles];
