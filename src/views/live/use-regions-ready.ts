import { useEffect, useState } from 'react';

/**
 * False for the regions' first frame, true from the next: a message said before the regions are
 * drawn (a notice up at start) comes into regions that are already there, so it is told too.
 */
export function useRegionsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
