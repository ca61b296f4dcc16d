import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/shell/utils/webAddress';

export interface WebPageProps {
  /** Shown only when it is an http or https address. */
  url: string;
  /** The page reported a finished load. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A web page inside the app. It never leaves the web: links to other schemes are not followed.
export function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <View testID={testID} style={[styles.page, style]} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onLoadEnd={onLoadEnd}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
