import { useEffect, useRef } from 'react';

export const BANNER_PERIOD_MS = 3000;

/**
 * Moves the carousel on every period. A change of the pause flag or of the number of banners
 * starts the timer over from the first banner, so the first step after the customer lets go
 * goes to the second banner whichever one was left in view.
 */
export function useBannerAutoAdvance(
  count: number,
  isInteracting: boolean,
  step: (position: number) => void,
): void {
  // The latest step without restarting the timer on every drawing.
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });
  useEffect(() => {
    let position = 0;
    const timer = setInterval(() => {
      if (isInteracting || count === 0) return;
      position = (position + 1) % count;
      stepRef.current(position);
    }, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count, isInteracting]);
}
