/**
 * The whole road in chromium: home, a question, the form, the stand-in place search and the kundali page
 * with its four tabs, the chart and table steppers, the reading, leaving and coming back; births abroad
 * charted in their own zones.
 */
import { mkdirSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrelonLivePanchang, almanacServices, zoneCalendar, zoneMidnight } from '../../src/almanac';
import { kundaliGraphName } from '../../src/engine/state';
import { ascendantOf } from '../fixtures/kundali';
import { askFor, eventually, openKundali, startHarness, TEST_TIMEOUT_MS, type AppPage, type Birth, type Harness } from './harness';

/**
 * Holds the folder for screenshots. Left unset, no folder is made and shoot does nothing.
 */
const SHOTS = process.env.KAVRELON_SCREENSHOTS;
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await h?.close();
});


/**
 * Waits for the element to be in the document. It reads hidden elements too, so labels on tabs
 * that are not shown can be read.
 */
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

    await expect.poll(() => text(app, '#lblActiveKundaliName')).toBe(name);
    await expect.poll(() => text(app, '#kundaliQues')).toBe('मेरी कुंडली में कौन-कौन से राजयोग हैं?');
    await expect.poll(() => text(app, '#displayActiveChart')).toBe(kundaliGraphName[0]);
    await expect.poll(async () => (await text(app, '#kundaliQuesDetails'))?.trim()).not.toBe('');
    await shoot(app, 'kundali-chart');

    // The planet table opens and closes on a tap.
    await app.page.click('#planetTableItem');
    await eventually(() => app.page.evaluate(() => document.getElementById('planetTableItem')!.offsetHeight > 100));
    await shoot(app, 'kundali-planet-table');

    // Six chart views forward, wrapping to the first; one back from the first is the last.
    for (const title of [...kundaliGraphName.slice(1), kundaliGraphName[0]]) {
      await app.page.click('#btnNextChart');
      await expect.poll(() => text(app, '#displayActiveChart')).toBe(title);
    }
    await app.page.click('#btnPrevChart');
    await expect.poll(() => text(app, '#displayActiveChart')).toBe(kundaliGraphName[5]);
    await app.page.click('#btnNextChart');
    await expect.poll(() => text(app, '#displayActiveChart')).toBe(kundaliGraphName[0]);

    // The planet tab opens on the auspicious planets, whichever sub-tab was left.
    await app.page.click('#btnOpenPlanetDetails');
    await app.page.click('[data-tab="tabNegativePlanet"]');
    await shoot(app, 'kundali-bad-planets');
    await app.page.click('[data-tab="kundaliPhaladesh"]');
    await app.page.click('#btnOpenPlanetDetails');
    await expect.poll(() => app.page.locator('#tabPositivePlanet').isVisible()).toBe(true);
    await shoot(app, 'kundali-good-planets');

    // Nine tables forward and back; a table step leaves the chart tab alone.
    const chartBefore = await app.page.locator('#main_chart').innerHTML();
    await app.page.click('[data-tab="kundaliAstakVarg"]');
    await expect.poll(() => text(app, '#lblactiveastakname')).toBe('सर्वाष्टकवर्ग');
    // Each step shows the next of the nine tables, the last step coming back to the first.
    const tables = [
      'सर्वाष्टक त्रिकोण शोधन', 'सूर्याष्टक वर्ग', 'चंद्राष्टक वर्ग', 'मंगलाष्टक वर्ग', 'बुधाष्टक वर्ग',
      'गुरुअष्टक वर्ग', 'शुक्राष्टक वर्ग', 'शन्यष्टक वर्ग', 'सर्वाष्टकवर्ग',
    ];
    for (const title of tables) {
      await app.page.click('#btnNextAstakVarg');
      await expect.poll(() => text(app, '#lblactiveastakname')).toBe(title);
      await expect.poll(() => text(app, '#lblactiveastakname2')).toBe(`${title} तालिका`);
      await expect.poll(() => app.page.locator('#tblKundaliSuryastak tr').count()).toBeGreaterThan(1);
    }
    await app.page.click('#btnPrevAstakVarg');
    await expect.poll(() => text(app, '#lblactiveastakname')).toBe('शन्यष्टक वर्ग');
    expect(await app.page.locator('#main_chart').innerHTML()).toBe(chartBefore);
    for (let i = 0; i < 4; i++) await app.page.click('#btnPrevAstakVarg');
    await expect.poll(() => text(app, '#lblactiveastakname')).toBe('मंगलाष्टक वर्ग');
    await shoot(app, 'kundali-ashtakavarga');

    await app.page.click('[data-tab="kundaliBirthDetails"]');
    await expect.poll(async () => (await text(app, '#kundaliAynansh'))?.trim()).not.toBe('');
    await expect.poll(async () => (await birthRecord(app))[0]).toEqual(['नाम', name]);
    await expect.poll(() => app.page.locator('#tblKundaliBirthDetails tr').count()).toBeGreaterThan(1);
    await shoot(app, 'kundali-birth-details');
    expect(await app.page.locator('.page[data-page="kundali"]').textContent()).not.toMatch(/NaN|undefined/);

    // Leave on table 4 and come back: chart view 0, table 4, the chart tab shown.
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    await app.page.click('#btnShowKundali');
    await app.page.locator('.page[data-page="kundali"] #main_chart text').first().waitFor();
    // The hidden tabs are drawn in a task after the chart's frame.
    await expect.poll(() => text(app, '#displayActiveChart')).toBe(kundaliGraphName[0]);
    await expect.poll(() => text(app, '#lblactiveastakname')).toBe('मंगलाष्टक वर्ग');
    await expect.poll(() => app.page.locator('#kundaliPhaladesh').isVisible()).toBe(true);
    await app.context.close();
  });
});

