/** The product settings file: `.env` when it exists, else `.env.example`, as KEY=VALUE lines. */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes removed. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const found = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!found) continue;
    const value = found[2]!.trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    values[found[1]!] = quoted ? quoted[2]! : value;
  }
  return values;
}

/** Environment variables, as `process.env` holds them. */
export type Env = Record<string, string | undefined>;

export type LoadedEnv = { file?: string; env: Env };

/** The environment with the settings file's values added; what is already set wins. */
export function loadEnv(dir: string, env: Env): LoadedEnv {
  const file = ['.env', '.env.example'].map((name) => path.join(dir, name)).find(existsSync);
  if (!file) return { env };
  return { file, env: { ...parseEnv(readFileSync(file, 'utf8')), ...env } };
}
