import { Dimensions } from 'react-native';

// From the whole device screen, read once.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export const TOP_BAR_HEIGHT = SCREEN_HEIGHT * 0.05;
export const HEADER_MAX_HEIGHT = SCREEN_HEIGHT * 0.4;
export const HEADER_MIN_HEIGHT = SCREEN_HEIGHT * 0.07 + TOP_BAR_HEIGHT;
export const SCROLL_RANGE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;
// The menu opens with about two screens of cells (headings and rows) and grows in small batches
// within a few screens of what is shown, so no single step of drawing holds the page up. Every
// cell's size is known up front, so a tab can jump to any section without laying out the way.
export const INITIAL_MENU_CELLS = 14;
export const MENU_CELLS_PER_BATCH = 8;
export const MENU_WINDOW_SCREENS = 5;
export const CATEGORY_JUMP_DELAY_MS = 1000;

// Menu cells have fixed sizes (unscaled units) so that the list can place any section without
// laying out the ones before it. Rows and headings draw at exactly these sizes.
export const MENU_ROW = {
  paddingVertical: 10,
  paddingHorizontal: 15,
  image: 60,
  titleLine: 16,
  descriptionLine: 14,
  priceGap: 4,
  priceLine: 16,
} as const;
export const MENU_HEADING = { paddingTop: 16, paddingBottom: 6, titleLine: 22 } as const;
