/** A JSON object read from outside (an answer, a stored text, a link, a push): not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
