import { lazy, Suspense, useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

// A blank page in the screen's colour while its code arrives; it shows for a moment at most.
function Arriving() {
  const { ThemeValue } = useContext(ThemeContext);
  return <View style={[styles.fill, { backgroundColor: theme[ThemeValue].themeBackground }]} />;
}

// A screen whose code is loaded the first time it is shown, not at start: the web build puts it
// in a chunk of its own, and the phone build runs its module only then.
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
) {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Arriving />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
