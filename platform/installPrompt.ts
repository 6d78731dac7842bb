// Phones install from their stores; nothing is offered in the app. The web variant is
// installPrompt.web.ts.
import { type InstallPromptService } from './installPromptTypes';

export type { InstallOutcome, InstallPromptService } from './installPromptTypes';

export const installPrompt: InstallPromptService = {
  start: () => {},
  isOffered: () => false,
  onChange: () => () => {},
  install: async () => 'unavailable',
};
