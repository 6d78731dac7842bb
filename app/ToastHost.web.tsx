import { useEffect, useState } from 'react';

import { lazyPart } from '@/components/common/lazyPart';
import { webToasts } from '@/store/toastQueue';

const layer = lazyPart(
  () => import('./laterParts').then((m) => m.ToastLayer),
  () => null,
);

/**
 * The toast overlay, which comes with the later chunk: drawn once the first toast is asked for,
 * which then shows as soon as the chunk is here.
 */
export function ToastHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => webToasts.onWanted(() => setWanted(true)), []);
  if (!wanted) return null;
  const Layer = layer.Part;
  return <Layer />;
}
