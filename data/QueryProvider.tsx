import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { keptCacheOptions } from './persistence';
import { createQueryClient, followAppState, followConnectivity } from './queryClient';

/** The query cache of the app, with the live lists kept across starts. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  const [options] = useState(keptCacheOptions);
  useEffect(followAppState, []);
  useEffect(followConnectivity, []);
  return (
    <PersistQueryClientProvider client={client} persistOptions={options}>
      {children}
    </PersistQueryClientProvider>
  );
}
