// On the web the overlay comes with the later chunk: toasts asked for before it wait for it.
export { webToasts as toastLayer } from './toastQueue';
