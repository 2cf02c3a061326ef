import { useEffect, useState } from 'react';

import { UpdateBanner } from '../widgets/UpdateBanner';

/**
 * Registers the web app's service worker once the app has drawn (its code arrives in a script
 * of its own, so that the first screen's script does not grow), and offers a waiting version.
 */
export function UpdateBar() {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import('../platform/serviceWorker').then(({ registerServiceWorker }) => {
      if (live) registerServiceWorker((take) => setApply(() => take));
    });
    return () => {
      live = false;
    };
  }, []);
  return apply ? <UpdateBanner onReload={apply} /> : null;
}
