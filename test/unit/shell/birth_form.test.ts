/**
 * The form's search step with a fake platform: what a found place leaves in `KundaliInput` and in which
 * order the page opens and the overlay goes, and that every fault keeps the old position and opens nothing.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FormMessage, ShowKundali } from '../../../src/shell/birth_form';
import type { Platform } from '../../../src/shell/platform';
import { RequestFailed } from '../../../src/shell/platform/http';
import { shell } from '../../../src/shell/services';
import { settings } from '../../../src/shell/settings';
import { KundaliInput } from '../../../src/shell/state';

const HOST = 'https://geo.example.test';
const KEY = '0123456789abcd';

interface Fake {
  /** What the shell did, in order: "loading", "toast:<tone>:<text>", "open:<page>", "remove". */
  log: string[];
  urls: string[];
}

/** Installs a platform whose search answers with `answer` (a value, or a thrown error). */
function installPlatform(answer: () => unknown): Fake {
  const fake: Fake = { log: [], urls: [] };
  shell.platform = {
    kit: {
      showLoading: () => void fake.log.push('loading'),
      removeLoading: () => void fake.log.push('remove'),
      toast: (text: string, tone?: string) => void fake.log.push(`toast:${tone}:${text}`),
      openPage: (name: string) => void fake.log.push(`open:${name}`),
    },
    http: {
      getJson: async (url: string) => {
        fake.urls.push(url);
        return answer();
      },
    },
    scrollToTop: () => undefined,
  } as unknown as Platform;
  return fake;
}

/** Runs the search step and waits until its overlay has gone. */
async function search(fake: Fake): Promise<void> {
  ShowKundali();
  for (let i = 0; i < 20 && fake.log.includes('loading') && !fake.log.includes('remove'); i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => {
  shell.settings = { ...settings, placeSearchHost: HOST, placeSearchKey: KEY };
  Object.assign(KundaliInput, {
    kundali_dob: '05 March 1990',
    kundali_time: '07:45',
    kundali_birthplace: 'Ujjain',
    lat: 'old lat',
    lon: 'old lon',
  });
});
afterEach(() => {
  shell.platform = undefined;
  shell.settings = settings;
});

describe('a place found', () => {
  test('keeps the service\'s texts and display name, opens the kundali page, then ends the overlay', async () => {
    const fake = installPlatform(() => [
      { lat: '23.1823900', lon: '75.7764300', display_name: 'Ujjain, Madhya Pradesh, India' },
    ]);
    await search(fake);
    expect(fake.urls).toEqual([`${HOST}/v1/search.php?key=${KEY}&q=Ujjain&limit=1&format=json`]);
    expect(fake.log).toEqual(['loading', 'remove', 'open:kundali']);
    expect(KundaliInput).toMatchObject({
      lat: '23.1823900',
      lon: '75.7764300',
      kundali_birthplace: 'Ujjain, Madhya Pradesh, India',
    });
  });
});

describe('faults', () => {
  test.each([
    ['an unreadable date', { kundali_dob: '5 March 1990' }, FormMessage.badDate],
    ['an empty time', { kundali_time: '' }, FormMessage.badTime],
    ['an empty place', { kundali_birthplace: '' }, FormMessage.noPlace],
    ['a place of blanks', { kundali_birthplace: ' \t ' }, FormMessage.noPlace],
    ['an unreadable date and no place', { kundali_dob: '', kundali_birthplace: '' }, FormMessage.badDate],
  ])('%s: a red toast, no overlay and no request', async (_name, input, message) => {
    Object.assign(KundaliInput, input);
    const fake = installPlatform(() => []);
    await search(fake);
    expect(fake.urls).toEqual([]);
    expect(fake.log).toEqual([`toast:failure:${message}`]);
  });

  test.each<[string, () => unknown, string]>([
    ['coordinates that are not numbers', () => [{ lat: 'N 23', lon: '75.7', display_name: 'x' }], FormMessage.searchFailed],
    ['coordinates off the globe', () => [{ lat: '23.1', lon: '275.7', display_name: 'x' }], FormMessage.searchFailed],
    ['an empty list', () => [], FormMessage.placeNotFound],
    ['the not-found status', () => { throw new RequestFailed('status', 404); }, FormMessage.placeNotFound],
    ['a time-out', () => { throw new RequestFailed('timeout'); }, FormMessage.searchFailed],
  ])('%s: a red toast, no page, the old position kept', async (_name, answer, message) => {
    const fake = installPlatform(answer);
    await search(fake);
    expect(fake.log).toEqual(['loading', 'remove', `toast:failure:${message}`]);
    expect(KundaliInput).toMatchObject({ lat: 'old lat', lon: 'old lon', kundali_birthplace: 'Ujjain' });
  });
});
