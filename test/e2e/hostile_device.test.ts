/**
 * The app on a hostile device, in chromium: the file the kundali and the almanac chunks share failing its
 * first request (never answering, or answering half the file), a store that refuses every write over a
 * saved birth, and births before any standard time read at the birthplace's own mean time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ascendantOf } from '../fixtures/kundali';
import { FormMessage } from '../../src/shell/birth_form';
import { PatraMessage } from '../../src/shell/pattra';
import { askFor, CPU_THROTTLE, eventually, openKundali, startHarness, TEST_TIMEOUT_MS, type AppPage, type Birth, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const text = (app: AppPage, selector: string) => app.page.locator(selector).textContent();

/** The file that both the kundali chunk and the almanac chunk import: the one the almanac's imports besides the entry. */
function sharedChunkFile(): string {
  const assets = join(h.outDir, 'assets');
  const almanac = readdirSync(assets).find((name) => /^pattra_day-.*\.js$/.test(name))!;
  const kundali = readFileSync(join(assets, readdirSync(assets).find((name) => /^kundali_view-.*\.js$/.test(name))!), 'utf8');
  const imported = [...readFileSync(join(assets, almanac), 'utf8').matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  const shared = imported.filter((name) => !name.startsWith('index-') && kundali.includes(`"./${name}"`));
  expect(shared).toHaveLength(1);
  return shared[0];
}

type Spoil = 'stall' | 'truncate';

/**
 * Routes that spoil the requests for `file` in a context (so across reloads too): the first `count` of
 * them never answer (`stall`) or answer 200 with the first half of the file (`truncate`); the later ones
 * are answered. `asked` gets the query of every request, in order.
 */
function spoiling(file: string, how: Spoil, asked: string[], count = 1): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.route((url) => url.pathname.endsWith(`/${file}`), async (route) => {
      asked.push(new URL(route.request().url()).search);
      if (asked.length > count) return route.continue();
      if (how === 'stall') return;
      const response = await route.fetch();
      const body = await response.text();
      return route.fulfill({ response, body: body.slice(0, body.length >> 1) });
    });
  };
}

/** Counts the page's documents (the first and one for every reload) in `loads.count`. */
function countLoads(app: AppPage): { count: number } {
  const loads = { count: 1 };
  app.page.on('framenavigated', (frame) => {
    if (frame === app.page.mainFrame()) loads.count++;
  });
  return loads;
}

/** Waits until `check` holds in the page, across a reload (a document going away answers false). */
function inPage(app: AppPage, check: () => boolean, timeoutMs = TEST_TIMEOUT_MS * 4): Promise<void> {
  return eventually(() => app.page.evaluate(check).catch(() => false), timeoutMs);
}

/** Counts, in the page, the failed loads of code the build's loader reports. */
const COUNT_CHUNK_FAILURES = `
  window.__chunkFailures = 0;
  window.addEventListener('vite:preloadError', () => void window.__chunkFailures++);
`;
/** A device that gives Delhi's position a second (longer on a slowed CPU) after it is asked for. */
const POSITION_AFTER_A_SECOND = `
  navigator.geolocation.getCurrentPosition = (answer) => void setTimeout(() => answer({
    coords: { latitude: 28.6139, longitude: 77.209, accuracy: 20 }, timestamp: Date.now(),
  }), ${1000 * CPU_THROTTLE});
`;
const chunkFailures = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __chunkFailures: number }).__chunkFailures);

/** Opens the almanac from home and waits until its day is drawn and no overlay stands. */
async function almanacDraws(app: AppPage): Promise<void> {
  await app.page.click('#btnShowPattra');
  await inPage(app, () =>
    document.querySelector('.page[data-page="pattra"]') !== null && document.querySelectorAll('.kit-loading').length === 0
    && (document.getElementById('lblTithi')?.textContent ?? '').trim() !== '');
  expect(await app.page.getByText(PatraMessage.pageFailed).count()).toBe(0);
}

/** From the page on screen back to home. */
async function backHome(app: AppPage): Promise<void> {
  while ((await app.currentPage()) !== 'home') await app.page.click('.page:not([data-page="home"]) #btnBacktoHome, #btnBacktoKundaliInput');
}

