import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// A browser lays the page out around its own keyboard. Keeping the keyboard library out of the
// web build also keeps the animation library it stands on out of the code the first screen loads.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  ...props
}: ViewProps & { behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding' }) {
  return <View {...props} />;
}
