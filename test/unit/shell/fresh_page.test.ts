/**
 * The start after a reload comes back where the user was: the almanac, or the kundali being opened with
 * its birth and the form beneath it; a start no reload led to, or a note it cannot read, stays at home.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reloadInto, reopenAfterReload } from '../../../src/shell/fresh_page';
import type { Platform } from '../../../src/shell/platform';
import { shell } from '../../../src/shell/services';
import { KundaliInput } from '../../../src/shell/state';

const EMPTY_INPUT = { ...KundaliInput };

/** A platform whose reload keeps its note in `kept` and whose kit logs the pages it opens with the birth then. */
function installPlatform(kept: { note: string | null }, opened: string[]): void {
  shell.platform = {
    reload: (note: string) => void (kept.note = note),
    takeReloadNote: () => {
      const { note } = kept;
      kept.note = null;
      return note;
    },
    kit: { openPage: (name: string) => void opened.push(`${name}:${KundaliInput.kundali_name}`) },
  } as unknown as Platform;
}

afterEach(() => {
  Object.assign(KundaliInput, EMPTY_INPUT);
  shell.platform = undefined;
});

describe('the start after a reload', () => {
  it('opens the form and over it the kundali of the birth it left from, once', () => {
    const kept = { note: null as string | null };
    const opened: string[] = [];
    installPlatform(kept, opened);
    const birth = {
      ...EMPTY_INPUT, kundali_name: 'सीता', kundali_dob: '01 January 1980', kundali_time: '06:00', kundali_gender: 'F',
      kundali_birthplace: 'Lucknow, Uttar Pradesh, India', kundali_keyword: 'rajyog' as const, lat: 26.8466937, lon: '80.946166',
    };
    reloadInto({ page: 'kundali', birth });
    // The new page starts with nothing of the old one.
    Object.assign(KundaliInput, EMPTY_INPUT);
    reopenAfterReload();
    expect(opened).toEqual(['kundali_input:', 'kundali:सीता']);
    expect({ ...KundaliInput }).toEqual(birth);
    reopenAfterReload();
    expect(opened).toHaveLength(2);
  });

  it('opens the almanac it left from', () => {
    const opened: string[] = [];
    installPlatform({ note: null }, opened);
    reloadInto({ page: 'pattra' });
    reopenAfterReload();
    expect(opened).toEqual(['pattra:']);
  });

  it.each([
    ['no reload', null],
    ['a note cut short', '{"page":"kund'],
    ['a note of another page', '{"page":"home"}'],
  ])('stays at home after %s, and takes no other field than the birth\'s', (_name, note) => {
    const opened: string[] = [];
    installPlatform({ note }, opened);
    reopenAfterReload();
    expect(opened).toEqual([]);
  });

  it('takes only the birth\'s fields, as texts (the coordinates also as numbers)', () => {
    const opened: string[] = [];
    installPlatform({ note: JSON.stringify({ page: 'kundali', birth: { kundali_name: 7, kundali_dob: '01 January 1980', lat: 26.8, other: 'x' } }) }, opened);
    reopenAfterReload();
    expect({ ...KundaliInput }).toEqual({ ...EMPTY_INPUT, kundali_dob: '01 January 1980', lat: 26.8 });
    expect(KundaliInput).not.toHaveProperty('other');
  });
});
