import { useEffect } from 'react';

import { log } from '@/lib/log';

/** Writes a console warning when it appears or changes, rather than on every redraw. */
export function useWarning(message: string | undefined): void {
  useEffect(() => {
    if (message !== undefined) log.warn(message);
  }, [message]);
}
