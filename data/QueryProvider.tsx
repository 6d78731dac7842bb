import {
  PersistQueryClientProvider,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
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
    <PersistQueryClientProvider
      client={client}
      persistOptions={options}
      // Changes are kept from the end of the read-back on; the start's live answer may have come
      // before it, so what is there then is kept at once.
      onSuccess={() => void persistQueryClientSave({ queryClient: client, ...options })}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
