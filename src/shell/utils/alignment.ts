/*
 * Builds one shared React Native style sheet of margin and padding steps that screens pick by key.
 * Five base sizes go through scale once, when the module is first loaded, and each entry reuses
 * one of those results. A later change in whatever scale depends on therefore does not reach these
 * styles.
 */
import { StyleSheet } from 'react-native';

import { scale } from './scaling';

const XSMALL = scale(5);
const SMALL = scale(10);
const MEDIUM = scale(15);
const LARGE = scale(20);
/**
 * Used for top and bottom margins only; the sheet has no padding or side margin of this size.
 */
const XLARGE = scale(50);

/**
 * When a view gets both an all-sides margin and a one-side entry such as marginBottom, the
 * one-side value wins for that side, in whichever order they are listed.
 */
export const alignment = StyleSheet.create({
  MxSmall: { margin: XSMALL },
  MBxSmall: { marginBottom: XSMALL },
  MTxSmall: { marginTop: XSMALL },
  MRxSmall: { marginRight: XSMALL },
  MLxSmall: { marginLeft: XSMALL },

  Msmall: { margin: SMALL },
  MBsmall: { marginBottom: SMALL },
  MTsmall: { marginTop: SMALL },
  MRsmall: { marginRight: SMALL },
  MLsmall: { marginLeft: SMALL },

  Mmedium: { margin: MEDIUM },
  MBmedium: { marginBottom: MEDIUM },
  MTmedium: { marginTop: MEDIUM },
  MRmedium: { marginRight: MEDIUM },
  MLmedium: { marginLeft: MEDIUM },

  Mlarge: { margin: LARGE },
  MBlarge: { marginBottom: LARGE },
  MTlarge: { marginTop: LARGE },
  MRlarge: { marginRight: LARGE },
  // Unlike its siblings, this one sets both horizontal sides; screens rely on it.
  MLlarge: { marginHorizontal: LARGE },

  MBxLarge: { marginBottom: XLARGE },
  MTxLarge: { marginTop: XLARGE },

  PxSmall: { padding: XSMALL },
  PBxSmall: { paddingBottom: XSMALL },
  PTxSmall: { paddingTop: XSMALL },
  PRxSmall: { paddingRight: XSMALL },
  PLxSmall: { paddingLeft: XSMALL },

  Psmall: { padding: SMALL },
  PBsmall: { paddingBottom: SMALL },
  PTsmall: { paddingTop: SMALL },
  PRsmall: { paddingRight: SMALL },
  PLsmall: { paddingLeft: SMALL },

  Pmedium: { padding: MEDIUM },
  PBmedium: { paddingBottom: MEDIUM },
  PTmedium: { paddingTop: MEDIUM },
  PRmedium: { paddingRight: MEDIUM },
  PLmedium: { paddingLeft: MEDIUM },

  Plarge: { padding: LARGE },
  PBlarge: { paddingBottom: LARGE },
  PTlarge: { paddingTop: LARGE },
  PRlarge: { paddingRight: LARGE },
  PLlarge: { paddingLeft: LARGE },
});

/**
 * Derived from the sheet's keys, so adding or renaming an entry changes this union by itself.
 */
export type AlignmentName = keyof typeof alignment;
