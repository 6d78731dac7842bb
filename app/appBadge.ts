import { useEffect } from 'react';

import { useLiveStarredCount } from '@/data/liveStarred';
import { appBadge } from '@/platform/appBadge';

/** The app icon's badge: how many starred matches are live now, none when no one is. */
export function useAppBadge(): void {
  const count = useLiveStarredCount();
  useEffect(() => appBadge.show(count), [count]);
}
