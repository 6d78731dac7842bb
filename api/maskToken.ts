/**
 * Push tokens are what the backend knows a device by, so logs only ever show enough of one to
 * tell two apart.
 */
export function maskToken(token: string): string {
  return token.length > 12 ? `${token.slice(0, 4)}…${token.slice(-4)}` : '***';
}

/** A request body for the log: every token field masked, the rest as it is. */
export function withMaskedTokens(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      name.startsWith('firebase_token') && typeof value === 'string' ? maskToken(value) : value,
    ]),
  );
}
