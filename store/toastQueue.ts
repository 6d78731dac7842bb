import { type ToastShowParams } from 'react-native-toast-message';

/** What draws the toasts: the toast library's overlay. */
export type ToastLayer<T> = { show: (toast: T) => void; hide: () => void };

/**
 * Toasts asked for before the overlay that draws them is there (on the web it comes in a later
 * chunk): the one that would be on screen waits and is shown once the overlay attaches, and each
 * wait asks for the overlay (again, if the chunk could not come the first time).
 */
export function createToastQueue<T>() {
  let layer: ToastLayer<T> | undefined;
  // The toast that would be on screen by now; none after a hide.
  let waiting: T | undefined;
  // Set at the first toast asked for without the overlay, and kept: the overlay is wanted.
  let wanted = false;
  const listeners = new Set<() => void>();

  return {
    show(toast: T): void {
      if (layer) return layer.show(toast);
      waiting = toast;
      wanted = true;
      for (const listener of listeners) listener();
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
    /** Calls `listener` at each toast asked for without the overlay. */
    onWanted(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A toast has waited for the overlay: it is to be drawn from then on. */
    isWanted: (): boolean => wanted,
  };
}

/** The web's toasts, which wait for the overlay of the later chunk (app/ToastHost.web.tsx). */
export const webToasts = createToastQueue<ToastShowParams>();
