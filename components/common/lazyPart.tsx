import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

export type LazyPart<P> = { Part: ComponentType<P>; load: () => Promise<unknown> };

/**
 * A part loaded on its first draw, or before by `load`. Once loaded it is drawn at once, with no
 * suspended first frame; until then `Fallback` stands in its place.
 */
export function lazyPart<P extends object>(
  loader: Loader<P>,
  Fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () => {
    loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to come (offline) is asked for again at the next draw.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Part(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Part, load };
}
