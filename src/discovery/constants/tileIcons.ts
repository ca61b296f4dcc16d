import type { ImageSourcePropType } from 'react-native';

import type { TileTitle } from '@/discovery/utils/homeBranches';

// The app's own pictures for the menu categories that have a tile (scripts/drawTileIcons.ts).
export const TILE_ICONS: Record<TileTitle, ImageSourcePropType> = {
  Appetizers: require('../../assets/icons/appetizers.png'),
  'Economy Meals': require('../../assets/icons/economyMeals.png'),
  'Family Meals': require('../../assets/icons/familyMeals.png'),
  'Chicken Sandwiches': require('../../assets/icons/chickenSandwich.png'),
  'Kids Meal': require('../../assets/icons/kidsMeal.png'),
};
