import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayVisit } from '@/shell/utils/webAddress';

export interface WebPageProps {
  /** Shown only when it is an http or https address. */
  url: string;
  /** The page reported a finished load. */
  onLoadEnd?: () => void;
  /** Every address the page reaches (on the browser build: as the pages of `origins` report it). */
  onAddress?: (address: string) => void;
  /** When given, the page may go only to these origins ("https://host:port"). */
  origins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A web page inside the app. It never leaves the web: links to other schemes are not followed.
export function WebPage({ url, onLoadEnd, onAddress, origins, style, testID }: WebPageProps) {
  if (!mayVisit(url, origins)) return <View testID={testID} style={[styles.page, style]} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => mayVisit(request.url, origins)}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onLoadEnd={onLoadEnd}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
