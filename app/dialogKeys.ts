/** What a key pressed inside the games panel does. */
export type DialogKeyAction = 'close' | 'next' | 'previous' | undefined;

/**
 * Escape closes; the arrows move between the games; Tab and Shift+Tab go round the panel's
 * controls and never leave it while it is open.
 */
export function dialogKeyAction(key: string, shiftKey = false): DialogKeyAction {
  switch (key) {
    case 'Escape':
      return 'close';
    case 'ArrowDown':
    case 'ArrowRight':
      return 'next';
    case 'ArrowUp':
    case 'ArrowLeft':
      return 'previous';
    case 'Tab':
      return shiftKey ? 'previous' : 'next';
    default:
      return undefined;
  }
}

/** The control focus moves to, going round; -1 (focus outside them) starts at an end. */
export function nextIndex(current: number, count: number, action: 'next' | 'previous'): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return action === 'next' ? 0 : count - 1;
  return (current + (action === 'next' ? 1 : -1) + count) % count;
}
