import { useEffect } from 'react';

import { useLiveStarredCount } from '@/data/liveStarred';
import { appBadge } from '@/platform/appBadge';

/**
 * The app icon's badge: how many starred matches are live now, none when no one is. A view of
 * its own that draws nothing, so that a change of the count redraws nothing else.
 */
export function AppBadge(): null {
  const count = useLiveStarredCount();
  useEffect(() => appBadge.show(count), [count]);
  return null;
}
