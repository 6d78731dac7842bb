import { useState, useSyncExternalStore } from 'react';

/**
 * One clock for every counter on screen: a single timer ticks once a second while anything
 * listens, so a list of live rows costs one timer and one render pass a second, not one each.
 */
let ticks = 0;
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

function tick() {
  ticks += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const read = () => ticks;

/** Whole seconds the shared clock has ticked since the calling component mounted. */
export function useSecondsSinceMount(): number {
  const now = useSyncExternalStore(subscribe, read, read);
  const [start] = useState(now);
  return now - start;
}
