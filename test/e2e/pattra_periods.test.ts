/**
 * The almanac page in chromium: the periods of an eighth of the daylight and the day choghadiya of that
 * eighth read the same clock texts, for a year of days at Delhi, London and Tromsø, each on its own
 * device zone; and the days at Tromsø where the Sun only rises or only sets say what that day has.
 *
 * The year of days is built in the page by the almanac chunk's own `dayContent`, the markup the page
 * writes into its tabs, so 365 days a place take no taps; a week is stepped through on the page itself.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as Astronomy from 'astronomy-engine';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_SUNRISE_SUNSET_TEXT, NO_SUNRISE_TEXT, NO_SUNSET_TEXT } from '../../src/almanac/divisions';
import { NO_NEXT_SUNRISE_TEXT } from '../../src/almanac/day';
import { PatraGulikaMultiplier, PatraRahuMultiplier, PatraYamGandMultiplier } from '../../src/almanac/divisions';
import { startHarness, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

interface Place {
  latitude: number;
  longitude: number;
}
const DELHI: Place = { latitude: 28.61, longitude: 77.21 };
const LONDON: Place = { latitude: 51.51, longitude: -0.13 };
const TROMSO: Place = { latitude: 69.65, longitude: 18.96 };

/** The period titles in list order, with the weekday table of each eighth of the daylight. */
const EIGHTHS: [title: string, table: readonly number[]][] = [
  ['राहु काल', PatraRahuMultiplier], ['गुलीक काल', PatraGulikaMultiplier], ['यमगण्ड काल', PatraYamGandMultiplier],
];

/** One day's tabs as text: each period's title and clock texts, each choghadiya's clock texts. */
interface DayTexts {
  weekday: number;
  periods: { title: string; span: string[] }[];
  choghadiyas: string[][];
  sunset: string;
}

/** Opens the app on `zone` at the instant `now`, the device at `place`, and the almanac once its fill is done. */
async function openAt(zone: string, now: Date, place: Place): Promise<AppPage> {
  const app = await h.openApp({ timezoneId: zone, locale: 'hi-IN' });
  await app.page.clock.setFixedTime(now);
  await app.context.grantPermissions(['geolocation'], { origin: h.origin });
  await app.context.setGeolocation(place);
  await app.page.click('#btnShowPattra');
  await app.page.locator('.page[data-page="pattra"]').waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll('.kit-loading').length === 0 && document.getElementById('lblTodayDate')?.textContent !== '');
  return app;
}

/** The shown day's tabs as text, read from the page. */
function shownDay(app: AppPage): Promise<Omit<DayTexts, 'weekday'>> {
  return app.page.evaluate(() => {
    const clocks = (text: string | null) => (text ?? '').match(/\d\d:\d\d/g) ?? [];
    return {
      periods: [...document.querySelectorAll('#listImportantKaal .item')].map((item) => ({
        title: item.querySelector('h2')?.textContent ?? '',
        span: clocks(item.querySelector('p')?.textContent ?? ''),
      })),
      choghadiyas: [...document.querySelectorAll('#listChoghadiya .item h2')].map((h2) => clocks(h2.textContent)),
      sunset: document.getElementById('lblSunset')?.textContent ?? '',
    };
  });
}

/**
 * `days` days from 1 January of `year` at 10:00 on the device's clock, at the position, built by the
 * almanac chunk the page has loaded (its `dayContent`, the markup of every element of the tabs).
 */
async function yearInPage(app: AppPage, year: number, days: number, place: Place): Promise<DayTexts[]> {
  const chunkFile = readdirSync(join(h.outDir, 'assets')).find((name) => /^pattra_day-.*\.js$/.test(name));
  expect(chunkFile, 'the almanac chunk of the build').toBeTruthy();
  const address = `${h.origin}/assets/${chunkFile}`;
  // The page's own module (the same address gives the same instance), kept where the next step finds it;
  // the import is a text so that the test runner's transform leaves it to the browser.
  await app.page.evaluate(`import(${JSON.stringify(address)}).then((chunk) => { window.__dayChunk = chunk; })`);
  return app.page.evaluate(({ year, days, place }) => {
    type Content = Record<string, { html: string }>;
    const chunk = (window as unknown as { __dayChunk: { dayContent(date: Date, lat: number, lon: number): Content } }).__dayChunk;
    const clocks = (text: string | null) => (text ?? '').match(/\d\d:\d\d/g) ?? [];
    const parse = (html: string) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      return box;
    };
    const out = [];
    for (let n = 0; n < days; n++) {
      const date = new Date(year, 0, 1 + n, 10, 0);
      const weekday = date.getDay();
      const content = chunk.dayContent(date, place.latitude, place.longitude);
      out.push({
        weekday,
        periods: [...parse(content.listImportantKaal.html).querySelectorAll('.item')].map((item) => ({
          title: item.querySelector('h2')?.textContent ?? '',
          span: clocks(item.querySelector('p')?.textContent ?? ''),
        })),
        choghadiyas: [...parse(content.listChoghadiya.html).querySelectorAll('.item h2')].map((h2) => clocks(h2.textContent)),
        sunset: parse(content.lblSunset.html).textContent ?? '',
      });
    }
    return out;
  }, { year, days, place });
}

