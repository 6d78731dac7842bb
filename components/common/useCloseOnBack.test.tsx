/*
 * Renders the hook twice, as two views stacked on one screen, and opens and closes them in turn,
 * so that the order in which the listeners were added decides whose callback a press reaches.
 */
import { act, renderHook } from '@testing-library/react-native';

import { androidBackButton } from '@/jest/backButton';

import { useCloseOnBack } from './useCloseOnBack';

test('the back button closes the top-most open view first, then the one under it', () => {
  const back = androidBackButton();
  const panel = jest.fn();
  const menu = jest.fn();
  const under = renderHook(({ open }: { open: boolean }) => useCloseOnBack(open, panel), {
    initialProps: { open: false },
  });
  const over = renderHook(({ open }: { open: boolean }) => useCloseOnBack(open, menu), {
    initialProps: { open: false },
  });
  // The menu (rendered above) opens after the panel: it is the top-most.
  act(() => under.rerender({ open: true }));
  act(() => over.rerender({ open: true }));

  expect(back.press()).toBe(true);
  expect([panel.mock.calls.length, menu.mock.calls.length]).toEqual([0, 1]);
  // The mock only records the call and closes nothing, so `open` is turned off by hand to let the
  // next press through to the panel.
  act(() => over.rerender({ open: false }));
  expect(back.press()).toBe(true);
  expect([panel.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
  act(() => under.rerender({ open: false }));
  expect(back.press()).toBe(false);
});
