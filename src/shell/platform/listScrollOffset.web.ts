import { appDirection } from '@/shell/app/layout';

/**
 * What a horizontal list's `scrollToOffset` takes for a distance from the list's start. The
 * browser's list passes the offset on as the element's scroll position, which a right-to-left
 * element counts from its right edge leftwards, below 0: a positive one is taken as 0, the start.
 */
export function listScrollOffset(distanceFromStart: number): number {
  return appDirection === 'rtl' ? -distanceFromStart : distanceFromStart;
}