/** Checks one day: every period of an eighth has the clock texts of that day choghadiya; pradosh starts at the sunset shown. */
function expectSameEighths(day: DayTexts, label: string): boolean {
  if (day.choghadiyas.length < 8) return false;
  for (const [title, table] of EIGHTHS) {
    const period = day.periods.find((p) => p.title === title);
    expect(period?.span, `${label}: ${title}`).toEqual(day.choghadiyas[table[day.weekday]]);
  }
  expect(day.periods.find((p) => p.title === 'प्रदोष काल')?.span[0], `${label}: pradosh`).toBe(day.sunset);
  expect(day.choghadiyas[7][1], `${label}: the last day choghadiya`).toBe(day.sunset);
  return true;
}

describe('one boundary, one clock text on both tabs', () => {
  it.each<[string, string, Place, number]>([
    ['Delhi', 'Asia/Kolkata', DELHI, 365],
    ['London', 'Europe/London', LONDON, 365],
    // The days without sunrise or sunset at Tromsø have no eighths to compare.
    ['Tromsø', 'Europe/Oslo', TROMSO, 240],
  ])('%s: the periods of 2027 and the choghadiyas of the same eighths read alike', async (_name, zone, place, leastCompared) => {
    const app = await openAt(zone, new Date(Date.UTC(2027, 0, 4, 6, 0)), place);
    const year = await yearInPage(app, 2027, 365, place);
    const compared = year.filter((day, n) => expectSameEighths(day, `day ${n + 1}`)).length;
    expect(compared).toBeGreaterThanOrEqual(leastCompared);
    await app.context.close();
  });

  it('Delhi, a week from 4 January 2027 on the page: each day\'s periods and choghadiyas of the same eighth read alike', async () => {
    // 10:00 in Delhi; 4 January 2027 is a Monday, whose rahu kaal is the second eighth.
    const app = await openAt('Asia/Kolkata', new Date(Date.UTC(2027, 0, 4, 4, 30)), DELHI);
    for (let n = 0; n < 7; n++) {
      if (n > 0) {
        await app.page.click('#btnNextPatraDate');
        await expect.poll(() => app.page.textContent('#lblTodayDate')).toBe(String(4 + n));
      }
      const day = { weekday: (1 + n) % 7, ...(await shownDay(app)) };
      expect(expectSameEighths(day, `${4 + n} January`)).toBe(true);
      if (n === 0) expect(day.periods[0]).toEqual({ title: 'राहु काल', span: ['08:32', '09:50'] });
    }
    await app.context.close();
  });
});

