import { type ToastShowParams } from 'react-native-toast-message';

/** What draws the toasts: the toast library's overlay. */
export type ToastLayer<T> = { show: (toast: T) => void; hide: () => void };

/**
 * Toasts asked for before the overlay that draws them is there (on the web it comes in a later
 * chunk): the one that would be on screen waits and is shown once the overlay attaches, and the
 * first wait asks for the overlay.
 */
export function createToastQueue<T>() {
  let layer: ToastLayer<T> | undefined;
  // The toast that would be on screen by now; none after a hide.
  let waiting: T | undefined;
  let wanted = false;
  const listeners = new Set<() => void>();

  return {
    show(toast: T): void {
      if (layer) return layer.show(toast);
      waiting = toast;
      if (wanted) return;
      wanted = true;
      for (const listener of listeners) listener();
      listeners.clear();
    },
    hide(): void {
      if (layer) layer.hide();
      else waiting = undefined;
    },
    /** The overlay is drawn: the waiting toast shows. Returns the detach for its removal. */
    attach(next: ToastLayer<T>): () => void {
      layer = next;
      const toast = waiting;
      waiting = undefined;
      if (toast !== undefined) next.show(toast);
      return () => {
        if (layer === next) layer = undefined;
      };
    },
    /** Calls `listener` once, at the first toast asked for before the overlay (or now if so). */
    onWanted(listener: () => void): () => void {
      if (wanted) listener();
      else listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The web's toasts, which wait for the overlay of the later chunk (app/ToastHost.web.tsx). */
export const webToasts = createToastQueue<ToastShowParams>();
