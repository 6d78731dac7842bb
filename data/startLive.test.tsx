import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import { storedGameKey } from './startLive';
import { useSubject } from './useSubject';

describe('the stored game read before the first screen', () => {
  const saved = (state: unknown) => JSON.stringify({ state, version: 0 });
  test.each([
    ['CS2 stored', saved({ game: { name: 'CS2', icon: 'cs2', color: '#E08019' } }), 'cs2'],
    ['Dota 2 stored', saved({ game: { name: 'Dota 2' } }), 'dota2'],
    ['nothing stored', null, 'dota2'],
    ['no game among the settings', saved({ showBanners: true }), 'dota2'],
    ['an unknown game', saved({ game: { name: 'Quake' } }), 'dota2'],
    ['a game of the wrong form', saved({ game: 'CS2' }), 'dota2'],
    ['text that is no JSON', '{"state":', 'dota2'],
    ['JSON of another form', '[1,2]', 'dota2'],
  ])('%s: %s', (_case, text, game) => {
    expect(storedGameKey(text)).toBe(game);
  });
});

describe('the start asks for the list the screen then shows', () => {
  let subject = 0;
  let KEY: readonly unknown[] = [];
  let client: ReturnType<typeof createQueryClient>;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // As the live list asks: an answer younger than its period is not asked again at first show.
  const FRESH_MS = 20_000;
  beforeEach(() => {
    client = createQueryClient();
    subject += 1;
    KEY = ['cs', 'subject', subject];
  });
  afterEach(() => client.clear());

  test.each([
    ['still on its way when the list mounts', false],
    ['answered before the list mounts', true],
  ])('%s: its answer shows and no second load goes out', async (_case, answeredFirst) => {
    let release: (value: string[]) => void = () => {};
    const early = jest.fn(() => new Promise<string[]>((resolve) => (release = resolve)));
    const started = client.prefetchQuery({ queryKey: KEY, queryFn: early, staleTime: FRESH_MS });
    if (answeredFirst) {
      release(['first']);
      await act(() => started);
    }
    const load = jest.fn(async () => ['again']);
    const { result } = renderHook(
      () => useSubject({ queryKey: KEY, queryFn: load, staleTime: FRESH_MS, showKept: true }),
      { wrapper },
    );
    if (!answeredFirst) {
      expect(result.current.refreshing).toBe(true);
      await act(async () => release(['first']));
    }
    await waitFor(() => expect(result.current.value).toEqual(['first']));
    expect(result.current.refreshing).toBe(false);
    expect(early).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  test('a second show of the subject loads again, as any change to it does', async () => {
    await client.prefetchQuery({ queryKey: KEY, queryFn: async () => ['first'] });
    const first = renderHook(() => useSubject({ queryKey: KEY, queryFn: async () => ['x'] }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.refreshing).toBe(false));
    first.unmount();
    const load = jest.fn(async () => ['again']);
    const second = renderHook(() => useSubject({ queryKey: KEY, queryFn: load }), { wrapper });
    expect(second.result.current.refreshing).toBe(true);
    await waitFor(() => expect(second.result.current.value).toEqual(['again']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('back to a subject answered less than a period ago: the skeleton, and a load at once', async () => {
    const other = ['dota', 'subject', subject];
    const load = jest.fn(async () => ['answer']);
    const { result, rerender } = renderHook(
      ({ key }: { key: readonly unknown[] }) =>
        useSubject({ queryKey: key, queryFn: load, staleTime: FRESH_MS, showKept: true }),
      { wrapper, initialProps: { key: KEY } },
    );
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    rerender({ key: other });
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    rerender({ key: KEY });
    // Its answer is fresh, and kept: but the change of subject still asks, and shows the
    // skeleton until it is answered.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(load).toHaveBeenCalledTimes(3);
  });
});
