import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayVisit } from '@/shell/utils/webAddress';

import type { WebPageProps } from './index';

export type { WebPageProps };

// The message a page of the app's own server posts to the frame around it, naming its address.
interface PageReport {
  type: 'brasvik-page';
  href: string;
}

function isPageReport(data: unknown): data is PageReport {
  const report = data as Partial<PageReport> | null;
  return typeof report === 'object' && report !== null && report.type === 'brasvik-page' && typeof report.href === 'string';
}

// The browser build: the page in a frame that cannot reach the app around it. A frame of another
// origin cannot be asked for its address, so only the pages of `origins` can tell it, by message.
export function WebPage({ url, onLoadEnd, onAddress, origins, style, testID }: WebPageProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  }, [onAddress]);

  useEffect(() => {
    if (!origins) return undefined;
    const listener = (event: MessageEvent) => {
      // Only our own frame, only from an allowed origin, and only an address on that same origin.
      if (!frame || event.source !== frame.contentWindow) return;
      if (!origins.includes(event.origin) || !isPageReport(event.data)) return;
      if (!mayVisit(event.data.href, [event.origin])) return;
      report.current?.(event.data.href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins, frame]);

  return (
    <View testID={testID} style={[styles.page, style]}>
      {mayVisit(url, origins)
        ? createElement('iframe', {
            ref: setFrame,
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
