/**
 * A small client of the stand-in's test control, for tests and tools: reset, scenario,
 * knobs, request log and clock of a backend origin, and the answer of the geolocation origin.
 */
import { type GeoBehaviour } from './geo';
import { type KnobRule } from './knobs';
import { type LoggedRequest } from './requestLog';
import { type CSLists, type DotaLists } from './scenario';

export type Scenario = { dota?: DotaLists; cs?: CSLists };

async function call(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(origin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export function standInControl(origin: string) {
  const requests = async () => (await call(origin, 'GET', '/__requests')) as LoggedRequest[];
  return {
    origin,
    requests,
    clearRequests: () => call(origin, 'DELETE', '/__requests'),
    setKnobs: (rules: KnobRule[]) => call(origin, 'POST', '/__knobs', { rules }),
    clearKnobs: () => call(origin, 'DELETE', '/__knobs'),
    setScenario: (scenario: Scenario) => call(origin, 'POST', '/__scenario', scenario),
    clearScenario: () => call(origin, 'DELETE', '/__scenario'),
    /** Moves the server's clock by the offset from real time; 0 puts it back. */
    setClock: (offsetMs: number) => call(origin, 'POST', '/__clock', { offsetMs }),
    /** Generated data, no knobs, an empty log and the real clock. */
    reset: () =>
      Promise.all([
        call(origin, 'DELETE', '/__scenario'),
        call(origin, 'DELETE', '/__knobs'),
        call(origin, 'DELETE', '/__requests'),
        call(origin, 'POST', '/__clock', { offsetMs: 0 }),
      ]),
  };
}

export function geoControl(origin: string) {
  return {
    origin,
    set: (behaviour: GeoBehaviour) => call(origin, 'POST', '/__geo', behaviour),
    requests: async () => (await call(origin, 'GET', '/__requests')) as LoggedRequest[],
    reset: () =>
      Promise.all([call(origin, 'POST', '/__geo', {}), call(origin, 'DELETE', '/__requests')]),
  };
}
