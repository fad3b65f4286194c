/**
 * The almanac page in chromium: the device's position granted, refused and never answered; previous and
 * next across month and year ends and daylight-saving nights, the three pairs of controls on one date,
 * refresh back to now; the day and month labels in step; the lists; and the overlay rules. The browser's
 * clock is fixed (or paused) through playwright, its zone is the test run's. Sunrise is checked against
 * astronomy-engine, which tells the position the page used.
 */
import * as Astronomy from 'astronomy-engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POSITION_WAIT_MS } from '../../src/shell/pattra';
import { startHarness, type AppPage, type Harness } from './harness';

/** The kept position and a granted one whose sunrise comes some 50 minutes earlier on the same clock. */
const KEPT = { latitude: 28.7, longitude: 77.1 };
const KOLKATA = { latitude: 22.57, longitude: 88.36 };
/** The page's sunrise against astronomy-engine's: its minutes are truncated. */
const SUNRISE_TOLERANCE_MIN = 2;

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Counts every loading box put up in the page from now on, in `window.__overlays`. */
async function countOverlays(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    const w = window as unknown as { __overlays: number };
    w.__overlays = 0;
    new MutationObserver((records) => {
      for (const r of records) for (const n of Array.from(r.addedNodes)) if ((n as Element).classList?.contains('kit-loading')) w.__overlays++;
    }).observe(document.body, { childList: true });
  });
}
const overlaysPut = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __overlays: number }).__overlays);
const overlayStands = (app: AppPage) => app.page.evaluate(() => document.querySelectorAll('.kit-backdrop, .kit-loading').length > 0);

/** Opens the almanac and waits until its fill has ended the overlay. */
async function openPattra(app: AppPage): Promise<void> {
  await app.page.click('#btnShowPattra');
  await app.page.locator('.page[data-page="pattra"]').waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('.kit-loading').length === 0 && document.getElementById('lblTodayDate')?.textContent !== '');
}

/** The three day labels and the two month labels. */
async function labels(app: AppPage) {
  const text = (id: string) => app.page.textContent(`#${id}`);
  return {
    days: await Promise.all(['lblTodayDate', 'lblTodayDate1', 'lblTodayDate2'].map(text)),
    months: await Promise.all(['lblMonthYear', 'lblMonthYear1'].map(text)),
  };
}

/** Sunrise at the position on the local calendar day, as minutes after local midnight. */
function sunriseMinutes(position: typeof KEPT, year: number, month: number, day: number): number {
  const midnight = new Date(year, month - 1, day);
  const observer = new Astronomy.Observer(position.latitude, position.longitude, 0);
  const rise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, midnight, 1)!.date;
  return (rise.getTime() - midnight.getTime()) / 60_000;
}

/** The day of the month the first tab shows. */
const shownDay = (app: AppPage) => app.page.textContent('#lblTodayDate');

/** The page's sunrise as minutes after midnight, and whether it is that of `position` on the day. */
async function shownSunriseIsOf(app: AppPage, position: typeof KEPT, [y, m, d]: [number, number, number]): Promise<boolean> {
  const [hh, mm] = ((await app.page.textContent('#lblSunrise')) ?? '').split(':').map(Number);
  return Math.abs(hh * 60 + mm - sunriseMinutes(position, y, m, d)) <= SUNRISE_TOLERANCE_MIN;
}

/** How many items the periods, choghadiya and hora lists hold. */
const listCounts = (app: AppPage) =>
  Promise.all(['listImportantKaal', 'listChoghadiya', 'listHora'].map((id) => app.page.locator(`#${id} > .item`).count()));

/** Taps a control on its own tab, showing the tab first. */
async function tap(app: AppPage, control: string): Promise<void> {
  const tab = await app.page.$eval(`#${control}`, (el) => el.closest('.tab')!.id);
  await app.page.click(`[data-tab="${tab}"]`);
  await app.page.click(`#${control}`);
}

