import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayLoad, pagePolicy } from '@/shell/utils/webAddress';

import type { WebPageProps } from './index';

export type { WebPageProps };

// The message a page posts to the frame around it, naming its address.
interface PageReport {
  type: 'brasvik-page';
  href: string;
}

function isPageReport(data: unknown): data is PageReport {
  const report = data as Partial<PageReport> | null;
  return typeof report === 'object' && report !== null && report.type === 'brasvik-page' && typeof report.href === 'string';
}

// The browser build: the page in a frame that cannot reach the app around it. A frame of another
// origin cannot be asked for its address, so a page tells it by message. Any page of our own
// frame may tell its own address, a provider's page on its host too; none can speak for another
// origin, so the server's completion and cancel addresses are heard only from the server's pages.
export function WebPage({ url, onLoadEnd, onAddress, style, testID }: WebPageProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  }, [onAddress]);

  // Each navigation inside the frame adds an entry to the browser's history, and the browser's
  // Back (or the app's own next step back) would step through those first. When the frame goes
  // while the app still shows the screen that held it, they are stepped back over at once, so
  // the app's history stays its own. (Once the app has moved on, they lie behind it.) It counts
  // how much the history grew, not where the browser stands in it: after a Back among the frame's
  // pages the last step goes one too far, and the app cannot see the frame's place in the history.
  useEffect(() => {
    const start = { length: window.history.length, path: window.location.pathname };
    return () => {
      if (window.location.pathname !== start.path) return;
      const added = window.history.length - start.length;
      if (added > 0) window.history.go(-added);
    };
  }, []);

  useEffect(() => {
    if (!frame) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !isPageReport(event.data)) return;
      const { href } = event.data;
      // A page tells only its own address: one on the origin that sent the message.
      if (!mayLoad(href, { ...pagePolicy, origin: event.origin })) return;
      report.current?.(href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);

  return (
    <View testID={testID} style={[styles.page, style]}>
      {mayLoad(url, pagePolicy)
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
