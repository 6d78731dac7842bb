/**
 * The stand-in backend for development and tests: the main backend origin, the developer
 * backend origin (its data marked "[dev] ") and the IP-geolocation origin.
 */
import { createGeo } from './api/geo';
import { createBackend } from './backend';
import { listen, type Listening } from './http/server';

export type StandInOptions = {
  host?: string;
  port?: number;
  devPort?: number;
  geoPort?: number;
  geoKey?: string;
  seed?: number;
  testMode?: boolean;
  webRoot?: string;
  now?: () => number;
};

export type StandIn = {
  origin: string;
  devOrigin: string;
  geoOrigin: string;
  geoKey: string;
  close(): Promise<void>;
};

const DEFAULT_SEED = 20240101;
/** The access key the geolocation origin accepts unless told otherwise. */
const TEST_GEO_KEY = '0123456789abcdef0123456789abcdef';

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? DEFAULT_SEED;
  const testMode = options.testMode ?? false;
  const now = options.now ?? Date.now;
  const geoKey = options.geoKey ?? TEST_GEO_KEY;
  const common = { testMode, webRoot: options.webRoot, now };
  const backends = [
    createBackend({ ...common, seed, namePrefix: '' }),
    createBackend({ ...common, seed: seed + 1, namePrefix: '[dev] ' }),
  ];
  const stopBackends = () => backends.forEach((backend) => backend.close());
  const started = await Promise.allSettled([
    listen(host, options.port ?? 0, backends[0]!),
    listen(host, options.devPort ?? 0, backends[1]!),
    listen(host, options.geoPort ?? 0, createGeo({ key: geoKey, testMode, now })),
  ]);
  const servers = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    // One port was taken: give back the others before failing.
    stopBackends();
    await Promise.all(servers.map((server) => server.close()));
    throw failed.reason;
  }
  const [main, dev, geo] = servers as [Listening, Listening, Listening];
  return {
    origin: main.origin,
    devOrigin: dev.origin,
    geoOrigin: geo.origin,
    geoKey,
    close: async () => {
      stopBackends();
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
