// @vitest-environment happy-dom
/**
 * The form's button and search step with a fake platform: what a found place leaves in `KundaliInput` and
 * in which order the overlay goes and the page opens, that every fault keeps the old position and opens
 * nothing, the date's faults said as what they are, and a store that keeps nothing.
 */
import formMarkup from '../../../pages/kundali_input.html?raw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BIRTH_YEARS } from '../../../src/engine/birth_years';
import { FormMessage, noSuchDayMessage, SetNewKundaliInput, ShowKundali } from '../../../src/shell/birth_form';
import { topPageContext } from '../../../src/shell/dispatch';
import { SEND_FAILED_TEXT } from '../../../src/shell/home';
import { memoryStore, type KeyValueStore } from '../../../src/shell/platform';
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
  /**
   * The addresses asked for, in order. An empty list proves that an input fault was caught before
   * any request.
   */
  urls: string[];
}

/** Installs a platform whose search answers with `answer` (a value, or a thrown error). */
function installPlatform(answer: () => unknown): Fake {
  // Each call starts with empty records, so a test sees only what happened on its own platform.
  // The object has just the members these tests use, hence the cast.
  const fake: Fake = { log: [], urls: [] };
  shell.platform = {
    kit: {
      showLoading: () => void fake.log.push('loading'),
      removeLoading: () => void fake.log.push('remove'),
      // The tone is logged with the text, so a right message in a wrong colour fails as well.
      toast: (text: string, tone?: string) => void fake.log.push(`toast:${tone}:${text}`),
      openPage: (name: string) => void fake.log.push(`open:${name}`),
    },
    doc: document,
    http: {
      // Being `async`, this turns an error thrown by `answer` into a rejected promise, the way a
      // failing request arrives.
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
  // An input fault logs no "loading", so the loop ends at once. Otherwise each turn lets pending
  // promises run until "remove" appears, at most 20 times, so a search that hangs ends in a failed
  // expectation. What follows "remove" must be logged in that same turn to be seen by the tests.
  for (let i = 0; i < 20 && fake.log.includes('loading') && !fake.log.includes('remove'); i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => {
  // The settings are copied, so the shared object keeps its own host and key for other users.
  shell.settings = { ...settings, placeSearchHost: HOST, placeSearchKey: KEY };
  // The old coordinates are words that no search could deliver, so a test can tell an untouched
  // position from a new one.
  Object.assign(KundaliInput, {
    kundali_dob: '05 March 1990',
    kundali_time: '07:45',
    kundali_birthplace: 'Ujjain',
    lat: 'old lat',
    lon: 'old lon',
  });
});
// `shell` is shared by the whole module graph, so both members are put back after each test.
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
    // Comparing the whole list also proves that a single request was made.
    expect(fake.urls).toEqual([`${HOST}/v1/search.php?key=${KEY}&q=Ujjain&limit=1&format=json`]);
    // The overlay goes before the page opens, and this order is part of what is checked.
    expect(fake.log).toEqual(['loading', 'remove', 'open:kundali']);
    // The coordinates stay the service's own strings. Passing them through a number would turn
    // `23.1823900` into `23.18239`.
    expect(KundaliInput).toMatchObject({
      lat: '23.1823900',
      lon: '75.7764300',
      kundali_birthplace: 'Ujjain, Madhya Pradesh, India',
    });
  });
});