/**
 * One valid birth shared by the tests below, which are about loading and not about the values
 * shown.
 */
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
    await eventually(() => requested);
    // Two frames past the opening, so past the place search's own end of every overlay.
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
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
    // Chromium also reports promise rejections that nothing handled as page errors, so a failed
    // early load without a handler would land in this list.
    app.page.on('pageerror', (error) => errors.push(error.message));
    let fail = true;
    // The flag is read on every request, so setting it to false later lets the script through
    // without touching the route.
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, (route) => (fail ? route.abort() : route.continue()));
    await askFor(app, 'rajyog', RAVI);
    await app.page.locator('#kundaliPageFailed').waitFor();
    expect(await app.page.isVisible('#main_chart')).toBe(false);
    // This is a different message from kundaliPageFailed, and the two must not appear together.
    expect(await app.page.isVisible('#kundaliLoadFailed')).toBe(false);
    await eventually(() => app.page.evaluate(() => document.querySelectorAll('.kit-loading, .kit-backdrop').length === 0));
    expect(await app.page.locator('.page[data-page="kundali"]').textContent()).not.toMatch(/NaN|undefined/);
    await shoot(app, 'road-failed');
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();

    // The connection is back: the same button now draws the kundali.
    fail = false;
    // The failed load must not be remembered as final: this opening has to try the script again,
    // or the page would go on showing its message.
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
    // The route is stored and neither continued nor aborted, so the browser's request hangs. The
    // void makes the handler return undefined instead of the assigned route.
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, (route) => void (stalled = route));
    await askFor(app, 'rajyog', RAVI);
    // Four times the build's time-out is 6000 ms, which leaves room for the place search that runs
    // before this wait as well as for the wait itself.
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

describe('the computing road after a request that never answers', () => {
  it('asks the network again at the next opening and draws as soon as it answers', async () => {
    const app = await h.openApp();
    const asked: string[] = [];
    let answering = false;
    // Every request made before the first opening's time-out hangs for good; the later ones are answered.
    await app.page.route(/\/kundali_view[^/]*\.js(\?|$)/, (route) => {
      asked.push(new URL(route.request().url()).search);
      if (answering) void route.continue();
    });
    await askFor(app, 'rajyog', RAVI);
    await app.page.locator('#kundaliPageFailed').waitFor({ timeout: TEST_TIMEOUT_MS * 4 });
    const hanging = asked.length;
    expect(hanging).toBeGreaterThan(0);
    await app.page.click('#btnBacktoKundaliInput');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();

    answering = true;
    await app.page.click('#btnShowKundali');
    // The chart, or the message that this opening's wait ended too.
    await app.page.locator('.page[data-page="kundali"] :is(#main_chart text, #kundaliPageFailed:not([hidden]))').first().waitFor();
    expect(await app.page.isVisible('#kundaliPageFailed')).toBe(false);
    expect(await app.page.locator('#main_chart text').count()).toBeGreaterThan(0);
    expect(asked.length).toBe(hanging + 1);
    expect(new Set(asked).size).toBe(2);
    await app.context.close();
  });
});

