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
 * Writes every text of `entries`, or none: when the store does not keep one of them, their keys are
 * given back the values they held before (removed first, so the earlier values find the room they
 * had), or, where even that is refused, removed. A reader after a restart so finds either the new
 * record or the old one whole, never a mix. True when every text was kept.
 */
export function keepTexts(entries: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(entries);
  const earlier = keys.map((key) => [key, store().getItem(key)] as const);
  if (keys.every((key) => keepText(key, entries[key]))) return true;
  keys.forEach(removeText);
  const restored = earlier.every(([key, value]) => value === null || keepText(key, value));
  if (!restored) keys.forEach(removeText);
  return false;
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
