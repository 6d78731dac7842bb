// Native: the app runs once, so no other copy writes its storage and this one always leads.
// The web variant is tabs.web.ts, where every tab of the browser runs its own copy.

/** Another copy of the app wrote `key`: the text the storage holds now (null: removed). */
export type WrittenElsewhere = (next: string | null) => void;

export type TabsService = {
  /** Whether other copies of the app may write the same storage. */
  sharesStorage: boolean;
  /** Calls `listener` each time another copy of the app writes `key`; gives back its removal. */
  onWrittenElsewhere(key: string, listener: WrittenElsewhere): () => void;
  /**
   * Calls `onLead` once this copy is the one that does `role`, at most one copy at a time;
   * gives back the release, which also drops a wait that has not led yet.
   */
  lead(role: string, onLead: () => void): () => void;
  /** Tells the other copies something on `channel`; this copy's own listeners do not hear it. */
  tell(channel: string, message: unknown): void;
  onTold(channel: string, listener: (message: unknown) => void): () => void;
};

export const tabs: TabsService = {
  sharesStorage: false,
  onWrittenElsewhere: () => () => {},
  lead(_role, onLead) {
    onLead();
    return () => {};
  },
  tell: () => {},
  onTold: () => () => {},
};
