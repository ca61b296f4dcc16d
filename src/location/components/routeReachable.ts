import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Whether this navigator or one above it holds the route. The first-run stack holds neither
// `Main` nor `SaveAddress`; asking for them there would only log an unhandled action.
export function routeReachable(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>,
  name: string,
): boolean {
  let current: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'> | undefined =
    navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}