describe('position', () => {
  it('a granted position serves opening, next and refresh, and stays when a later request is refused', async () => {
    const app = await h.openApp();
    await app.page.clock.setFixedTime(new Date(2024, 5, 15, 10, 0));
    await app.context.grantPermissions(['geolocation'], { origin: h.origin });
    await app.context.setGeolocation(KOLKATA);
    await openPattra(app);
    await expect.poll(() => shownSunriseIsOf(app, KOLKATA, [2024, 6, 15])).toBe(true);
    expect(sunriseMinutes(KEPT, 2024, 6, 15) - sunriseMinutes(KOLKATA, 2024, 6, 15)).toBeGreaterThan(30);

    // One day's sunrise is within the tolerance of the next day's: each step is waited for by its date.
    await tap(app, 'btnNextPatraDate');
    await expect.poll(() => shownDay(app)).toBe('16');
    await expect.poll(() => shownSunriseIsOf(app, KOLKATA, [2024, 6, 16])).toBe(true);
    await app.page.click('#btnPatraRefresh');
    await expect.poll(() => shownDay(app)).toBe('15');
    await expect.poll(() => shownSunriseIsOf(app, KOLKATA, [2024, 6, 15])).toBe(true);

    await app.page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    await app.context.clearPermissions();
    await openPattra(app);
    await expect.poll(() => shownSunriseIsOf(app, KOLKATA, [2024, 6, 15])).toBe(true);
    await app.context.close();
  });

  it('a refused position fills at once for the kept one, which previous, next and refresh use too', async () => {
    const app = await h.openApp();
    await app.page.clock.setFixedTime(new Date(2024, 5, 15, 10, 0));
    await countOverlays(app);
    await openPattra(app);
    await expect.poll(() => shownSunriseIsOf(app, KEPT, [2024, 6, 15])).toBe(true);
    await tap(app, 'btnPrevPatraDate1');
    await expect.poll(() => shownDay(app)).toBe('14');
    await expect.poll(() => shownSunriseIsOf(app, KEPT, [2024, 6, 14])).toBe(true);
    await app.page.click('#btnPatraRefresh');
    await expect.poll(() => shownDay(app)).toBe('15');
    await expect.poll(() => shownSunriseIsOf(app, KEPT, [2024, 6, 15])).toBe(true);
    await expect.poll(() => overlaysPut(app)).toBe(2);
    expect(await overlayStands(app)).toBe(false);
    await app.context.close();
  });

  it('a request never answered fills for the kept position after the page\'s own wait; the late answer is kept for later', async () => {
    // The stub keeps the callbacks, as a browser does while its permission prompt is unanswered.
    const app = await h.openApp({
      init: `Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
        getCurrentPosition: (ok, fail) => { window.__answer = ok; } } });`,
    });
    const now = new Date(2024, 5, 15, 10, 0);
    await app.page.clock.install({ time: now });
    await app.page.clock.pauseAt(new Date(now.getTime() + 1000));
    await app.page.click('#btnShowPattra');
    await app.page.locator('.page[data-page="pattra"]').waitFor();
    await app.page.clock.runFor(POSITION_WAIT_MS - 100);
    expect(await overlayStands(app)).toBe(true);
    expect(await app.page.textContent('#lblTodayDate')).toBe('');
    await app.page.clock.runFor(200);
    // The fill may still wait for the almanac's chunk, which loads apart from the clock.
    await expect.poll(() => overlayStands(app)).toBe(false);
    await expect.poll(async () => (await labels(app)).days).toEqual(['15', '15', '15']);
    await expect.poll(() => shownSunriseIsOf(app, KEPT, [2024, 6, 15])).toBe(true);

    const shown = await app.page.innerHTML('#tabTodayPanchang');
    await app.page.evaluate(({ latitude, longitude }) => {
      (window as unknown as { __answer: PositionCallback }).__answer({ coords: { latitude, longitude } } as GeolocationPosition);
    }, KOLKATA);
    expect(await app.page.innerHTML('#tabTodayPanchang')).toBe(shown);
    await app.page.click('#btnPatraRefresh');
    await expect.poll(() => shownSunriseIsOf(app, KOLKATA, [2024, 6, 15])).toBe(true);
    await app.context.close();
  });
});

