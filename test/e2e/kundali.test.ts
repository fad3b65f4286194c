/**
 * The whole road in chromium: home, a question, the form, the stand-in place search and the kundali page
 * with its four tabs, the chart and table steppers, the reading, leaving and coming back; births abroad
 * charted in their own zones.
 */
import { mkdirSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrelonLivePanchang, almanacServices, zoneCalendar, zoneMidnight } from '../../src/almanac';
import { BirthData, calc_position, mygrahas } from '../../src/engine';
import { kundaliGraphName } from '../../src/engine/state';
import { eventually, startHarness, TEST_TIMEOUT_MS, type AppPage, type Harness } from './harness';

const SHOTS = process.env.KAVRELON_SCREENSHOTS;
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await h?.close();
});

interface Birth {
  name: string;
  dob: string;
  time: string;
  place: string;
}

/** From home: the question, the form filled with the birth, and the form's button. */
async function askFor(app: AppPage, keyword: string, birth: Birth): Promise<void> {
  await app.page.click(`.kundali_ques[data-keyword="${keyword}"]`);
  await app.page.locator('.page[data-page="kundali_input"]').waitFor();
  await app.page.fill('#input_kundaliname', birth.name);
  await app.page.fill('#input_kundaliDob', birth.dob);
  await app.page.fill('#input_kundaliTime', birth.time);
  await app.page.fill('#input_kundaliPlace', birth.place);
  await app.page.click('#btnShowKundali');
}

async function openKundali(app: AppPage, keyword: string, birth: Birth): Promise<void> {
  await askFor(app, keyword, birth);
  await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
  await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading').length === 0));
}

const text = (app: AppPage, selector: string) => app.page.locator(selector).textContent();

