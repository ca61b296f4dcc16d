import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

// A blank page in the screen's colour while its code arrives; it shows for a moment at most.
function Arriving() {
  const { ThemeValue } = useContext(ThemeContext);
  return <View style={[styles.fill, { backgroundColor: theme[ThemeValue].themeBackground }]} />;
}

// A component whose code is loaded the first time it is drawn, not at start: the web build puts it
// in a chunk of its own, and the phone build runs its module only then. `fallback` stands in while
// the code arrives. Not React's `lazy`: its Suspense holds content that arrives within 300 ms of
// its fallback back until those 300 ms have passed, which every first opening would pay. Here the
// component draws as soon as its code is there, and at once when it was loaded before.
export function lazyComponent<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  Fallback: ComponentType = Nothing,
): ComponentType<Props> {
  let Loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (Loaded = module.default),
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props) {
    const [Shown, setShown] = useState<ComponentType<Props> | undefined>(() => Loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      loadOnce().then(
        (arrived) => mounted && setShown(() => arrived),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Shown]);
    // Code that cannot be loaded fails as any component that throws.
    if (failure) throw failure.error;
    return Shown ? <Shown {...props} /> : <Fallback />;
  }
  return Lazy;
}

function Nothing() {
  return null;
}

// A screen loaded when first opened, on a blank page in the screen's colour meanwhile.
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  return lazyComponent(load, Arriving);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