describe('days', () => {
  // Steps from a fixed "now": the control tapped, and the day and month labels it must show.
  type Step = [control: string, day: string, month: string];
  const PREV = ['btnPrevPatraDate', 'btnPrevPatraDate1', 'btnPrevPatraDate2'];
  const NEXT = ['btnNextPatraDate', 'btnNextPatraDate1', 'btnNextPatraDate2'];
  it.each<[string, Date, string, string, Step[]]>([
    ['a month end', new Date(2024, 3, 30, 10, 0), '30', 'Apr 2024', [[NEXT[0], '1', 'May 2024'], [PREV[1], '30', 'Apr 2024'], [NEXT[2], '1', 'May 2024'], [NEXT[1], '2', 'May 2024']]],
    ['a year end', new Date(2024, 11, 31, 10, 0), '31', 'Dec 2024', [[NEXT[1], '1', 'Jan 2025'], [NEXT[2], '2', 'Jan 2025'], [PREV[0], '1', 'Jan 2025'], [PREV[0], '31', 'Dec 2024']]],
    ['1 January back', new Date(2025, 0, 1, 10, 0), '1', 'Jan 2025', [[PREV[2], '31', 'Dec 2024'], [PREV[1], '30', 'Dec 2024']]],
    ['a leap day', new Date(2024, 1, 28, 10, 0), '28', 'Feb 2024', [[NEXT[0], '29', 'Feb 2024'], [NEXT[0], '1', 'Mar 2024']]],
    // New York's 23-hour and 25-hour days of 2024; a plain day in Kolkata.
    ['the spring-forward night', new Date(2024, 2, 9, 10, 0), '9', 'Mar 2024', [[NEXT[0], '10', 'Mar 2024'], [NEXT[0], '11', 'Mar 2024'], [PREV[0], '10', 'Mar 2024'], [PREV[0], '9', 'Mar 2024']]],
    ['the fall-back night', new Date(2024, 10, 2, 10, 0), '2', 'Nov 2024', [[NEXT[1], '3', 'Nov 2024'], [NEXT[1], '4', 'Nov 2024'], [PREV[2], '3', 'Nov 2024'], [PREV[2], '2', 'Nov 2024']]],
  ])('steps one calendar day at a time across %s, all labels in step, and refresh returns to now', async (_label, now, day, month, steps) => {
    const app = await h.openApp();
    await app.page.clock.setFixedTime(now);
    await countOverlays(app);
    await openPattra(app);
    await expect.poll(() => labels(app)).toEqual({ days: [day, day, day], months: [month, month] });
    const opened = await app.page.innerHTML('#tabTodayPanchang');
    // Every step shows another day of the month than the one before it, so each label wait is the step's own.
    for (const [control, d, m] of steps) {
      await tap(app, control);
      await expect.poll(() => labels(app), { message: `${control} to ${d} ${m}` }).toEqual({ days: [d, d, d], months: [m, m] });
    }
    expect(await overlaysPut(app)).toBe(1);
    expect(await overlayStands(app)).toBe(false);

    await app.page.click('[data-tab="tabThird"]');
    await app.page.click('#btnPatraRefresh');
    // The last step may have come back to the opened day, so the refresh is waited for by its overlay.
    await expect.poll(() => overlaysPut(app)).toBe(2);
    await expect.poll(() => labels(app)).toEqual({ days: [day, day, day], months: [month, month] });
    // Opened and refreshed at 10:00, and every stepped day is shown at 10:00: a step there and back
    // shows the opened day's limbs again.
    await expect.poll(() => app.page.innerHTML('#tabTodayPanchang')).toBe(opened);
    await tap(app, NEXT[0]);
    await expect.poll(() => shownDay(app)).not.toBe(day);
    await tap(app, PREV[0]);
    await expect.poll(() => shownDay(app)).toBe(day);
    await expect.poll(() => app.page.innerHTML('#tabTodayPanchang')).toBe(opened);
    expect(await overlaysPut(app)).toBe(2);
    expect(await overlayStands(app)).toBe(false);
    await app.context.close();
  });
});

