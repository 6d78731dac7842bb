/**
 * The web push settings: which variables they come from, what makes them usable (all five, the
 * key of the right form), and the Firebase origins a page with them talks to. Free of the app,
 * so that the export (the content security policy) decides as the app does.
 */

/** What the web build needs of the Firebase project to receive its pushes. */
export type WebPushSettings = {
  /** The Firebase web app's options, as the Firebase console gives them. */
  firebase: { apiKey: string; projectId: string; appId: string; messagingSenderId: string };
  /** The project's public web push key (VAPID), base64url. */
  vapidKey: string;
};

/** The settings' fields, by the variable each comes from. */
export const WEB_PUSH_VARIABLES = {
  firebaseWebApiKey: 'TOVIK_FIREBASE_WEB_API_KEY',
  firebaseWebProjectId: 'TOVIK_FIREBASE_WEB_PROJECT_ID',
  firebaseWebAppId: 'TOVIK_FIREBASE_WEB_APP_ID',
  firebaseWebSenderId: 'TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID',
  webPushKey: 'TOVIK_WEB_PUSH_KEY',
} as const;

type Field = keyof typeof WEB_PUSH_VARIABLES;

/**
 * Where Firebase's messaging goes from the page: the installation that stands behind a token,
 * and the token's registration. (The push service is the browser's own connection.)
 */
export const FIREBASE_WEB_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
] as const;

/** A public P-256 key as the Firebase console gives it: 65 bytes in base64url. */
const VAPID_KEY = /^[A-Za-z0-9_-]{87}=?$/;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/**
 * Web push when all of its settings are given and usable; otherwise the variables left out or
 * unusable, when any of them was set (all or none make sense).
 */
export function readWebPush(source: Partial<Record<Field, unknown>>): {
  webPush?: WebPushSettings;
  webPushMissing?: string[];
} {
  const fields = Object.keys(WEB_PUSH_VARIABLES) as Field[];
  const given = Object.fromEntries(fields.map((field) => [field, text(source[field])])) as Record<
    Field,
    string | undefined
  >;
  if (fields.every((field) => given[field] === undefined)) return {};
  const usable = (field: Field) =>
    given[field] !== undefined && (field !== 'webPushKey' || VAPID_KEY.test(given[field]));
  const missing = fields
    .filter((field) => !usable(field))
    .map((field) => WEB_PUSH_VARIABLES[field]);
  if (missing.length > 0) return { webPushMissing: missing };
  return {
    webPush: {
      firebase: {
        apiKey: given.firebaseWebApiKey!,
        projectId: given.firebaseWebProjectId!,
        appId: given.firebaseWebAppId!,
        messagingSenderId: given.firebaseWebSenderId!,
      },
      vapidKey: given.webPushKey!,
    },
  };
}

/** The same reading over variables by name (the export's settings). */
export const readWebPushVariables = (variables: Record<string, string | undefined>) =>
  readWebPush(
    Object.fromEntries(
      Object.entries(WEB_PUSH_VARIABLES).map(([field, name]) => [field, variables[name]]),
    ),
  );
