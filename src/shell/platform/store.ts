/**
 * The persistent key-value store of texts. In the browser it is `localStorage`; where that cannot be
 * opened (storage switched off, a private window that refuses it) the app keeps working on a store in
 * memory for the run.
 */

/** A store of texts under keys. An absent key reads as `null`. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store held in memory only; also what tests hand the shell. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Opens the local store: `source()` (normally `() => window.localStorage`), checked once by a read, so
 * that no key beyond the app's own is ever written. No call throws into the app: writes that fail (a
 * full quota) are dropped, and a store that refuses reads (a browser's privacy setting) reads as
 * holding nothing.
 */
export function openLocalStore(source: () => Storage): KeyValueStore {
  let storage: Storage;
  try {
    storage = source();
    void storage.length;
  } catch {
    return memoryStore();
  }
  return {
    getItem: (key) => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
      } catch {
        // Quota exceeded: the value is not kept; the app goes on.
      }
    },
    removeItem: (key) => {
      try {
        storage.removeItem(key);
      } catch {
        // A store that refuses it keeps the value; nothing else is to be done.
      }
    },
  };
}
