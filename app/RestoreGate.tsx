import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Shows nothing until the saved session is back, then its children. The app's tree appears as a
 * transition: on the web its render yields to the browser in small steps (the page's splash
 * shows meanwhile) instead of holding the page in one long task.
 */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor]);

  return restored ? children : null;
}
