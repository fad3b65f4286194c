/**
 * What the shell works with at run time: the platform, the local store (the empty text until start-up
 * opens it), the settings and the analytics queue. `main.ts` installs the platform before start-up.
 */
import type { AnalyticsQueue } from './analytics';
import type { KeyValueStore, Platform } from './platform';
import { settings, type ClientSettings } from './settings';

export interface ShellServices {
  platform: Platform | undefined;
  /** The local store; the empty text until start-up opens it. */
  storage: KeyValueStore | '';
  settings: Readonly<ClientSettings>;
  analytics: AnalyticsQueue | undefined;
}

export const shell: ShellServices = {
  platform: undefined,
  storage: '',
  settings,
  analytics: undefined,
};

/** The platform; only valid once `main.ts` (or a test) has installed it. */
export function platform(): Platform {
  if (!shell.platform) throw new Error('the platform is not installed');
  return shell.platform;
}

/** The local store; only valid after start-up opened it. */
export function store(): KeyValueStore {
  if (shell.storage === '') throw new Error('the local store is not open yet');
  return shell.storage;
}

/**
 * Writes `value` under `key` and reads it back; false when the store did not keep it (it drops writes
 * when full, and a store may refuse them outright).
 */
export function keepText(key: string, value: string): boolean {
  try {
    store().setItem(key, value);
    return store().getItem(key) === value;
  } catch {
    return false;
  }
}

/**
 * Writes every text of `entries`, or none. The texts are written one by one; when the store does not
 * keep one of them, the keys written before it are given back the values they held, last first (each
 * step back returns the store to a state it held a moment before, so a full store has the room), and
 * a key that held nothing is removed again. A store that refuses writes thus keeps what it held: no
 * key is emptied that held a value, unless the store took a new text and then refused the old one
 * back, where the record is removed whole rather than left half new. A reader after a restart so
 * finds the new record whole, the old one whole, or (only then) none. True when every text was kept.
 */
export function keepTexts(entries: Readonly<Record<string, string>>): boolean {
  const written: [key: string, earlier: string | null][] = [];
  for (const [key, value] of Object.entries(entries)) {
    const earlier = store().getItem(key);
    if (earlier === value) continue;
    if (keepText(key, value)) {
      written.push([key, earlier]);
      continue;
    }
    // The refused key itself may hold a part of the write (a store that drops writes silently).
    if (store().getItem(key) !== earlier) written.push([key, earlier]);
    const restored = written.reverse().every(([k, old]) => (old === null ? forget(k) : keepText(k, old)));
    if (!restored) Object.keys(entries).forEach(removeText);
    return false;
  }
  return true;
}

/** Removes `key`; true when the store no longer holds it. */
function forget(key: string): boolean {
  removeText(key);
  return store().getItem(key) === null;
}

function removeText(key: string): void {
  try {
    store().removeItem(key);
  } catch {
    // A store that refuses removals keeps what it holds.
  }
}

/** A stored text, or the empty text when the key is absent. */
export function storedText(key: string): string {
  return store().getItem(key) ?? '';
}
