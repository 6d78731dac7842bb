import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient, followConnectivity } from './queryClient';

let report: (online: boolean) => void = () => {};
jest.mock('@/platform/connectivity', () => ({
  watchConnectivity: (setOnline: (online: boolean) => void) => {
    report = setOnline;
    return () => {};
  },
}));

test('coming back online loads a shown subject again at once; being offline sends nothing less', async () => {
  const stop = followConnectivity();
  const client = createQueryClient();
  client.mount();
  const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch'));
  load.mockResolvedValue(['answer']);
  const observer = new QueryObserver(client, { queryKey: ['dota', 'live'], queryFn: load });
  const unsubscribe = observer.subscribe(() => {});
  try {
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(observer.getCurrentResult().status).toBe('error');

    report(false);
    // Offline, a load still goes out, so that a failure shows as one.
    await observer.refetch();
    expect(load).toHaveBeenCalledTimes(2);
    report(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(3);
  } finally {
    unsubscribe();
    client.unmount();
    stop();
  }
});
