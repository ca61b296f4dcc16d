import { BackHandler } from 'react-native';

export type Subscription = { remove: () => void };

// `handler` returns true when it consumed the press.
export function addBackPressHandler(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

export function exitApp(): void {
  BackHandler.exitApp();
}
