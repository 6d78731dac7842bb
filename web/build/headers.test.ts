/*
 * Checks which origins the policy lets the page connect to, with and without the web push
 * settings. The first test builds a policy, cuts out its connect-src and compares the sources in
 * order; the second searches the installed Firebase modules for the hosts they name. Both compare
 * with the same expected pair.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, pushOriginsOf } from './headers';

const KEY =
  'BOsUGOCycHIiR2XDznzEIUhqAGGg3pGnVWx-opDBqwj1Rf9DssNqktaPJzQyLtyScZwIC8odkBN4-4QBWK8rBN4';
const WEB_PUSH = {
  TOVIK_FIREBASE_WEB_API_KEY: 'AIzaKey',
  TOVIK_FIREBASE_WEB_PROJECT_ID: 'tovik',
  TOVIK_FIREBASE_WEB_APP_ID: '1:2:web:3',
  TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID: '2',
  TOVIK_WEB_PUSH_KEY: KEY,
};
const FIREBASE = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/**
 * The page and style blocks are left empty because they only shape style-src. The match stops at
 * the next semicolon, so splitting on spaces gives just this directive's sources.
 */
const connectOf = (env: Record<string, string>) =>
  /connect-src ([^;]+)/
    .exec(contentSecurityPolicy(env, '', [], pushOriginsOf(env)))![1]!
    .split(' ');

test.each<[string, Record<string, string>, string[]]>([
  ['the web push settings', WEB_PUSH, FIREBASE],
  ['the web push settings but the key', { ...WEB_PUSH, TOVIK_WEB_PUSH_KEY: '' }, []],
  ['no web push settings', {}, []],
])("a build with %s lets the page reach Firebase's origins, or none", (_, settings, firebase) => {
  const connect = connectOf({ TOVIK_BACKEND_ORIGIN: 'https://api.tovik.example', ...settings });
  expect(connect).toEqual(["'self'", 'https://api.tovik.example', ...firebase]);
});

test("Firebase's origins are those its messaging reaches from the page", () => {
  const sources = [
    '@firebase/messaging/dist/esm/index.esm.js',
    '@firebase/installations/dist/esm/index.esm.js',
  ]
    .map((file) => readFileSync(path.join(__dirname, '..', '..', 'node_modules', file), 'utf8'))
    .join('\n');
  // The captured group ends before the slash, dropping the path, and the set folds repeated
  // addresses into one origin.
  const reached = new Set(
    [...sources.matchAll(/'(https:\/\/[a-z.]+\.googleapis\.com)\//g)].map((found) => found[1]),
  );
  expect([...reached].sort()).toEqual([...FIREBASE].sort());
});