const SITA: Birth = { name: 'सीता', dob: '01 January 1980', time: '06:00', place: 'Lucknow' };

/** From home, the kundali of `birth`, drawn, and the form beneath it holding the birth. */
async function kundaliDraws(app: AppPage, birth: Birth): Promise<void> {
  await openKundali(app, 'rajyog', birth);
  await expect.poll(() => text(app, '#lblActiveKundaliName')).toBe(birth.name);
  expect(await app.page.isVisible('#kundaliPageFailed')).toBe(false);
  await app.page.click('#btnBacktoKundaliInput');
  await app.page.locator('.page[data-page="kundali_input"]').waitFor();
  await expect.poll(() => app.page.inputValue('#input_kundaliname')).toBe(birth.name);
}

describe('the file the kundali and the almanac share, its first request spoiled', () => {
  it('never answering: the almanac that waited for it says so, and the next kundali and almanac draw after one reload', async () => {
    const asked: string[] = [];
    const app = await h.openApp({ beforeStart: spoiling(sharedChunkFile(), 'stall', asked) });
    const loads = countLoads(app);
    // The almanac chunk loads when the app is idle after home; its shared file hangs.
    await eventually(() => asked.length === 1);
    await app.page.click('#btnShowPattra');
    await app.page.getByText(PatraMessage.pageFailed).waitFor({ timeout: TEST_TIMEOUT_MS * 4 });
    await backHome(app);

    await kundaliDraws(app, SITA);
    await backHome(app);
    await almanacDraws(app);
    expect(loads.count).toBe(2);
    // The new page asked for the file again by its own address, the one both chunks import.
    expect(asked).toEqual(['', '']);
    await app.context.close();
  });

  it('answering half the file: the next almanac and kundali draw after one reload', async () => {
    const asked: string[] = [];
    const app = await h.openApp({ init: COUNT_CHUNK_FAILURES, beforeStart: spoiling(sharedChunkFile(), 'truncate', asked) });
    const loads = countLoads(app);
    // The almanac chunk, loaded when the app is idle after home, fails on the half file.
    await eventually(async () => (await chunkFailures(app)) > 0);
    await almanacDraws(app);
    expect(loads.count).toBe(2);
    await backHome(app);
    await kundaliDraws(app, SITA);
    expect(loads.count).toBe(2);
    expect(asked).toEqual(['', '']);
    await app.context.close();
  });

  it('cut short every time: each opening reloads once and says the almanac could not be loaded, never looping', async () => {
    const app = await h.openApp({
      // The position comes a second after it is asked for, as a phone's does, so the opening's fill
      // comes after the load that the fresh page started has failed.
      init: COUNT_CHUNK_FAILURES + POSITION_AFTER_A_SECOND,
      beforeStart: spoiling(sharedChunkFile(), 'truncate', [], Number.POSITIVE_INFINITY),
    });
    const loads = countLoads(app);
    await eventually(async () => (await chunkFailures(app)) > 0);
    await app.page.click('#btnShowPattra');
    // The page the reload came back to tried once and said so; it did not reload again.
    await app.page.getByText(PatraMessage.pageFailed).waitFor();
    expect(await app.currentPage()).toBe('pattra');
    expect(loads.count).toBe(2);
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading').length === 0));
    await app.page.click('#btnBacktoHome');
    await app.page.click('#btnShowPattra');
    await app.page.getByText(PatraMessage.pageFailed).waitFor();
    expect(loads.count).toBe(3);
    await app.context.close();
  });
});

const BIRTH_KEYS = ['kundali_name', 'kundali_dob', 'kundali_time', 'kundali_birthplace', 'kundali_gender'];
const storedBirth = (app: AppPage) => app.page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), BIRTH_KEYS);

