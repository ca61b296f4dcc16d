import type { Subscription } from './backHandler';

export type { Subscription };

// Browsers have no hardware back button and no app to end.
export function addBackPressHandler(_handler: () => boolean): Subscription {
  return { remove: () => undefined };
}

export function exitApp(): void {}
