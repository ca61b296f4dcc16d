import type { Restaurant, Review, TimeSlot } from '@/shell/graphql/types';
import type { Region, RestaurantObject } from '@/shell/navigation/routes';
import { groupAndCount } from '@/shell/utils/customFunctions';

/** Built from the menu's restaurant record; the wire order of coordinates is [longitude, latitude]. */
export function restaurantObject(restaurant: Restaurant): RestaurantObject {
  const [longitude = 0, latitude = 0] = restaurant.location?.coordinates ?? [];
  return {
    restaurantName: restaurant.name,
    address: restaurant.address ?? '',
    latitude,
    longitude,
    restaurantMinOrder: restaurant.minimumOrder,
    deliveryTime: restaurant.deliveryTime,
    restaurantTax: restaurant.tax,
    openingTimes: restaurant.openingTimes ?? [],
    average: restaurant.reviewData?.ratings ?? 0,
    total: restaurant.reviewData?.total ?? 0,
    reviews: restaurant.reviewData?.reviews ?? [],
  };
}

const NAME_LIMIT = 20;
const NAME_KEPT = 15;

/** The header bar's name: a long one keeps its first 15 characters and "...". */
export function headerName(name: string): string {
  const characters = Array.from(name);
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_KEPT).join('')}...` : name;
}

/** One opening slot as the server sends its parts: "9:0 - 23:30". */
export function slotText(slot: TimeSlot): string {
  const [startHours, startMinutes] = slot.startTime;
  const [endHours, endMinutes] = slot.endTime;
  return `${startHours}:${startMinutes} - ${endHours}:${endMinutes}`;
}

/** The still map's region around the restaurant; text coordinates are read as numbers. */
export function aboutRegion(restaurant: Pick<RestaurantObject, 'latitude' | 'longitude'>): Region {
  return {
    latitude: Number(restaurant.latitude),
    longitude: Number(restaurant.longitude),
    latitudeDelta: 0.5,
    longitudeDelta: 0.4,
  };
}

export interface SpreadRow {
  rating: number;
  /** of the server's total, NaN when the total is 0 */
  percent: number;
  /** the whole per cent shown, 0 when there is none */
  shown: number;
}

/** The ratings spread, one row per counted rating from 5 down; per cent of the server's total. */
export function ratingSpread(reviews: readonly Pick<Review, 'rating'>[], total: number): SpreadRow[] {
  const counts = groupAndCount([...reviews], 'rating');
  return Object.keys(counts)
    .map(Number)
    .sort((a, b) => b - a)
    .map((rating) => {
      const percent = (counts[String(rating)] / total) * 100;
      const valid = Number.isFinite(percent) && percent > 0;
      return { rating, percent, shown: valid ? Math.floor(percent) : 0 };
    });
}
