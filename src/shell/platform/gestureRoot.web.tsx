import { View, type ViewProps } from 'react-native';

// The browser needs no gesture root: gestures attach to the page's own elements. The library
// loads with the drawer, the one part of the web build that uses it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
