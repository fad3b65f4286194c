/**
 * The app loaded afresh at an opening that needs a chunk only a new page can load (`needsFreshPage` in
 * `lazy_chunk.ts`: a file it imports was cut short or never answered), and back where the user was: the
 * almanac, or the kundali of the birth being opened (its form beneath it), that birth kept.
 *
 * Only an opening reloads, and only after a failure in the page it runs in; the start after a reload
 * opens its page again in a new page, where nothing has failed yet. So a file that stays broken (really
 * missing, or cut short on the server) is asked for once per opening the user makes, never in a loop.
 */
import { platform } from './services';
import { KundaliInput } from './state';

/** Where the new page comes back to: the page, and for the kundali the birth it was opening. */
export type ReturnPoint = { page: 'pattra' } | { page: 'kundali'; birth: Partial<typeof KundaliInput> };

/** Loads the app afresh and comes back to `point` at its start (under the loading overlay till then). */
export function reloadInto(point: ReturnPoint): void {
  platform().reload(JSON.stringify(point));
}

/** The fields of `KundaliInput` a note may give back: its texts, and its coordinates as texts or numbers. */
function birthFrom(record: unknown): Partial<typeof KundaliInput> {
  const birth: Record<string, string | number> = {};
  if (typeof record !== 'object' || record === null) return birth;
  for (const [key, value] of Object.entries(record)) {
    const kept = KundaliInput[key as keyof typeof KundaliInput];
    if (kept === undefined) continue;
    if (typeof value === 'string' || (typeof value === 'number' && (key === 'lat' || key === 'lon'))) birth[key] = value;
  }
  return birth as Partial<typeof KundaliInput>;
}

/**
 * At start-up, once home is open: the page the last reload left from, opened again. The kundali's
 * birth goes back into `KundaliInput` and the form opens beneath it, as the user had them. A note of
 * no such page is left alone.
 */
export function reopenAfterReload(): void {
  const note = platform().takeReloadNote();
  if (note === null) return;
  let point: { page?: unknown; birth?: unknown };
  try {
    point = JSON.parse(note) as typeof point;
  } catch {
    return;
  }
  const { kit } = platform();
  if (point?.page === 'pattra') {
    kit.openPage('pattra');
  } else if (point?.page === 'kundali') {
    kit.openPage('kundali_input');
    Object.assign(KundaliInput, birthFrom(point.birth));
    kit.openPage('kundali');
  }
}
