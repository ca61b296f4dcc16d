import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/shell/utils/webAddress';

import type { WebPageProps } from './index';

export type { WebPageProps };

// The browser build: the page in a frame that cannot reach the app around it.
export function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      {isWebAddress(url)
        ? createElement('iframe', {
            src: url,
            title: url,
            onLoad: onLoadEnd,
            // Its own origin keeps a page working; being another origin than the app's keeps it out of the app.
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
