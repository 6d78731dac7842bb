/**
 * The IP-geolocation origin, ipapi-style: GET /check?access_key=KEY answers the caller's
 * country. In test mode POST /__geo sets how it answers and GET /__requests lists the calls.
 */
import { createRequestLog } from '../controls/requestLog';
import { createRouter, DROP, type Exchange, json, notFound, type Outcome } from '../http/router';

/** How the service answers; set by POST /__geo, every field optional. */
export type GeoBehaviour = {
  /** null leaves the field out of the answer. */
  country_code?: string | null;
  status?: number;
  drop?: boolean;
  delayMs?: number;
};

const COUNTRIES: Record<string, string> = {
  RU: 'Russia',
  US: 'United States',
  DE: 'Germany',
  GB: 'United Kingdom',
  KZ: 'Kazakhstan',
  UA: 'Ukraine',
  BR: 'Brazil',
};

const invalidKey = () =>
  json(
    {
      success: false,
      error: {
        code: 101,
        type: 'invalid_access_key',
        info: 'You have not supplied a valid API Access Key.',
      },
    },
    401,
  );

function lookup(countryCode: string | null) {
  const place =
    countryCode === null
      ? {}
      : { country_code: countryCode, country_name: COUNTRIES[countryCode] ?? countryCode };
  return {
    ip: '203.0.113.24',
    type: 'ipv4',
    continent_code: 'EU',
    ...place,
    region_name: 'Stand-in Region',
    city: 'Stand-in City',
    latitude: 55.75,
    longitude: 37.62,
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createGeo(options: { key: string; testMode: boolean; now: () => number }) {
  const log = createRequestLog();
  let behaviour: GeoBehaviour = {};
  const control = createRouter();
  control.add('POST', '/__geo', (exchange) => {
    const body = exchange.body;
    if (typeof body !== 'object' || body === null)
      return json({ error: 'Send a JSON object' }, 400);
    behaviour = body as GeoBehaviour;
    return json({ ok: true });
  });
  log.addRoutes(control);

  async function check(exchange: Exchange): Promise<Outcome> {
    if (behaviour.delayMs) await wait(behaviour.delayMs);
    if (behaviour.drop) return DROP;
    if (exchange.query.get('access_key') !== options.key) return invalidKey();
    const status = behaviour.status ?? 200;
    if (status < 200 || status > 299) {
      return json({ success: false, error: { code: status, type: 'service_unavailable' } }, status);
    }
    const code = behaviour.country_code === undefined ? 'RU' : behaviour.country_code;
    return json(lookup(code), status);
  }

  return async (exchange: Exchange): Promise<Outcome> => {
    if (exchange.path.startsWith('/__')) {
      return (options.testMode && (await control.handle(exchange))) || notFound(exchange);
    }
    if (options.testMode) log.record(exchange, options.now());
    if (exchange.method === 'GET' && exchange.path === '/check') return check(exchange);
    return notFound(exchange);
  };
}