describe('faults', () => {
  // Each row changes only the fields it names; the rest stay valid from the set-up. The row with
  // two faults shows that the date is judged before the place. Day 32 exists in no month and is
  // unreadable, while 31 April gets the message about the month's length. `Date` maps the years 0
  // to 99 to the 1900s, so year 0099 must be judged as written and not as 1999.
  test.each([
    ['an unreadable date', { kundali_dob: '5 March 1990' }, FormMessage.badDate],
    ['an empty time', { kundali_time: '' }, FormMessage.badTime],
    ['an empty place', { kundali_birthplace: '' }, FormMessage.noPlace],
    ['a place of blanks', { kundali_birthplace: ' \t ' }, FormMessage.noPlace],
    ['an unreadable date and no place', { kundali_dob: '', kundali_birthplace: '' }, FormMessage.badDate],
    ['a day past the end of April', { kundali_dob: '31 April 1990' }, noSuchDayMessage('April', '1990', 30)],
    ['29 February of a common year', { kundali_dob: '29 February 1991' }, noSuchDayMessage('February', '1991', 28)],
    ['a day 32', { kundali_dob: '32 January 1990' }, FormMessage.badDate],
    ['the year before the first supported', { kundali_dob: `31 December ${BIRTH_YEARS.first - 1}` }, FormMessage.badYear],
    ['the year after the last supported', { kundali_dob: `01 January ${BIRTH_YEARS.last + 1}` }, FormMessage.badYear],
    ['a year of the first century', { kundali_dob: '15 August 0099' }, FormMessage.badYear],
  ])('%s: a red toast, no overlay and no request', async (_name, input, message) => {
    Object.assign(KundaliInput, input);
    const fake = installPlatform(() => []);
    await search(fake);
    expect(fake.urls).toEqual([]);
    // Equality of the whole log rules out a second toast as well as an overlay.
    expect(fake.log).toEqual([`toast:failure:${message}`]);
  });

  // Every form a date may be typed in gets the same message for a day past its month's end.
  test.each([
    ['29/02/2023', 'February', '2023', 28],
    ['2023-02-29', 'February', '2023', 28],
    ['29 feb 2023', 'February', '2023', 28],
    ['29 February 2023', 'February', '2023', 28],
    ['31/04/1990', 'April', '1990', 30],
    ['31.4.1990', 'April', '1990', 30],
    ['31 apr 1990', 'April', '1990', 30],
    ['1990-4-31', 'April', '1990', 30],
  ] as const)('%s is said to be past its month\'s end', async (dob, month, year, days) => {
    KundaliInput.kundali_dob = dob;
    const fake = installPlatform(() => []);
    await search(fake);
    // However the month was typed, as `02`, `feb` or `4`, the message gives its full English name
    // and the year as text.
    expect(fake.log).toEqual([`toast:failure:${noSuchDayMessage(month, year, days)}`]);
  });

  // These fail before a month's length comes into play: no month has a day 32 or a day 0, there is
  // no month 13, and `Febr` is neither the short name nor the full one.
  test.each(['32/01/1990', '1990-13-01', '29 Febr 2023', '00/02/2023'])('%s stays unreadable', async (dob) => {
    KundaliInput.kundali_dob = dob;
    const fake = installPlatform(() => []);
    await search(fake);
    expect(fake.log).toEqual([`toast:failure:${FormMessage.badDate}`]);
  });

  // The rows sort the failures into three groups: an answer that came but cannot be used, an
  // answer that knows no such place, and no answer. A 404 therefore counts the same as an empty
  // list. A longitude of 275.7 is numeric but beyond 180, so it is garbled.
  test.each<[string, () => unknown, string]>([
    ['coordinates that are not numbers', () => [{ lat: 'N 23', lon: '75.7', display_name: 'x' }], FormMessage.searchGarbled],
    ['coordinates off the globe', () => [{ lat: '23.1', lon: '275.7', display_name: 'x' }], FormMessage.searchGarbled],
    ['a body that is not JSON', () => { throw new RequestFailed('body', 200); }, FormMessage.searchGarbled],
    ['an empty list', () => [], FormMessage.placeNotFound],
    ['the not-found status', () => { throw new RequestFailed('status', 404); }, FormMessage.placeNotFound],
    ['a time-out', () => { throw new RequestFailed('timeout'); }, FormMessage.searchFailed],
  ])('%s: a red toast, no page, the old position kept', async (_name, answer, message) => {
    const fake = installPlatform(answer);
    await search(fake);
    expect(fake.log).toEqual(['loading', 'remove', `toast:failure:${message}`]);
    // The fields change together or not at all: in the row with the longitude off the globe the
    // latitude is usable, and still the old one stays.
    expect(KundaliInput).toMatchObject({ lat: 'old lat', lon: 'old lon', kundali_birthplace: 'Ujjain' });
  });
});

