import { useState } from 'react';

import { reuseUnchanged } from '@/api/sameRecord';

/**
 * The given list with every record that equals its previous copy replaced by that copy (and
 * the previous list itself when nothing changed), so that a refresh bringing the same data
 * redraws nothing.
 */
export function useStableRecords<T extends { id: unknown }>(list: readonly T[]): readonly T[] {
  const [seen, setSeen] = useState(list);
  const [stable, setStable] = useState(list);
  if (list !== seen) {
    // Adjusting state while rendering: React redraws at once with the settled list.
    const next = reuseUnchanged(stable, list);
    setSeen(list);
    setStable(next);
    return next;
  }
  return stable;
}
