import { createContext, type RefObject, useContext } from 'react';

/** What a screen may ask of the games panel. */
export type GamesPanelHandle = { open(): void; close(): void };

/** The app-wide slot holding the games panel's handle; filled by the root screen. */
export const GamesPanelContext = createContext<RefObject<GamesPanelHandle | null> | null>(null);

/** Opens the games panel; does nothing when no panel is there. */
export function useOpenGamesPanel(): () => void {
  const panel = useContext(GamesPanelContext);
  return () => panel?.current?.open();
}