describe('the date\'s bounds', () => {
  // Both limits are inclusive. The year 2000 is a leap year because it divides by 400. The empty
  // answer ends in a message, but only the request matters here.
  test.each([`01 January ${BIRTH_YEARS.first}`, `31 December ${BIRTH_YEARS.last}`, '29 February 2000'])('%s is searched', async (dob) => {
    KundaliInput.kundali_dob = dob;
    const fake = installPlatform(() => []);
    await search(fake);
    expect(fake.urls).toHaveLength(1);
  });

  test('the year text names the supported years', () => {
    // Building the expected text from the constants makes the message follow when the range of
    // years changes.
    expect(FormMessage.badYear).toContain(`${BIRTH_YEARS.first} से ${BIRTH_YEARS.last}`);
  });
});

describe('the button with a store that keeps nothing', () => {
  const DELHI = [{ lat: '28.6', lon: '77.2', display_name: 'Delhi, India' }];

  /** The form on screen with the fields typed, over `store`. */
  function typeBirth(store: KeyValueStore): void {
    // The typed values differ from those the set-up leaves in `KundaliInput`, so a test can tell
    // that the form was really read. The markup is the real page, so a renamed field id fails
    // here.
    shell.storage = store;
    document.body.innerHTML = formMarkup;
    const field = (id: string, value: string) => ((document.getElementById(id) as HTMLInputElement).value = value);
    field('input_kundaliname', 'Sita');
    field('input_kundaliDob', '10 October 2000');
    field('input_kundaliTime', '18:45');
    field('input_kundaliPlace', 'new york');
    (document.querySelector('input[value="F"]') as HTMLInputElement).checked = true;
  }

  /** A store whose every write throws (a full quota); `kept` is what it held before. */
  function refusingStore(kept: Record<string, string>): KeyValueStore {
    // The earlier values are seeded before writing is blocked, and the copied methods still read
    // from that seeded store.
    const store = memoryStore(kept);
    return { ...store, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } };
  }

  afterEach(() => {
    // Without this a refusing store would stay in `shell` for the tests that come after.
    shell.storage = '';
  });

  // The first row holds another birth, so a step that read its input back from the store would
  // compute the wrong person. In the last row no write throws, so nothing but the store's content
  // shows that the value was lost.
  test.each([
    ['writes that throw, over an older birth', refusingStore({ kundali_name: 'Ravi', kundali_dob: '05 March 1990', kundali_birthplace: 'Varanasi' })],
    ['writes that throw, on first use', refusingStore({})],
    ['writes dropped silently', { ...memoryStore(), setItem: () => undefined }],
  ])('%s: computes the typed birth and says once, on the page it opens, that it was not saved', async (_name, store) => {
    const fake = installPlatform(() => DELHI);
    typeBirth(store);
    // The operation is called directly with the form page's context, so no app or kit has to be
    // assembled.
    SetNewKundaliInput(undefined, topPageContext('kundali_input', document));
    // Valid input is typed in these tests, so the overlay is sure to come and waiting for its
    // removal is enough.
    for (let i = 0; i < 20 && !fake.log.includes('remove'); i++) await new Promise((r) => setTimeout(r, 0));
    // The birthplace is the service's display name, which has taken the place of the typed `new
    // york`.
    expect(KundaliInput).toMatchObject({
      kundali_name: 'Sita', kundali_dob: '10 October 2000', kundali_time: '18:45', kundali_gender: 'F',
      kundali_birthplace: 'Delhi, India',
    });
    expect(fake.urls[0]).toContain('q=new%20york');
    // The toast comes after the page opens, so it is shown there. The failed save does not stop
    // the search.
    expect(fake.log).toEqual(['loading', 'remove', 'open:kundali', `toast:failure:${FormMessage.notSaved}`]);
  });

  const EARLIER = { kundali_name: 'Ravi', kundali_dob: '05 March 1990', kundali_time: '07:45', kundali_birthplace: 'Varanasi', kundali_gender: 'M' };
  // The same key order serves for reading the store back and for `Object.values(EARLIER)`, so the
  // two lists can be compared entry by entry.
  const BIRTH_KEYS = Object.keys(EARLIER);

  /** A store holding at most `capacity` characters of values, `EARLIER` first. */
  function quotaStore(capacity: number): KeyValueStore {
    const store = memoryStore(EARLIER);
    // The key being written is left out of the sum, since its old value gives way to the new one.
    const used = (key: string) => BIRTH_KEYS.reduce((sum, k) => sum + (k === key ? 0 : (store.getItem(k) ?? '').length), 0);
    return {
      ...store,
      setItem: (key, value) => {
        // With the capacity of 31 used below, the new name fits: 27 characters of other values and
        // 4 of its own. The new date does not: 18 of others and 15 of its own make 33.
        if (used(key) + value.length > capacity) throw new DOMException('full', 'QuotaExceededError');
        store.setItem(key, value);
      },
    };
  }

  /** A store over `EARLIER` that refuses every write of the birthplace. */
  function placeRefusingStore(): KeyValueStore {
    const store = memoryStore(EARLIER);
    return {
      ...store,
      setItem: (key, value) => {
        // The other keys accept writes, so parts of the new birth can get in before or after this
        // refusal and must then be undone.
        if (key === 'kundali_birthplace') throw new DOMException('full', 'QuotaExceededError');
        store.setItem(key, value);
      },
    };
  }

  /** A store over `EARLIER` that takes `allowed` writes and refuses every one after them. */
  function tiringStore(allowed: number): KeyValueStore {
    const store = memoryStore(EARLIER);
    let writes = 0;
    return {
      ...store,
      setItem: (key, value) => {
        // With `allowed` 1 the first write passes, as 1 is not above 1, and the second throws.
        // Seeding does not count, and removal is not limited, so the store can still be cleared
        // when writing back is refused.
        if (++writes > allowed) throw new DOMException('full', 'QuotaExceededError');
        store.setItem(key, value);
      },
    };
  }

  // The lengths 4, 13, 5, 8 and 1 add up to 31, so the store is exactly full with the earlier
  // birth.
  const earlierLength = Object.values(EARLIER).join('').length;
  // The rows hold functions, so each test builds its own store with its own contents and write
  // count.
  test.each([
    // The new date is two characters longer than the old one and alone does not fit.
    ['a full store over an earlier birth keeps the earlier birth whole', () => quotaStore(earlierLength), Object.values(EARLIER)],
    ['a store that refuses every write keeps the earlier birth whole', () => refusingStore(EARLIER), Object.values(EARLIER)],
    ['a store that refuses one key keeps the earlier birth whole', placeRefusingStore, Object.values(EARLIER)],
    // It took the new name and then refused the old one back: none is better than a mix.
    ['a store that takes the new name and no write after it keeps none of either birth', () => tiringStore(1), [null, null, null, null, null]],
  ])('%s', async (_name, makeStore, expected) => {
    const fake = installPlatform(() => DELHI);
    const store = makeStore();
    typeBirth(store);
    SetNewKundaliInput(undefined, topPageContext('kundali_input', document));
    for (let i = 0; i < 20 && !fake.log.includes('remove'); i++) await new Promise((r) => setTimeout(r, 0));
    expect(fake.log).toEqual(['loading', 'remove', 'open:kundali', `toast:failure:${FormMessage.notSaved}`]);
    expect(KundaliInput).toMatchObject({ kundali_name: 'Sita', kundali_dob: '10 October 2000', kundali_gender: 'F' });
    // The store ends with one whole birth or none. `null` stands for a key that is not there,
    // which differs from an empty value.
    expect(BIRTH_KEYS.map((key) => store.getItem(key))).toEqual(expected);
  });

  test('a store that keeps the birth says nothing of saving', async () => {
    const fake = installPlatform(() => DELHI);
    const store = memoryStore();
    typeBirth(store);
    SetNewKundaliInput(undefined, topPageContext('kundali_input', document));
    for (let i = 0; i < 20 && !fake.log.includes('remove'); i++) await new Promise((r) => setTimeout(r, 0));
    // The log ends with the opened page; a fourth entry would be the message about saving.
    expect(fake.log).toEqual(['loading', 'remove', 'open:kundali']);
    expect(store.getItem('kundali_dob')).toBe('10 October 2000');
  });
});

