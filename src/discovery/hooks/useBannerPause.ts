import { useEffect, useMemo, useRef } from 'react';

import { BANNER_PERIOD_MS } from '@/discovery/hooks/useBannerAutoAdvance';

// free: nobody handles the strip; held: a finger (or a fling) moves it; settling: let go, the
// carousel waits for the strip to stay at rest before it moves on again.
type Phase = 'free' | 'held' | 'settling';

interface WheelEvent {
  nativeEvent: { deltaX?: number };
}

/**
 * The carousel's pause: on at once when the customer starts to move the strip, off one period
 * after the strip has come to rest. A drag let go without a fling sends no momentum events,
 * and the browser's list sends no drag events at all, only touches, wheel turns and scrolls;
 * the strip counts as at rest once a period has passed without any of them.
 */
export function useBannerPause(onInteractStart: (interacting: boolean) => void) {
  const phase = useRef<Phase>('free');
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onInteractStart);
  useEffect(() => {
    latest.current = onInteractStart;
  });
  useEffect(() => () => clearTimeout(resume.current), []);

  return useMemo(() => {
    const waitForRest = () => {
      clearTimeout(resume.current);
      resume.current = setTimeout(() => {
        phase.current = 'free';
        latest.current(false);
      }, BANNER_PERIOD_MS);
    };
    const begin = () => {
      clearTimeout(resume.current);
      phase.current = 'held';
      latest.current(true);
    };
    // A fling goes on after the finger lifts: its end is the rest to wait for.
    const fling = () => {
      if (phase.current === 'free') return;
      clearTimeout(resume.current);
      phase.current = 'held';
    };
    const release = () => {
      // The carousel's own animated steps end with a momentum end too; they pause nothing.
      if (phase.current === 'free') return;
      phase.current = 'settling';
      waitForRest();
    };
    const moved = () => {
      if (phase.current === 'settling') waitForRest();
    };
    return {
      onScrollBeginDrag: begin,
      onScrollEndDrag: release,
      onMomentumScrollBegin: fling,
      onMomentumScrollEnd: release,
      onTouchStart: begin,
      onTouchEnd: release,
      onTouchCancel: release,
      onScroll: moved,
      // The browser's only sign of a trackpad swipe; a vertical turn over the strip scrolls the page.
      onWheel: (event: WheelEvent) => {
        if (!event.nativeEvent.deltaX) return;
        begin();
        release();
      },
    };
  }, []);
}
