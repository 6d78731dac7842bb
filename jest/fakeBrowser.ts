import { type TabsService } from '@/platform/tabs';

type Listener = (next: string | null) => void;
type Copy = { id: number; listeners: Map<string, Set<Listener>>; closed: boolean };

/**
 * A browser for tests of several tabs: one storage shared by the tabs' copies of the app,
 * each write heard by the other tabs a moment later, in the order of the writes (never by
 * the tab that wrote, and not at all when the text did not change), and one lock that the
 * first tab to ask holds until it is closed.
 */
export function createFakeBrowser() {
  const texts = new Map<string, string>();
  const copies: Copy[] = [];
  const waiting: { copy: Copy; onLead: () => void }[] = [];
  let leader: Copy | undefined;

  const passLead = () => {
    if (leader && !leader.closed) return;
    leader = undefined;
    const next = waiting.shift();
    if (!next) return;
    leader = next.copy;
    next.onLead();
  };

  function write(copy: Copy, key: string, text: string | null) {
    const previous = texts.get(key) ?? null;
    if (text === previous) return;
    if (text === null) texts.delete(key);
    else texts.set(key, text);
    for (const other of copies) {
      if (other === copy || other.closed) continue;
      setTimeout(() => {
        if (!other.closed) other.listeners.get(key)?.forEach((listener) => listener(text));
      }, 0);
    }
  }

  return {
    texts,
    /** A new tab: the storage and the tabs service its copy of the app uses. */
    open() {
      const copy: Copy = { id: copies.length, listeners: new Map(), closed: false };
      copies.push(copy);
      const storage = {
        getItem: async (key: string) => texts.get(key) ?? null,
        setItem: async (key: string, value: string) => write(copy, key, value),
        removeItem: async (key: string) => write(copy, key, null),
        multiSet: async (pairs: [string, string][]) =>
          pairs.forEach(([key, value]) => write(copy, key, value)),
        clear: async () => texts.clear(),
      };
      const tabs: TabsService = {
        sharesStorage: true,
        onWrittenElsewhere(key, listener) {
          const set = copy.listeners.get(key) ?? new Set();
          set.add(listener);
          copy.listeners.set(key, set);
          return () => void set.delete(listener);
        },
        lead(_role, onLead) {
          waiting.push({ copy, onLead });
          passLead();
          return () => {};
        },
        tell: () => {},
        onTold: () => () => {},
      };
      return {
        storage,
        tabs,
        /** The tab is closed (or reloaded): it hears nothing more, and its lock passes on. */
        close() {
          copy.closed = true;
          passLead();
        },
      };
    },
  };
}