describe('the failure texts', () => {
  test.each([
    ['the free question not sent', SEND_FAILED_TEXT],
    ['a garbled place answer', FormMessage.searchGarbled],
    ['no place answer', FormMessage.searchFailed],
    ['details not saved', FormMessage.notSaved],
  ])('%s is said in Hindi, with no English sentence', (_name, text) => {
    // The range is the Unicode block of Devanagari. The second pattern looks for two neighbouring
    // Latin words of three or more letters, so a single Latin word is still allowed.
    expect(text).toMatch(/[\u0900-\u097F]/);
    expect(text).not.toMatch(/[A-Za-z]{3,} [A-Za-z]{3,}/);
  });

  test('a garbled answer does not blame the connection; no answer does', () => {
    // The word looked for means "connection". A garbled answer did arrive, so only the text for no
    // answer may mention it.
    expect(FormMessage.searchGarbled).not.toContain('कनेक्शन');
    expect(FormMessage.searchFailed).toContain('कनेक्शन');
  });
});

describe('a search whose wait is left', () => {
  test('changes nothing when its answer comes later, aborts its request, and lets the next tap search again', async () => {
    const place = [{ lat: '23.1823900', lon: '75.7764300', display_name: 'Ujjain, Madhya Pradesh, India' }];
    const fake = installPlatform(() => place);
    let answer!: (value: unknown) => void;
    const signals: (AbortSignal | undefined)[] = [];
    let leave: (() => void) | undefined;
    // The replacement keeps the callback that the search step hands to the overlay, so the test
    // can leave the wait as a user would.
    Object.assign(shell.platform!.kit, { showLoading: (_text: string, onLeave?: () => void) => void (fake.log.push('loading'), (leave = onLeave)) });
    // The promise ignores the signal and settles only when the test calls `answer`. This lets an
    // answer arrive after the abort, which is the case under test.
    shell.platform!.http.getJson = (_url: string, signal?: AbortSignal) => {
      signals.push(signal);
      return new Promise((resolve) => (answer = resolve));
    };
    ShowKundali();
    // There is no wait after `ShowKundali`, so the overlay and the request must both have started
    // within the call.
    expect(leave).toBeTypeOf('function');
    leave!();
    expect(signals[0]?.aborted).toBe(true);
    answer(place);
    // Several turns give a late handler the time to do harm before the log is checked.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(fake.log).toEqual(['loading']);
    expect(KundaliInput).toMatchObject({ lat: 'old lat', lon: 'old lon', kundali_birthplace: 'Ujjain' });

    ShowKundali();
    // A second signal shows that the abandoned search does not block a new one. `answer` now
    // belongs to the second request.
    expect(signals).toHaveLength(2);
    answer(place);
    for (let i = 0; i < 5 && !fake.log.includes('open:kundali'); i++) await new Promise((r) => setTimeout(r, 0));
    // The first "loading" has no "remove" after it from the search step; the pair that follows
    // belongs to the second search.
    expect(fake.log).toEqual(['loading', 'loading', 'remove', 'open:kundali']);
  });
});
