import { useCallback, useLayoutEffect, useRef } from 'react';
import LibraryHost, { type MessageOptions } from 'react-native-flash-message';

import { MessageComponent } from './MessageComponent';

// The library's host as this module drives it; its typings leave out the state it animates.
interface HostInstance {
  showMessage(options: MessageOptions): void;
  state?: { isHidding?: boolean; visibleValue?: { stopAnimation: () => void } };
}

interface Entry {
  host: HostInstance | null;
  // The notice this host shows, and until when.
  shown: { options: MessageOptions; until: number } | null;
}

// Every mounted host, in the order they came: the root's first, then one per open modal. A modal
// is a window of its own on the phone and a layer over the page on the web, so a notice raised
// while one is open must be drawn inside it, or it shows under the dialog.
const hosts: Entry[] = [];

const topHost = () => hosts.findLast((entry) => entry.host);

/** Shows the notice in the uppermost host; false when no host is mounted. */
export function showOnTopHost(options: MessageOptions & { duration: number }): boolean {
  const entry = topHost();
  if (!entry?.host) return false;
  // The host ends a slide-out by clearing whatever message is up by then, so a notice shown while
  // the one before slides away would be wiped at once: that slide is ended first.
  const state = entry.host.state;
  if (state?.isHidding) state.visibleValue?.stopAnimation();
  entry.host.showMessage(options);
  entry.shown = { options, until: Date.now() + options.duration };
  return true;
}

/** A place for notices: the app's root holds one, and so does every open modal. */
export function FlashHost() {
  const place = useRef<Entry>({ host: null, shown: null });
  const attach = useCallback((host: LibraryHost | null) => {
    place.current.host = host as unknown as HostInstance | null;
  }, []);
  useLayoutEffect(() => {
    const entry = place.current;
    hosts.push(entry);
    return () => {
      hosts.splice(hosts.indexOf(entry), 1);
      const { shown } = entry;
      entry.shown = null;
      // A dialog that closes right after its notice (a saved form) hands it to the host below
      // for the rest of its time.
      const left = shown ? shown.until - Date.now() : 0;
      if (shown && left > 0) showOnTopHost({ ...shown.options, duration: left });
    };
  }, []);
  return (
    <LibraryHost ref={attach} MessageComponent={MessageComponent} canRegisterAsDefault={false} />
  );
}