async function shoot(app: AppPage, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

describe('the kundali page', () => {
  it('runs the whole road: tabs, six charts and nine tables both ways, the reading, and back on table 4', async () => {
    const app = await h.openApp();
    await app.page.setViewportSize({ width: 390, height: 800 });
    const name = '<b>राम</b> & "सीता"';
    await openKundali(app, 'rajyog', { name, dob: '05 March 1990', time: '09:30', place: 'Varanasi' });

    expect(await text(app, '#lblActiveKundaliName')).toBe(name);
    expect(await text(app, '#kundaliQues')).toBe('मेरी कुंडली में कौन-कौन से राजयोग हैं?');
    expect(await text(app, '#displayActiveChart')).toBe(kundaliGraphName[0]);
    expect((await text(app, '#kundaliQuesDetails'))!.trim()).not.toBe('');
    await shoot(app, 'kundali-chart');

    // The planet table opens and closes on a tap.
    await app.page.click('#planetTableItem');
    await eventually(() => app.page.evaluate(() => document.getElementById('planetTableItem')!.offsetHeight > 100), 3000);
    await shoot(app, 'kundali-planet-table');

    // Six chart views forward, wrapping to the first; one back from the first is the last.
    const titles: string[] = [];
    for (let i = 0; i < 6; i++) {
      await app.page.click('#btnNextChart');
      titles.push((await text(app, '#displayActiveChart'))!);
    }
    expect(titles).toEqual([...kundaliGraphName.slice(1), kundaliGraphName[0]]);
    await app.page.click('#btnPrevChart');
    expect(await text(app, '#displayActiveChart')).toBe(kundaliGraphName[5]);
    await app.page.click('#btnNextChart');

    // The planet tab opens on the auspicious planets, whichever sub-tab was left.
    await app.page.click('#btnOpenPlanetDetails');
    await app.page.click('[data-tab="tabNegativePlanet"]');
    await shoot(app, 'kundali-bad-planets');
    await app.page.click('[data-tab="kundaliPhaladesh"]');
    await app.page.click('#btnOpenPlanetDetails');
    expect(await app.page.locator('#tabPositivePlanet').isVisible()).toBe(true);
    await shoot(app, 'kundali-good-planets');

    // Nine tables forward and back; a table step leaves the chart tab alone.
    await app.page.click('[data-tab="kundaliAstakVarg"]');
    const chartBefore = await app.page.locator('#main_chart').innerHTML();
    const tables: string[] = [];
    for (let i = 0; i < 9; i++) {
      await app.page.click('#btnNextAstakVarg');
      const title = (await text(app, '#lblactiveastakname'))!;
      tables.push(title);
      expect(await text(app, '#lblactiveastakname2')).toBe(`${title} तालिका`);
      expect(await app.page.locator('#tblKundaliSuryastak tr').count()).toBeGreaterThan(1);
    }
    expect(tables[8]).toBe('सर्वाष्टकवर्ग');
    expect(tables.slice(0, 2)).toEqual(['सर्वाष्टक त्रिकोण शोधन', 'सूर्याष्टक वर्ग']);
    await app.page.click('#btnPrevAstakVarg');
    expect(await text(app, '#lblactiveastakname')).toBe('शन्यष्टक वर्ग');
    expect(await app.page.locator('#main_chart').innerHTML()).toBe(chartBefore);
    for (let i = 0; i < 4; i++) await app.page.click('#btnPrevAstakVarg');
    expect(await text(app, '#lblactiveastakname')).toBe('मंगलाष्टक वर्ग');
    await shoot(app, 'kundali-ashtakavarga');

    await app.page.click('[data-tab="kundaliBirthDetails"]');
    expect((await text(app, '#kundaliAynansh'))!.trim()).not.toBe('');
    expect(await app.page.locator('#tblKundaliBirthDetails tr').count()).toBeGreaterThan(1);
    await shoot(app, 'kundali-birth-details');
    expect(await app.page.locator('.page[data-page="kundali"]').textContent()).not.toMatch(/NaN|undefined/);

    // Leave on table 4 and come back: chart view 0, table 4, the chart tab shown.
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    expect(await text(app, '#displayActiveChart')).toBe(kundaliGraphName[0]);
    expect(await text(app, '#lblactiveastakname')).toBe('मंगलाष्टक वर्ग');
    expect(await app.page.locator('#kundaliPhaladesh').isVisible()).toBe(true);
    await app.context.close();
  });
});

const RAVI: Birth = { name: 'Ravi', dob: '05 March 1990', time: '09:30', place: 'Varanasi' };

describe('the computing road still loading', () => {
  it('keeps the overlay up over the opened page until the chart is drawn', async () => {
    const app = await h.openApp();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, async (route) => {
      requested = true;
      await held;
      await route.continue();
    });
    await askFor(app, 'rajyog', RAVI);
    await app.page.locator('.page[data-page="kundali"]').waitFor();
    // Past the place search's own end of every overlay.
    await app.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requested).toBe(true);
    expect(await app.page.locator('.kit-loading').count()).toBe(1);
    expect(await app.page.locator('#main_chart text').count()).toBe(0);

    release();
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading, .kit-backdrop').length === 0));
    await app.context.close();
  });

  it('says the page could not be loaded when the computing road fails, stays usable, and loads it at the next opening', async () => {
    const app = await h.openApp();
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    let fail = true;
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, (route) => (fail ? route.abort() : route.continue()));
    await askFor(app, 'rajyog', RAVI);
    await app.page.locator('#kundaliPageFailed').waitFor();
    expect(await app.page.isVisible('#main_chart')).toBe(false);
    expect(await app.page.isVisible('#kundaliLoadFailed')).toBe(false);
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading, .kit-backdrop').length === 0));
    expect(await app.page.locator('.page[data-page="kundali"]').textContent()).not.toMatch(/NaN|undefined/);
    await shoot(app, 'road-failed');
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();

    // The connection is back: the same button now draws the kundali.
    fail = false;
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    expect(await app.page.isVisible('#kundaliPageFailed')).toBe(false);
    // The early load's failure, when the form opened, was handled: nothing unhandled reached the page.
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('ends a wait for a road that never comes after the requests\' time-out, with the message and a working back', async () => {
    const app = await h.openApp();
    let stalled: Route | undefined;
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, (route) => void (stalled = route));
    await askFor(app, 'rajyog', RAVI);
    await app.page.locator('#kundaliPageFailed').waitFor({ timeout: TEST_TIMEOUT_MS * 4 });
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading, .kit-backdrop').length === 0));
    expect(await app.page.isVisible('#main_chart')).toBe(false);
    await shoot(app, 'road-stalled');
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();

    // The request answers at last: the next opening draws the kundali.
    await stalled!.continue();
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    await app.context.close();
  });
});

/** The ascendant's sidereal longitude that the engine gives for a wall time read at `tz` hours east. */
function referenceAscendant(place: { lat: number; lon: number }, [y, m, d, hh, mm]: number[], tz: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  const time = new Date(date.getTime());
  time.setHours(hh, mm, 0, 0);
  Object.assign(BirthData, { date, time, tz, lat: place.lat, lon: place.lon });
  calc_position(false);
  return mygrahas[0].ra;
}

