/**
 * What a horizontal list's `scrollToOffset` takes for a distance from the list's start. The
 * phone's list turns a distance from the start into the scroll view's position itself, in
 * either direction.
 */
export function listScrollOffset(distanceFromStart: number): number {
  return distanceFromStart;
}