describe('a day the phone\'s zone skipped', () => {
  it('is passed going forward and back: Samoa went from 29 to 31 December 2011', async () => {
    const app = await h.openApp({ timezoneId: 'Pacific/Apia' });
    // 10:00 of 29 December 2011 in Apia, ten hours behind UTC.
    await app.page.clock.setFixedTime(new Date(Date.UTC(2011, 11, 29, 20, 0)));
    await openPattra(app);
    const shownDays: string[] = [];
    // Each step shows another day than the one before it; its day is read once it has come.
    let before = await shownDay(app);
    for (const control of ['btnNextPatraDate', 'btnPrevPatraDate', 'btnPrevPatraDate', 'btnNextPatraDate', 'btnNextPatraDate', 'btnNextPatraDate']) {
      await tap(app, control);
      await expect.poll(() => shownDay(app), { message: control }).not.toBe(before);
      before = await shownDay(app);
      shownDays.push(before ?? '');
    }
    expect(shownDays).toEqual(['31', '29', '28', '29', '31', '1']);
    await app.context.close();
  });
});

describe('page', () => {
  it('opens on the first tab with 5 periods, 16 choghadiyas and 24 horas, and the tabs switch', async () => {
    const app = await h.openApp();
    const { page } = app;
    await app.page.clock.setFixedTime(new Date(2024, 5, 15, 10, 0));
    await openPattra(app);
    await expect.poll(() => page.textContent('.navbar .title')).toBe('वैदिक पत्रा');
    await expect.poll(() => page.isVisible('#tabTodayPanchang')).toBe(true);
    expect(await page.isVisible('#tabSecond')).toBe(false);
    await expect.poll(() => listCounts(app)).toEqual([5, 16, 24]);
    await expect.poll(() => page.$$eval('#listImportantKaal h2', (els) => els.map((e) => e.textContent))).toEqual(
      ['राहु काल', 'गुलीक काल', 'यमगण्ड काल', 'अभिजीत काल', 'प्रदोष काल']);
    await page.click('[data-tab="tabSecond"]');
    await expect.poll(async () => [await page.isVisible('#tabTodayPanchang'), await page.isVisible('#tabSecond')]).toEqual([false, true]);
    await page.click('[data-tab="tabThird"]');
    await expect.poll(() => page.isVisible('#listHora')).toBe(true);
    // Every label of the first tab is filled; the shown day is 15 June 2024, a Saturday.
    for (const id of ['lblAyan', 'lblRitu', 'lblTithi', 'lblYog', 'lblKaran', 'lblMaah', 'lblLagn', 'lblNakshtra', 'lblSunrise', 'lblSunset', 'lblShool']) {
      await expect.poll(async () => (await page.textContent(`#${id}`))?.trim(), { message: id }).not.toBe('');
    }
    await expect.poll(() => page.textContent('#lblShool')).toBe('ईशान');
    await expect.poll(() => page.textContent('#lblAyan')).toBe('उत्तरायण');
    await page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    await app.context.close();
  });

  it.each(['hi-IN', 'en-US'])('shows every time on one 24-hour clock with the locale %s', async (locale) => {
    const app = await h.openApp({ locale });
    const { page } = app;
    await app.page.clock.setFixedTime(new Date(2024, 11, 15, 10, 0));
    await openPattra(app);
    await expect.poll(() => listCounts(app)).toEqual([5, 16, 24]);
    const texts = (selector: string) => page.$$eval(selector, (els) => els.map((e) => e.textContent ?? ''));
    const periods = await texts('#listImportantKaal p');
    const choghadiyas = await texts('#listChoghadiya h2');
    const horas = await texts('#listHora h2');
    expect([periods.length, choghadiyas.length, horas.length]).toEqual([5, 16, 24]);
    for (const text of periods) expect(text).toMatch(/^ \d\d:\d\d - \d\d:\d\d \( समाप्त \) {2}$/);
    for (const text of choghadiyas) expect(text).toMatch(/^\d\d:\d\d - \d\d:\d\d $/);
    for (const text of horas) expect(text).toMatch(/^\d\d:\d\d:\d\d - \d\d:\d\d:\d\d $/);
    // The day's last choghadiya and hora end at the sunset the first tab shows.
    const sunset = await page.textContent('#lblSunset');
    expect([choghadiyas[7].split(' - ')[1], horas[11].split(' - ')[1].slice(0, 5)]).toEqual([`${sunset} `, sunset]);
    await app.context.close();
  });
});
