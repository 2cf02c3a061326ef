import { startTransition, useEffect, useState } from 'react';

/**
 * False on a screen's first render and true in a render of its own just after: a screen opened
 * by a press draws what the customer sees first (its top) in the press's frame, and what comes
 * below it once that frame is on the glass. The later render is a transition, so that a press
 * or a key meanwhile is answered first; it happens once, when the screen mounts.
 */
export function useAfterFirstPaint(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    startTransition(() => setLater(true));
  }, []);
  return later;
}
