import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoad, pagePolicy } from '@/shell/utils/webAddress';

export interface WebPageProps {
  /** Shown only when it is an https address (or http on a development build). */
  url: string;
  /** The page reported a finished load. */
  onLoadEnd?: () => void;
  /**
   * Every address the page reaches. On the browser build only a page itself can tell its address,
   * so this hears only addresses that their own page reports.
   */
  onAddress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A web page inside the app. It goes wherever a web page may (https, http on a development build)
// and nowhere else: every address reaches the check, since the web view would hand one that its
// own list refuses to the system to open, an app link or an intent among them.
export function WebPage({ url, onLoadEnd, onAddress, style, testID }: WebPageProps) {
  if (!mayLoad(url, pagePolicy)) return <View testID={testID} style={[styles.page, style]} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        mayLoad(request.url, { ...pagePolicy, frame: request.isTopFrame === false })
      }
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onLoadEnd={onLoadEnd}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
