import { useEffect, useState } from 'react';

// False while the first screen is being drawn, true just after: start-up requests that no first
// screen shows wait for it, so they do not hold that screen back.
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}