describe('births abroad', () => {
  it.each([
    ['London in June, at UTC+1', 'London', { lat: 51.5073219, lon: -0.1276474 }, '15 June 1990', [1990, 6, 15, 10, 0], 1],
    ['New York in January, at UTC-5', 'New York', { lat: 40.7127281, lon: -74.0060152 }, '20 January 1985', [1985, 1, 20, 8, 45], -5],
  ] as const)('%s', async (_name, place, coordinates, dob, wall, tz) => {
    const app = await h.openApp();
    const [, , , hh, mm] = wall;
    const time = `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
    await openKundali(app, 'planets', { name: place, dob, time, place });
    // The first row of the planet list is the ascendant; its last column is the longitude in degrees.
    const shown = Number.parseFloat((await text(app, '#viewPlanetPositions > .row:first-child > div:last-child'))!);
    const expected = referenceAscendant(coordinates, [...wall], tz);
    expect(Math.abs(shown - expected)).toBeLessThan(0.002);
    // At India's +5.5 the ascendant would stand elsewhere, so the zone is what the page used.
    expect(Math.abs(shown - referenceAscendant(coordinates, [...wall], 5.5))).toBeGreaterThan(10);
    await app.context.close();
  });
});

describe('the hidden tabs', () => {
  it('wait for the chart\'s frame, and a tab tapped as the chart appears is drawn when it shows', async () => {
    const app = await h.openApp();
    await app.page.evaluate(() => {
      const rows = () => document.querySelectorAll('#tblKundaliSuryastak tr, #tblKundaliBirthDetails tr').length;
      const seen: number[] = [];
      (window as unknown as { __rows: number[] }).__rows = seen;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.page[data-page="kundali"] #main_chart text')) return;
        observer.disconnect();
        seen.push(rows());
        document.querySelector<HTMLElement>('[data-tab="kundaliBirthDetails"]')!.click();
        seen.push(rows());
      });
      observer.observe(document.getElementById('kitView')!, { childList: true, subtree: true });
    });
    await askFor(app, 'planets', { name: 'राम', dob: '05 March 1990', time: '09:30', place: 'Varanasi' });
    const rowsSeen = () => app.page.evaluate(() => (window as unknown as { __rows: number[] }).__rows);
    await eventually(async () => (await rowsSeen()).length === 2);
    const [before, after] = await rowsSeen();
    expect(before).toBe(0);
    expect(after).toBeGreaterThan(13);
    expect(await app.page.locator('#tblKundaliBirthDetails').isVisible()).toBe(true);
    await app.context.close();
  });
});

const BIRTH_DETAIL_PICTURES = '#kundaliBirthDetails img';
const picturesDecoded = (app: AppPage) =>
  app.page.$$eval(BIRTH_DETAIL_PICTURES, (imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));

/**
 * Opens the birth-details tab, whose pictures wait for it (none decoded while the chart is shown, all
 * once the tab is open), and reads its values of the birth's day: hora, sun and moon times, yoga and karana.
 */
async function birthDayTexts(app: AppPage) {
  expect(await picturesDecoded(app)).toEqual([false, false, false]);
  await app.page.click('[data-tab="kundaliBirthDetails"]');
  await eventually(async () => (await picturesDecoded(app)).every(Boolean));
  return app.page.evaluate(() => {
    const shown = (id: string) => document.getElementById(id)!.textContent;
    const limb = (id: string) => Array.from(document.querySelectorAll(`#${id} p`), (p) => p.textContent).slice(1);
    return {
      hora: shown('kundaliHora'),
      sun: [shown('kundaliSunrise'), shown('kundaliSunset')],
      moon: [shown('kundaliMoonrise'), shown('kundaliMoonset')],
      yoga: limb('kundaliYog'),
      karana: limb('kundaliKaran'),
    };
  });
}

describe('the birth details of a birth abroad', () => {
  it('shows the birthplace\'s day on its own clock, whatever the browser\'s zone', async () => {
    const birth: Birth = { name: 'New York', dob: '20 July 1985', time: '14:15', place: 'New York' };
    const shown = [];
    for (const timezoneId of ['Asia/Kolkata', 'Pacific/Honolulu']) {
      const app = await h.openApp({ timezoneId });
      await app.page.setViewportSize({ width: 390, height: 844 });
      await openKundali(app, 'planets', birth);
      shown.push(await birthDayTexts(app));
      await shoot(app, `kundali-birth-details-abroad-${timezoneId.replace('/', '-')}`);
      await app.context.close();
    }
    expect(shown[1]).toEqual(shown[0]);
    const day = new KavrelonLivePanchang(
      zoneMidnight(zoneCalendar('America/New_York'), 1985, 7, 20), 40.7127281, -74.0060152, almanacServices('America/New_York'),
    );
    const feed = day.data();
    const { sunrise, sunset } = day.suntime();
    const { moonrise, moonset } = day.moontime();
    expect(shown[0]).toMatchObject({
      sun: [sunrise, sunset],
      moon: [moonrise, moonset],
      yoga: [feed.yog.name, feed.yog.duration],
      karana: [feed.karan.name, feed.karan.duration],
    });
    expect(shown[0].hora).not.toBe('');
  });
});