describe('Tromsø, on the phone\'s own clock (Europe/Oslo): days the Sun only rises or only sets', () => {
  const observer = new Astronomy.Observer(TROMSO.latitude, TROMSO.longitude, 0);
  const osloClock = (date: Date) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Oslo', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  /** The solar day whose transit is the one nearest 12:00 of that Oslo date (UTC+2 in summer): lower transit to lower transit. */
  const solarDay = (month: number, day: number): [Date, Date] => {
    const noon = new Date(Date.UTC(2027, month - 1, day, 10, 0));
    const transit = Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 0, new Date(noon.getTime() - 43_200_000), +1).time;
    return [-1, +1].map((d) => Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 12, transit, d).time.date) as [Date, Date];
  };
  /** The line under each list, and the item titles of each list. */
  const lists = (app: AppPage) =>
    app.page.evaluate(() =>
      ['listImportantKaal', 'listChoghadiya', 'listHora'].map((id) => {
        const list = document.getElementById(id)!;
        return {
          line: list.querySelector('.pattra-no-sun')?.textContent ?? null,
          lineLast: list.lastElementChild?.classList.contains('pattra-no-sun') ?? false,
          items: list.querySelectorAll('.item').length,
          titles: [...list.querySelectorAll('.item h2.text-strong')].map((h2) => h2.textContent),
        };
      }));
  const sunTexts = (app: AppPage) => Promise.all(['#lblSunrise', '#lblSunset'].map((id) => app.page.textContent(id)));
  const stepTo = async (app: AppPage, control: string, day: string) => {
    await app.page.click(`#${control}`);
    await expect.poll(() => app.page.textContent('#lblTodayDate')).toBe(day);
  };

  it('18 May 2027: sunrise 01:01 and no sunset; each list says the Sun rises but does not set; the days around read as they are', async () => {
    const app = await openAt('Europe/Oslo', new Date(Date.UTC(2027, 4, 18, 8, 0)), TROMSO);
    // What the Sun does: it rises in the day, and next sets only weeks after the day has ended.
    const [start, end] = solarDay(5, 18);
    const rise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, start, 1)!.date;
    expect(rise < end).toBe(true);
    expect(Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, rise, 120)!.date.getTime() - end.getTime()).toBeGreaterThan(30 * 86_400_000);
    expect(await sunTexts(app)).toEqual([osloClock(rise), '--:--']);
    expect(osloClock(rise)).toBe('01:01');
    for (const list of await lists(app)) expect(list).toEqual({ line: NO_SUNSET_TEXT, lineLast: true, items: 0, titles: [] });

    // The day before has its sunset after midnight, and its night to the sunrise of the 18th.
    await stepTo(app, 'btnPrevPatraDate', '17');
    await expect.poll(async () => (await lists(app)).map((l) => [l.line, l.items])).toEqual([[null, 5], [null, 16], [null, 24]]);
    // From the 19th the Sun neither rises nor sets.
    await stepTo(app, 'btnNextPatraDate', '18');
    await stepTo(app, 'btnNextPatraDate', '19');
    await expect.poll(() => sunTexts(app)).toEqual(['--:--', '--:--']);
    await expect.poll(async () => (await lists(app)).map((l) => l.line)).toEqual(Array(3).fill(NO_SUNRISE_SUNSET_TEXT));
    await app.context.close();
  });

  it('26 July 2027: no sunrise and sunset 00:17; pradosh is given and each list says the Sun sets but does not rise', async () => {
    const app = await openAt('Europe/Oslo', new Date(Date.UTC(2027, 6, 26, 8, 0)), TROMSO);
    // What the Sun does: it sets before the day ends (00:17 of the night after), having last risen weeks before the day began.
    const [start, end] = solarDay(7, 26);
    const set = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, start, 1)!.date;
    expect(set < end).toBe(true);
    expect(start.getTime() - Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, set, -120)!.date.getTime()).toBeGreaterThan(30 * 86_400_000);
    expect(await sunTexts(app)).toEqual(['--:--', osloClock(set)]);
    expect(osloClock(set)).toBe('00:17');
    const [periods, choghadiyas, horas] = await lists(app);
    expect(periods).toEqual({ line: NO_SUNRISE_TEXT, lineLast: true, items: 1, titles: ['प्रदोष काल'] });
    expect(await app.page.textContent('#listImportantKaal .item p')).toBe(' 00:17 - 01:53 ( समाप्त )  ');
    for (const list of [choghadiyas, horas]) expect(list).toEqual({ line: NO_SUNRISE_TEXT, lineLast: true, items: 0, titles: [] });

    await stepTo(app, 'btnPrevPatraDate', '25');
    await expect.poll(async () => (await lists(app)).map((l) => l.line)).toEqual(Array(3).fill(NO_SUNRISE_SUNSET_TEXT));
    await stepTo(app, 'btnNextPatraDate', '26');
    await stepTo(app, 'btnNextPatraDate', '27');
    await expect.poll(async () => (await lists(app)).map((l) => [l.line, l.items])).toEqual([[null, 5], [null, 16], [null, 24]]);
    await app.context.close();
  });

  it('27 November 2027: the Sun rises and sets, but not the next day; the day\'s parts are given and the night\'s are not', async () => {
    const app = await openAt('Europe/Oslo', new Date(Date.UTC(2027, 10, 27, 9, 0)), TROMSO);
    const [periods, choghadiyas, horas] = await lists(app);
    expect(periods).toMatchObject({ line: null, items: 5 });
    expect(choghadiyas).toMatchObject({ line: NO_NEXT_SUNRISE_TEXT, lineLast: true, items: 8 });
    expect(horas).toMatchObject({ line: NO_NEXT_SUNRISE_TEXT, lineLast: true, items: 12 });
    await app.context.close();
  });
});
