import { useEffect } from 'react';

/** Writes a console warning when it appears or changes, rather than on every redraw. */
export function useWarning(message: string | undefined): void {
  useEffect(() => {
    if (message !== undefined) console.warn(message);
  }, [message]);
}
