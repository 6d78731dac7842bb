import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { keptCacheOptions } from './persistence';
import { followAppState } from './queryClient';
import { takeQueryClient } from './startLive';

/** The query cache of the app, with the live lists kept across starts. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(takeQueryClient);
  const [options] = useState(keptCacheOptions);
  useEffect(followAppState, []);
  return (
    <PersistQueryClientProvider client={client} persistOptions={options}>
      {children}
    </PersistQueryClientProvider>
  );
}
