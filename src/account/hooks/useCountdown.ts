import { useEffect, useState } from 'react';

export const RESEND_WAIT_SECONDS = 50;

/**
 * Seconds left before a code may be sent again. One timer at a time, fired 1000 ms after it is
 * armed: `'change'` arms it after each change of the count, `'render'` after every render (so
 * any redraw starts the second afresh). Cleared when the screen closes.
 */
export function useCountdown(start: number, rearm: 'change' | 'render') {
  const [seconds, setSeconds] = useState(start);
  const deps = rearm === 'change' ? [seconds] : undefined;

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearTimeout(timer);
    // The dependency list is the re-arming rule itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return [seconds, setSeconds] as const;
}
