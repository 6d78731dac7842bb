import { useEffect, useSyncExternalStore } from 'react';

import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { lazyPart } from '@/components/common/lazyPart';
import { webToasts } from '@/store/toastQueue';

const layer = lazyPart(
  () => import('./laterParts').then((m) => m.ToastLayer),
  () => null,
);

/** After the chunk could not come (offline): asked for again at the next toast or once online. */
function AskAgain({ retry }: { retry: () => void }) {
  useEffect(() => {
    const stop = webToasts.onWanted(retry);
    window.addEventListener('online', retry);
    return () => {
      stop();
      window.removeEventListener('online', retry);
    };
  }, [retry]);
  return null;
}

/**
 * The toast overlay, which comes with the later chunk: drawn once the first toast is asked for,
 * which then shows as soon as the chunk is here; the toast waits meanwhile, also for a chunk
 * that could not come at first.
 */
export function ToastHost() {
  // Also a toast asked for before this was drawn (at the stores' read-back).
  const wanted = useSyncExternalStore(webToasts.onWanted, webToasts.isWanted);
  if (!wanted) return null;
  const Layer = layer.Part;
  return (
    <ErrorBoundary name="Toasts" fallback={(retry) => <AskAgain retry={retry} />}>
      <Layer />
    </ErrorBoundary>
  );
}
