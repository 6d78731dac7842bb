import { type QueryClient, useIsRestoring } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  type PersistQueryClientOptions,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { keptCacheOptions } from './persistence';
import { followAppState, followConnectivity } from './queryClient';
import { takeQueryClient } from './startLive';

type KeptOptions = Omit<PersistQueryClientOptions, 'queryClient'>;

/**
 * Changes are kept from the end of the read-back on, and the start's live answer may have come
 * before it: what is there then is kept at once. Drawn inside the provider, its effect runs in
 * the same commit as the provider's own that starts keeping changes, so no answer falls between.
 */
function KeepWhenRead({ client, options }: { client: QueryClient; options: KeptOptions }) {
  const restoring = useIsRestoring();
  useEffect(() => {
    if (!restoring) void persistQueryClientSave({ queryClient: client, ...options });
  }, [restoring, client, options]);
  return null;
}

/** The query cache of the app, with the live lists kept across starts. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(takeQueryClient);
  const [options] = useState(keptCacheOptions);
  useEffect(followAppState, []);
  useEffect(followConnectivity, []);
  return (
    <PersistQueryClientProvider client={client} persistOptions={options}>
      <KeepWhenRead client={client} options={options} />
      {children}
    </PersistQueryClientProvider>
  );
}