/** The ascendant's sidereal longitude that the engine gives for a wall time read at `tz` hours east. */
function referenceAscendant(place: { lat: number; lon: number }, [year, month, day, hour, minute]: number[], tz: number): number {
  return ascendantOf({ year, month, day, hour, minute, tz, ...place });
}

/** The birth as charted at the head of the birth-details tab, row by row: label, value. */
const birthRecord = (app: AppPage) =>
  app.page.$$eval('#tblKundaliBirthRecord tr', (rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent)));

describe('births abroad', () => {
  it.each([
    ['London in June, at UTC+1', 'London', { lat: 51.5073219, lon: -0.1276474 }, '15 June 1990', [1990, 6, 15, 10, 0], 1, [
      ['जन्म दिनांक', '15 जून 1990'], ['जन्म का समय', '10:00 (UTC+01:00)'],
      ['जन्म स्थान', 'London, Greater London, England, United Kingdom51.51° उत्तर, 0.13° पश्चिम'],
    ]],
    ['New York in January, at UTC-5', 'New York', { lat: 40.7127281, lon: -74.0060152 }, '20 January 1985', [1985, 1, 20, 8, 45], -5, [
      ['जन्म दिनांक', '20 जनवरी 1985'], ['जन्म का समय', '08:45 (UTC-05:00)'],
      ['जन्म स्थान', 'New York, United States40.71° उत्तर, 74.01° पश्चिम'],
    ]],
  ] as const)('%s', async (_name, place, coordinates, dob, wall, tz, record) => {
    const app = await h.openApp();
    const [, , , hh, mm] = wall;
    const time = `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
    await openKundali(app, 'planets', { name: place, dob, time, place });
    // The first row of the planet list is the ascendant; its last column is the longitude in degrees.
    const ascendant = async () =>
      Number.parseFloat((await text(app, '#viewPlanetPositions > .row:first-child > div:last-child')) ?? '');
    const expected = referenceAscendant(coordinates, [...wall], tz);
    await expect.poll(async () => Math.abs((await ascendant()) - expected)).toBeLessThan(0.002);
    const shown = await ascendant();
    // At India's +5.5 the ascendant would stand elsewhere, so the zone is what the page used.
    expect(Math.abs(shown - referenceAscendant(coordinates, [...wall], 5.5))).toBeGreaterThan(10);
    // The birth-details tab shows that zone's offset, the place as the search found it and its coordinates.
    await app.page.click('[data-tab="kundaliBirthDetails"]');
    await expect.poll(() => birthRecord(app)).toEqual([['नाम', place], ...record]);
    await app.context.close();
  });
});

describe('the chart on a phone and on a tablet', () => {
  // Below 372 px the 340 px chart is scaled down to the item's width; from 390 px it grows one pixel for
  // one, up to 520 px.
  it.each([[360, 328], [390, 340], [768, 520]])('at %i px the chart is %i px wide and whole, the controls under it at least as wide (as wide on a tablet)', async (width, chartWidth) => {
    const app = await h.openApp();
    await app.page.setViewportSize({ width, height: 900 });
    await openKundali(app, 'rajyog', { name: 'राम', dob: '05 March 1990', time: '09:30', place: 'Varanasi' });
    const chartBox = () => app.page.locator('.page[data-page="kundali"] #main_chart').boundingBox();
    await expect.poll(async () => (await chartBox())?.width).toBeCloseTo(chartWidth, 0);
    const drawn = await app.page.evaluate(() => {
      const box = (element: Element) => {
        const { left, right, width: w, height } = element.getBoundingClientRect();
        return { left, right, width: w, height };
      };
      const chart = document.querySelector('.page[data-page="kundali"] #main_chart')!;
      return {
        chart: box(chart),
        frame: [...chart.querySelectorAll('line')].map(box),
        stepper: box(chart.parentElement!.querySelector('.chart-stepper')!),
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(drawn.chart.width).toBeCloseTo(chartWidth, 0);
    expect(drawn.chart.height).toBeCloseTo((chartWidth * 250) / 340, 0);
    for (const line of drawn.frame) expect(line.right).toBeLessThanOrEqual(drawn.chart.right);
    if (width > 600) expect([drawn.stepper.left, drawn.stepper.width]).toEqual([drawn.chart.left, drawn.chart.width]);
    else expect(drawn.stepper.width).toBeGreaterThanOrEqual(drawn.chart.width);
    expect(drawn.pageWidth).toBe(width);
    await shoot(app, `kundali-chart-${width}`);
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
    await expect.poll(() => app.page.locator('#tblKundaliBirthDetails').isVisible()).toBe(true);
    await app.context.close();
  });
});

const BIRTH_DETAIL_PICTURES = '#kundaliBirthDetails img';
/**
 * naturalWidth is 0 for a picture that has not been loaded and decoded, so this gives one true or
 * false per picture, in document order.
 */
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
  await eventually(async () => ((await app.page.locator('#kundaliHora').textContent()) ?? '') !== '');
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
    // One entry per browser zone. Midnight of 20 July in New York is 04:00 UTC, which is still
    // 18:00 on 19 July in Honolulu but 09:30 on the 20th in Kolkata, so a day taken from the
    // browser's clock would differ between the two.
    const shown = [];
    for (const timezoneId of ['Asia/Kolkata', 'Pacific/Honolulu']) {
      const app = await h.openApp({ timezoneId });
      await app.page.setViewportSize({ width: 390, height: 844 });
      await openKundali(app, 'planets', birth);
      shown.push(await birthDayTexts(app));
      // The slash in the zone name is replaced because in a file path it would point to a
      // subfolder.
      await shoot(app, `kundali-birth-details-abroad-${timezoneId.replace('/', '-')}`);
      await app.context.close();
    }
    expect(shown[1]).toEqual(shown[0]);
    // The expected values come from the almanac itself, started at New York's own midnight with
    // New York's services, so they do not rest on the zone of the test process. The month is given
    // as 7 for July, not counted from 0 as in Date.
    const day = new KavrelonLivePanchang(
      zoneMidnight(zoneCalendar('America/New_York'), 1985, 7, 20), 40.7127281, -74.0060152, almanacServices('America/New_York'),
    );
    const feed = day.data();
    const { sunrise, sunset } = day.suntime();
    const { moonrise, moonset } = day.moontime();
    // Only the listed fields are compared. The hora is left out because the values read from the
    // almanac here do not include it, and so it is only required to be non-empty below.
    expect(shown[0]).toMatchObject({
      sun: [sunrise, sunset],
      moon: [moonrise, moonset],
      yoga: [feed.yog.name, feed.yog.duration],
      karana: [feed.karan.name, feed.karan.duration],
    });
    expect(shown[0].hora).not.toBe('');
  });
});

/** What the kundali says of the birth itself: the planet list, the lagna, nakshatra, tithi and hora, and the birth's day. */
async function chartTexts(app: AppPage) {
  await app.page.click('[data-tab="kundaliBirthDetails"]');
  await eventually(async () => ((await text(app, '#kundaliTithi')) ?? '') !== '');
  return app.page.evaluate(() => {
    const shown = (id: string) => document.getElementById(id)!.textContent;
    return {
      planets: Array.from(document.querySelectorAll('#viewPlanetPositions > .row'), (row) => row.textContent),
      signs: ['kundaliLagan', 'kundaliNakshtra', 'kundaliTithi', 'kundaliHora', 'kundaliSunrise', 'kundaliYog'].map(shown),
    };
  });
}

describe('a phone whose zone skipped the birth\'s calendar day', () => {
  // Each phone's zone skipped that whole day; Delhi's clock did not.
  it.each([
    ['Pacific/Apia', '30 December 2011'],
    ['Asia/Manila', '31 December 1844'],
    ['Pacific/Kiritimati', '31 December 1994'],
    ['Pacific/Kwajalein', '21 August 1993'],
  ])('in %s charts %s in Delhi as a phone in India does', async (timezoneId, dob) => {
    const birth: Birth = { name: 'Delhi', dob, time: '12:00', place: 'Delhi' };
    const charts = [];
    for (const zone of ['Asia/Kolkata', timezoneId]) {
      const app = await h.openApp({ timezoneId: zone });
      await openKundali(app, 'planets', birth);
      charts.push(await chartTexts(app));
      await app.context.close();
    }
    expect(charts[0].planets).toHaveLength(10);
    expect(charts[1]).toEqual(charts[0]);
  });
});
