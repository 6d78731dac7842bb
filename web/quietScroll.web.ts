import { isOn } from './isOn';

type Host = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const LISTEN = { capture: true, passive: true } as const;

/**
 * Keeps a scrolling box's scroll events to itself while nothing is pressed (web). Every scroll
 * event otherwise passes React's root listener and react-native-web's responder system, which
 * costs a slowed phone about a millisecond a frame, and neither has work for it then: the lists
 * hold no scroll handler, and the responder only ends a press that a scroll interrupts, so the
 * events pass as before while a finger or a mouse button is down. A box's own `onScroll` is
 * called here, once per scroll event, whichever way the event goes.
 */
export function createQuietScroll(host: Host) {
  const boxes = new Map<EventTarget, (() => void) | undefined>();
  let touches = 0;
  let buttons = 0;

  const onTouch = (event: Event) => {
    touches = (event as TouchEvent).touches?.length ?? 0;
  };
  const onMouse = (event: Event) => {
    buttons = (event as MouseEvent).buttons ?? 0;
  };
  const onScroll = (event: Event) => {
    const box = event.target;
    if (box === null || !boxes.has(box)) return;
    if (touches === 0 && buttons === 0) event.stopImmediatePropagation();
    if (event.type === 'scroll') boxes.get(box)?.();
  };
  const LISTENERS: [string, (event: Event) => void][] = [
    ['scroll', onScroll],
    ['scrollend', onScroll],
    ['touchstart', onTouch],
    ['touchend', onTouch],
    ['touchcancel', onTouch],
    ['mousedown', onMouse],
    ['mouseup', onMouse],
  ];

  /** Takes `box` in until the returned function is called. */
  return function quiet(box: EventTarget, onBoxScroll?: () => void): () => void {
    if (boxes.size === 0) {
      for (const [type, listener] of LISTENERS) host.addEventListener(type, listener, LISTEN);
    }
    boxes.set(box, onBoxScroll);
    return () => {
      if (!boxes.delete(box) || boxes.size > 0) return;
      for (const [type, listener] of LISTENERS) host.removeEventListener(type, listener, LISTEN);
      touches = 0;
      buttons = 0;
    };
  };
}

/** The window's quiet scrolling, or none outside a browser or with the workaround off. */
export const windowQuietScroll =
  typeof window === 'undefined' || !isOn('quietScroll') ? undefined : createQuietScroll(window);
