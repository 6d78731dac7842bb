import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

export type LazyPart<P> = { Part: ComponentType<P>; load: () => Promise<unknown> };

/**
 * A part loaded on its first draw, or before by `load`. Drawn after it has loaded, it comes at
 * once, with no suspended first frame; drawn before, `Fallback` stands in its place until then.
 */
export function lazyPart<P extends object>(
  loader: Loader<P>,
  Fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const makeLazy = () => lazy(() => load().then((component) => ({ default: component })));
  let Lazy = makeLazy();
  const load = () => {
    loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to come (offline) is asked for again at the next draw: the
        // failed lazy part keeps its failure, so a new one takes its place.
        loading = undefined;
        Lazy = makeLazy();
        throw error;
      },
    );
    return loading;
  };
  function Part(props: P) {
    // Decided once per drawn part: switching from the suspended path to the loaded one later
    // would be another tree, and React would draw the part anew, losing its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Part, load };
}
