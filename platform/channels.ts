/**
 * The Android notification channels: match alerts are the pushes about starred teams and
 * matches (and where a push naming no channel goes), reminders the ones the user set.
 * Both are high importance, so that they come as a heads-up banner as a phone user expects.
 * The match alerts id is written out in app.config.ts as the default channel of pushes.
 */
export const CHANNELS = {
  matchAlerts: { id: 'match-alerts', name: 'Match alerts' },
  reminders: { id: 'reminders', name: 'Reminders' },
} as const;