describe('a store that refuses every write', () => {
  it('over a saved birth: the new kundali is drawn, and the saved birth is whole at the next start', async () => {
    const app = await h.openApp();
    await kundaliDraws(app, SITA);
    const saved = await storedBirth(app);
    expect(saved).toEqual(['सीता', '01 January 1980', '06:00', 'Lucknow', 'M']);

    await app.page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await app.page.fill('#input_kundaliname', 'आशा');
    await app.page.fill('#input_kundaliDob', '15 August 1995');
    await app.page.fill('#input_kundaliTime', '14:30');
    await app.page.fill('#input_kundaliPlace', 'Mumbai');
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await expect.poll(() => text(app, '#lblActiveKundaliName')).toBe('आशा');
    await app.page.getByText(FormMessage.notSaved).waitFor();
    expect(await storedBirth(app)).toEqual(saved);

    // The next start (the store's writes work again) fills the form with the saved birth.
    await app.page.reload();
    await app.page.locator('.page[data-page="home"]').waitFor();
    await app.page.click('.kundali_ques[data-keyword="rajyog"]');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    const fields = ['#input_kundaliname', '#input_kundaliDob', '#input_kundaliTime', '#input_kundaliPlace'];
    await expect.poll(() => Promise.all(fields.map((field) => app.page.inputValue(field)))).toEqual(saved.slice(0, 4));
    await app.context.close();
  });
});

/** The ascendant's sidereal longitude that the engine gives for a wall time read at `tz` hours east. */
function referenceAscendant(lat: number, lon: number, [year, month, day, hour, minute]: readonly number[], tz: number): number {
  return ascendantOf({ year, month, day, hour, minute, tz, lat, lon });
}

const hours = (h: number, m: number, s: number) => h + m / 60 + s / 3600;
/** Kolkata's local mean time, which the zone data give all India before 1854. */
const KOLKATA_MEAN_TIME = hours(5, 53, 28);

describe('a birth before India kept standard time', () => {
  // The places as the place-search stand-in gives them.
  it.each([
    ['Delhi 1620', 'Delhi', [28.6138954, 77.2090057], '01/01/1620', [1620, 1, 1, 0, 0], 'UTC+05:08:50', hours(5, 8, 50), [169.9, 170.3], null],
    ['Mumbai 1850', 'Mumbai', [19.0815772, 72.8866275], '15/06/1850', [1850, 6, 15, 12, 0], 'UTC+04:51:33', hours(4, 51, 33), [150, 180], 'कन्या'],
    ['Ujjain 1800', 'Ujjain', [23.18239, 75.77643], '15/06/1800', [1800, 6, 15, 6, 0], 'UTC+05:03:06', hours(5, 3, 6), [72.2, 72.6], null],
    ['Delhi 1950', 'Delhi', [28.6138954, 77.2090057], '15/06/1950', [1950, 6, 15, 12, 0], 'UTC+05:30', 5.5, null, null],
  ] as const)('%s is read at the place\'s own clock, shown on the birth-details tab', async (name, place, [lat, lon], dob, wall, offset, tz, range, sign) => {
    const app = await h.openApp();
    const time = `${String(wall[3]).padStart(2, '0')}:${String(wall[4]).padStart(2, '0')}`;
    await openKundali(app, 'planets', { name, dob, time, place });
    // The first row of the planet list is the ascendant; its last column is the longitude in degrees.
    const ascendant = async () =>
      Number.parseFloat((await text(app, '#viewPlanetPositions > .row:first-child > div:last-child')) ?? '');
    const expected = referenceAscendant(lat, lon, wall, tz);
    await expect.poll(async () => Math.abs((await ascendant()) - expected)).toBeLessThan(0.002);
    const shown = await ascendant();
    if (range) {
      expect(shown).toBeGreaterThan(range[0]);
      expect(shown).toBeLessThan(range[1]);
      expect(Math.abs(shown - referenceAscendant(lat, lon, wall, KOLKATA_MEAN_TIME))).toBeGreaterThan(5);
    }
    await app.page.click('[data-tab="kundaliBirthDetails"]');
    const timeRow = app.page.locator('#tblKundaliBirthRecord tr', { hasText: 'जन्म का समय' });
    await expect.poll(() => timeRow.locator('td').last().textContent()).toBe(`${time} (${offset})`);
    if (sign) await expect.poll(() => text(app, '#kundaliLagan')).toContain(sign);
    await app.context.close();
  });
});
