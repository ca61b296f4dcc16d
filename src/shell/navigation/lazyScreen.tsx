import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

// A blank page in the screen's colour while its code arrives; it shows for a moment at most.
function Arriving() {
  const { ThemeValue } = useContext(ThemeContext);
  return <View style={[styles.fill, { backgroundColor: theme[ThemeValue].themeBackground }]} />;
}

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code, so that its first opening need not wait for it. */
  preload: () => Promise<unknown>;
};

// A screen whose code is loaded the first time it is shown, not at start: the web build puts it
// in a chunk of its own, and the phone build runs its module only then. Not React's `lazy`: its
// Suspense holds a screen that arrives within 300 ms of its blank page back until those 300 ms
// have passed, which every first opening of a screen would pay. Here the screen draws as soon as
// its code is there, and at once when it was loaded before.
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyScreen<Props> {
  let Screen: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (Screen = module.default),
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: Props) {
    const [Shown, setShown] = useState<ComponentType<Props> | undefined>(() => Screen);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      preload().then(
        (arrived) => mounted && setShown(() => arrived),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Shown]);
    // A screen whose code cannot be loaded fails as any screen that throws.
    if (failure) throw failure.error;
    return Shown ? <Shown {...props} /> : <Arriving />;
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
