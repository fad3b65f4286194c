// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KavrelonLivePanchang, NO_SUNRISE_SUNSET_TEXT, NO_SUNRISE_TEXT, NO_SUNSET_TEXT, almanacServices, deviceServices, zoneMidnight,
} from '../../../src/almanac';
import { BirthData, activechartindex, calc_position, mygrahas } from '../../../src/engine';
import { shell } from '../../../src/shell/services';
import { KundaliInput, ShellState } from '../../../src/shell/state';
import { ASTAK_VIEWS, drawAstakView, drawKundali, readBirth } from '../../../src/shell/kundali_view';
import { parse_latitude, parse_longitude } from '../../../src/shell/birth_position';
import type { Platform } from '../../../src/shell/platform';
import { ascendantOf } from '../../fixtures/kundali';

/**
 * Read once when the module loads and resolved from this test's own folder, so the working
 * directory doesn't matter. The tests query the real page markup, and an id renamed there shows up
 * here.
 */
const markup = readFileSync(resolve(import.meta.dirname, '../../../pages/kundali.html'), 'utf8');
/**
 * One spy serves the whole module and is cleared before each test, so a call count covers the
 * loads made so far within the running test.
 */
const removeLoading = vi.fn();

/**
 * Replacing the body's content detaches the page of an earlier call, so each call starts from
 * untouched markup. A root still held from before can be queried, but it is no longer in the
 * document.
 */
function openPage(): HTMLElement {
  document.body.innerHTML = `<div class="page">${markup}</div>`;
  return document.body.firstElementChild as HTMLElement;
}

/**
 * Fills the shared form state in place, because the code under test reads that same object. The
 * defaults are a complete valid birth in Delhi and `fields` overrides single entries, so a test
 * names just what it varies. The coordinates are texts, as typed, and the longitude has a stray
 * space on purpose: '77.20 90057' has to be read as 77.2090057.
 */
function setBirth(fields: Partial<typeof KundaliInput>): void {
  Object.assign(KundaliInput, {
    kundali_name: 'राम', kundali_dob: '05 March 1990', kundali_time: '09:30', kundali_gender: 'M',
    kundali_birthplace: 'New Delhi, Delhi, 110001, India',
    kundali_question: 'q', kundali_keyword: 'rajyog', lat: '28.6138954', lon: '77.20 90057',
  }, fields);
  // Marks the coordinates as unread text. Reading the birth turns them into numbers and clears the
  // flag; without setting it again, a second birth in the same test would keep its texts unparsed.
  ShellState.updateLatLong = true;
  // The chosen chart is module state that outlives a page, so it goes back to the first one here.
  activechartindex.value = 0;
}

/** One opening's road: the birth read, computed and drawn. */
const LoadKundaliView = (root: HTMLElement) => drawKundali(root, readBirth());
/**
 * The `!` merely quiets the type checker: an id missing from the page throws here, so a misspelt
 * id cannot pass for an empty text.
 */
const text = (root: HTMLElement, id: string) => root.querySelector(`[id="${id}"]`)!.textContent ?? '';
/**
 * Gives one array of cell texts per table row. Text of nested elements is joined without a
 * separator, which is why the expected place cell runs 'India' straight into '28.61°'.
 */
const recordRows = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('#tblKundaliBirthRecord tr'), (row) => Array.from(row.children, (cell) => cell.textContent ?? ''));

beforeEach(() => {
  removeLoading.mockClear();
  // Keeps expected failures out of the test output. Spying on a method already spied on hands back
  // the same spy with its old calls, hence the clearing before each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined).mockClear();
  shell.platform = { kit: { removeLoading } } as unknown as Platform;
  // The ashtakavarga test leaves the index at the last view, while other tests expect the first
  // view's title.
  ShellState.astakindex = 0;
});

describe('the computing road', () => {
  it('reads the position once, charts an Indian birth at +5.5 and fills every tab', () => {
    const root = openPage();
    setBirth({});
    expect(LoadKundaliView(root)).toBe(true);
    expect([KundaliInput.lat, KundaliInput.lon]).toEqual([28.6138954, 77.2090057]);
    expect(ShellState.updateLatLong).toBe(false);
    expect(BirthData.tz).toBe(5.5);
    // The birth-details tab gives the day's almanac a date of its own, so the engine's date keeps 00:00.
    expect([BirthData.date.getFullYear(), BirthData.date.getMonth(), BirthData.date.getDate(), BirthData.date.getHours()])
      .toEqual([1990, 2, 5, 0]);
    expect([BirthData.time.getHours(), BirthData.time.getMinutes()]).toEqual([9, 30]);
    expect(root.querySelectorAll('#main_chart text').length).toBeGreaterThan(12);
    expect(text(root, 'kundaliQuesDetails')).not.toBe('');
    expect(text(root, 'lblactiveastakname2')).toBe(`${ASTAK_VIEWS[0].title} तालिका`);
    expect(root.querySelector<HTMLElement>('#kundaliLoadFailed')!.hidden).toBe(true);
    expect(removeLoading).toHaveBeenCalledTimes(1);
    // The birth as charted heads the birth-details tab: the place as the search named it, the zone's offset.
    expect(recordRows(root)).toEqual([
      ['नाम', 'राम'],
      ['जन्म दिनांक', '5 मार्च 1990'],
      ['जन्म का समय', '09:30 (UTC+05:30)'],
      ['जन्म स्थान', 'New Delhi, Delhi, 110001, India28.61° उत्तर, 77.21° पूर्व'],
    ]);

    // A later run of the same opening draws the birth read at the opening; a later read finds numbers and leaves them.
    const birth = readBirth();
    // `birth` was read before this change, so drawing it must still chart 28.6138954. The flag is
    // already cleared by then, so the next read takes the number 10 as it stands instead of
    // parsing it.
    KundaliInput.lat = 10;
    expect(drawKundali(root, birth)).toBe(true);
    expect(BirthData.lat).toBe(28.6138954);
    expect(readBirth()!.latitude).toBe(10);
  });

  it('keeps a year below 100 as itself', () => {
    const root = openPage();
    setBirth({ kundali_dob: '15 August 0047' });
    expect(LoadKundaliView(root)).toBe(true);
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so a date built with it directly
    // would give 1947 here.
    expect(BirthData.date.getFullYear()).toBe(47);
  });

  // Each wall time is one that a test zone's clocks skip: Kolkata's on 1 September 1942 (war time),
  // New York's on 10 March 2024. A birth in Delhi at that wall time keeps its instant in either zone.
  it.each([
    ['a night Kolkata skips', '01 September 1942', '00:30', 5.5],
    ['a night New York skips', '10 March 2024', '02:30', 5.5],
  ])('charts a wall time that the device\'s clock skips (%s) at the birth\'s own instant', (_name, dob, clock, zoneHours) => {
    const root = openPage();
    setBirth({ kundali_dob: dob, kundali_time: clock, lat: '28.6139', lon: '77.2090' });
    expect(LoadKundaliView(root)).toBe(true);
    const [hh, mm] = clock.split(':').map(Number);
    const { time, tz } = BirthData;
    // Compares the instant in UTC hours instead of the hour and the offset separately, since both
    // may move together. For 00:30 at +5.5 the value is 0.5 - 5.5 = -5; a device clock that skips
    // to 01:30 still gives -5 if the offset became 6.5.
    expect(time.getHours() + time.getMinutes() / 60 - tz).toBeCloseTo(hh + mm / 60 - zoneHours, 9);
    // The record shows the birthplace zone's offset, whatever shift the device's clock took.
    expect(recordRows(root)[2]).toEqual(['जन्म का समय', `${clock} (UTC+05:30)`]);
    // Kept as a number now, because the recalculation below overwrites the planet list.
    const ascendant = mygrahas[0].ra;

    // The same instant two hours later on the clock of a zone two hours further east, which no test zone skips.
    const date = new Date(2000, 0, 1);
    // The year is set on an existing date, so the engine's day is carried over whatever the year,
    // without the constructor's reading of two-digit years.
    date.setFullYear(BirthData.date.getFullYear(), BirthData.date.getMonth(), BirthData.date.getDate());
    const later = new Date(date.getTime());
    // For the first row this is 02:30 at 7.5 hours east, and 2.5 - 7.5 = -5 is the same instant as
    // 00:30 at 5.5. Equal ascendants then show that the engine depends on the instant, not on how
    // wall time and offset share it.
    later.setHours(hh + 2, mm, 0, 0);
    Object.assign(BirthData, { date, time: later, tz: zoneHours + 2 });
    calc_position(false);
    expect(mygrahas[0].ra).toBeCloseTo(ascendant, 6);
  });

  // Each row spoils one field of a valid birth. Date arithmetic would quietly turn 31 February
  // 1990 into 3 March, and 128.6 parses as a perfectly good number, so neither is caught by a mere
  // test for NaN.
  it.each([
    ['a date that is not one', { kundali_dob: '31 February 1990' }],
    ['a time that is not one', { kundali_time: '9 baje' }],
    ['a latitude text starting with letters', { lat: 'N 28.6' }],
    ['a latitude beyond the pole', { lat: '128.6' }],
  ])('%s leaves one fixed message, nothing half drawn, and ends the overlay', (_name, fields) => {
    // A good birth is drawn first on the same page. Otherwise the emptiness checks below would
    // pass on markup that had never been filled.
    const root = openPage();
    setBirth({});
    LoadKundaliView(root);
    expect(mygrahas).toHaveLength(10);

    setBirth(fields);
    expect(LoadKundaliView(root)).toBe(false);
    expect(root.querySelector<HTMLElement>('#kundaliLoadFailed')!.hidden).toBe(false);
    expect(root.querySelector('#main_chart')!.hasAttribute('hidden')).toBe(true);
    expect(root.querySelectorAll('#main_chart *, #tblKundaliSuryastak tr, #tblKundaliBirthDetails tr, #tblKundaliBirthRecord tr')).toHaveLength(0);
    for (const id of ['viewPlanetPositions', 'kundaliQuesDetails', 'groupGoodPlanets', 'kundaliLagan', 'kundaliAge']) {
      expect(text(root, id)).toBe('');
    }
    expect(root.textContent).not.toMatch(/NaN|undefined/);
    // Once for the good load and once for the failed one: the overlay has to end on failure too,
    // or the user would be left behind it. The error log, in contrast, has a single entry, from
    // the failed load.
    expect(removeLoading).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledTimes(1);

    // The next good load takes the message away again.
    setBirth({});
    // Uses the same root again, so the message and the hidden chart have to be undone by the draw
    // itself, not by fresh markup.
    expect(LoadKundaliView(root)).toBe(true);
    expect(root.querySelector<HTMLElement>('#kundaliLoadFailed')!.hidden).toBe(true);
    expect(root.querySelector('#main_chart')!.hasAttribute('hidden')).toBe(false);
  });
});

describe('a birth where the Sun does not rise or set that day', () => {
  it('says so in place of the hora', () => {
    const root = openPage();
    // In mid-December this latitude, north of the Arctic Circle, has polar night, so both sunrise
    // and sunset are missing.
    setBirth({ kundali_dob: '15 December 2000', kundali_time: '12:00', lat: '69.65', lon: '18.96' });
    expect(LoadKundaliView(root)).toBe(true);
    expect(text(root, 'kundaliHora')).toBe(NO_SUNRISE_SUNSET_TEXT);
  });

  it.each([
    // Tromsø on its own clock: the day the midnight sun begins and the day it ends, as the almanac has them.
    ['18 May 2027', ['01:01', '--:--'], NO_SUNSET_TEXT],
    ['26 July 2027', ['--:--', '00:17'], NO_SUNRISE_TEXT],
  ])('on %s says, in place of the hora, which of sunrise and sunset the tab shows missing', (dob, times, line) => {
    const root = openPage();
    setBirth({ kundali_dob: dob, kundali_time: '12:00', lat: '69.65', lon: '18.96' });
    expect(LoadKundaliView(root)).toBe(true);
    // '--:--' stands for an event that does not fall on that calendar day. On 18 May the Sun rises
    // at 01:01 and stays up, so the sunset is missing; on 26 July it sets at 00:17 with no rise
    // that day. The hora line has to name the same missing event.
    expect([text(root, 'kundaliSunrise'), text(root, 'kundaliSunset')]).toEqual(times);
    expect(text(root, 'kundaliHora')).toBe(line);
  });
});

/** The birth-details tab's values that come from the day: hora, sun and moon times, yoga and karana with their ends. */
function birthDayTexts(root: HTMLElement) {
  // Drops the first paragraph of the block, leaving the name and its end in the same order as the
  // pairs `almanacThere` returns.
  const limb = (id: string) => Array.from(root.querySelectorAll(`#${id} p`), (p) => p.textContent).slice(1);
  return {
    hora: text(root, 'kundaliHora'),
    sunrise: text(root, 'kundaliSunrise'),
    sunset: text(root, 'kundaliSunset'),
    moonrise: text(root, 'kundaliMoonrise'),
    moonset: text(root, 'kundaliMoonset'),
    yoga: limb('kundaliYog'),
    karana: limb('kundaliKaran'),
  };
}

/** The day's almanac texts on a device set to the birthplace's zone, as the almanac page builds its record. */
function almanacThere(zone: string, dob: string, lat: number, lon: number) {
  // Has to come before the first Date below, as Node applies a changed TZ to local dates from then
  // on. The zone stays set after the return, so callers choose their own before drawing.
  process.env.TZ = zone;
  // Cuts by position, so the day needs two digits and the year four: '05 March 1990' gives '05',
  // 'March' and '1990', hence 5, 3 and 1990.
  const [day, month, year] = [Number(dob.slice(0, 2)), MONTHS.indexOf(dob.slice(3, -5)) + 1, Number(dob.slice(-4))];
  const record = new KavrelonLivePanchang(new Date(year, month - 1, day), lat, lon, deviceServices);
  const feed = record.data();
  const { sunrise, sunset } = record.suntime();
  const { moonrise, moonset } = record.moontime();
  return { sunrise, sunset, moonrise, moonset, yoga: [feed.yog.name, feed.yog.duration], karana: [feed.karan.name, feed.karan.duration] };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * These lie on both sides of the date line, so at one instant the phones can show different
 * calendar days. A tab that leaned on the device's clock would differ between them.
 */
const PHONE_ZONES = ['Asia/Kolkata', 'America/New_York', 'Pacific/Honolulu', 'Australia/Sydney'];
/**
 * Turns 'HH:MM' into minutes after midnight: '06:42' becomes 6 * 60 + 42 = 402.
 */
const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

describe('the birth-details tab on the birthplace\'s day and clock', () => {
  // Taken while the tests are being collected, before one of them changes the zone, which the
  // whole process shares.
  const processZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = processZone;
  });

  // Sun times at the birthplace as a device there shows them, where known from the place itself.
  it.each([
    ['Delhi 1990', 'Asia/Kolkata', '05 March 1990', '09:30', 28.6139, 77.209, ['06:42', '18:23']],
    ['Sydney 2021, daylight saving', 'Australia/Sydney', '15 January 2021', '10:00', -33.8688, 151.2093, ['05:59', '20:08']],
    ['New York 1985, daylight saving', 'America/New_York', '20 July 1985', '14:15', 40.7128, -74.006, null],
    ['Kiritimati 2021, +14', 'Pacific/Kiritimati', '01 January 2021', '00:30', 1.87, -157.43, ['06:32', '18:33']],
  ] as const)('%s: the same texts on a phone in every zone, and the birthplace\'s own', (_name, zone, dob, clock, lat, lon, sun) => {
    const there = almanacThere(zone, dob, lat, lon);
    if (sun) expect([there.sunrise, there.sunset]).toEqual(sun);
    const shown = PHONE_ZONES.map((phone) => {
      // Set before the page is opened and the birth read, so parsing, computing and drawing all
      // run on this phone's clock.
      process.env.TZ = phone;
      const root = openPage();
      setBirth({ kundali_dob: dob, kundali_time: clock, lat: String(lat), lon: String(lon) });
      expect(LoadKundaliView(root), phone).toBe(true);
      return birthDayTexts(root);
    });
    // The first zone is the reference for the others; the second argument of `expect` names the
    // phone in a failure.
    for (const [i, texts] of shown.entries()) expect(texts, PHONE_ZONES[i]).toEqual(shown[0]);

    const tab = shown[0];
    expect(tab.hora).not.toBe('');
    // Sunrise alone is allowed to differ, by up to two minutes; the other texts have to match the
    // almanac's exactly.
    expect(Math.abs(minutesOf(tab.sunrise) - minutesOf(there.sunrise))).toBeLessThanOrEqual(2);
    expect([tab.sunset, tab.moonrise, tab.moonset, tab.yoga, tab.karana])
      .toEqual([there.sunset, there.moonrise, there.moonset, there.yoga, there.karana]);
  });
});

/** The ascendant's sidereal longitude the engine gives for a wall time read at `tz` hours east. */
function ascendantAt(lat: number, lon: number, [year, month, day, hour, minute]: readonly number[], tz: number): number {
  return ascendantOf({ year, month, day, hour, minute, tz, lat, lon });
}

/**
 * Hours as a decimal: hms(5, 8, 50) is 5 + 8/60 + 50/3600, about 5.1472.
 */
const hms = (h: number, m: number, s: number) => h + m / 60 + s / 3600;

describe('a birth before any standard time, at the birthplace\'s own mean time', () => {
  // Kolkata's local mean time (+5:53:28) and Howrah's and Madras's, which the zone data give all India
  // before 1906, stand far from each place's own: four minutes for each degree east.
  it.each([
    ['Delhi 1620', '01 January 1620', '00:00', 28.6138954, 77.2090057, hms(5, 8, 50), 'UTC+05:08:50', hms(5, 53, 28), [169.9, 170.3], 'कन्या'],
    ['Mumbai 1850', '15 June 1850', '12:00', 19.0815772, 72.8866275, hms(4, 51, 33), 'UTC+04:51:33', hms(5, 53, 28), [151.5, 152.1], 'कन्या'],
    ['Ujjain 1800', '15 June 1800', '06:00', 23.18239, 75.77643, hms(5, 3, 6), 'UTC+05:03:06', hms(5, 53, 28), [72.2, 72.6], 'मिथुन'],
    ['Delhi 1890, in Madras time', '10 October 1890', '18:45', 28.6138954, 77.2090057, hms(5, 8, 50), 'UTC+05:08:50', hms(5, 21, 10), null, null],
  ] as const)('%s is read at its own mean time', (_name, dob, clock, lat, lon, own, shownOffset, zoneData, ascendantRange, sign) => {
    const root = openPage();
    setBirth({ kundali_dob: dob, kundali_time: clock, lat: String(lat), lon: String(lon) });
    expect(LoadKundaliView(root)).toBe(true);
    // Tight enough to require whole seconds. Delhi's 77.2090057° at 240 seconds a degree is
    // 18530.16 s, and the expected 5:08:50 is 18530 s; the unrounded 0.16 s, about 0.000045 h,
    // would already fail.
    expect(BirthData.tz).toBeCloseTo(own, 9);
    expect(recordRows(root)[2]).toEqual(['जन्म का समय', `${clock} (${shownOffset})`]);
    const ascendant = mygrahas[0].ra;
    // Builds year, month, day, hour, minute, the order `ascendantAt` takes. '01 January 1620' maps
    // to [1, 1, 1620], is reversed to [1620, 1, 1], and '00:00' adds two zeros.
    const wall = [...dob.split(' ').map((part, i) => (i === 1 ? MONTHS.indexOf(part) + 1 : Number(part))).reverse(), ...clock.split(':').map(Number)];
    expect(ascendant).toBeCloseTo(ascendantAt(lat, lon, wall, own), 6);
    // The row in Madras time has no range or sign of its own; it is held to the engine's value
    // above and the distance below.
    if (ascendantRange) {
      expect(ascendant).toBeGreaterThan(ascendantRange[0]);
      expect(ascendant).toBeLessThan(ascendantRange[1]);
      expect(text(root, 'kundaliLagan')).toContain(sign);
    }
    // At the zone data's offset the ascendant would stand elsewhere.
    expect(Math.abs(ascendant - ascendantAt(lat, lon, wall, zoneData))).toBeGreaterThan(3);
  });

  it('shows the birth\'s day on the same clock: its sunrise as a clock at the own mean time shows it', () => {
    const root = openPage();
    setBirth({ kundali_dob: '15 June 1850', kundali_time: '12:00', lat: '19.0815772', lon: '72.8866275' });
    expect(LoadKundaliView(root)).toBe(true);
    const own = almanacServices(hms(4, 51, 33));
    // The expected sunrise comes from the almanac's own code at the same offset, so this pins
    // which clock and day the tab uses, not the astronomy. The month is counted from 1 here,
    // unlike in a Date.
    const day = new KavrelonLivePanchang(zoneMidnight(own.calendar, 1850, 6, 15), 19.0815772, 72.8866275, own);
    expect(text(root, 'kundaliSunrise')).toBe(day.suntime().sunrise);
  });

  it('reads a birth of 1950 at India\'s +05:30', () => {
    const root = openPage();
    setBirth({ kundali_dob: '15 June 1950', kundali_time: '12:00' });
    expect(LoadKundaliView(root)).toBe(true);
    expect(BirthData.tz).toBe(5.5);
    expect(recordRows(root)[2]).toEqual(['जन्म का समय', '12:00 (UTC+05:30)']);
  });
});

describe('the hidden tabs drawn later', () => {
  it('draws the chart tab at once, the birth details and tables when the scheduler runs them, as a drawing at once does', () => {
    const atOnce = openPage();
    setBirth({});
    expect(LoadKundaliView(atOnce)).toBe(true);
    // Saved as a string while this page is current, to compare with the page drawn in two steps.
    const expected = atOnce.innerHTML;

    const root = openPage();
    setBirth({});
    const waiting: (() => void)[] = [];
    // The third argument receives the postponed drawing. Collecting it instead of running it
    // freezes the page between the two steps, so the state in between can be checked.
    expect(drawKundali(root, readBirth(), (draw) => waiting.push(draw))).toBe(true);
    expect(root.querySelectorAll('#main_chart text').length).toBeGreaterThan(12);
    expect(text(root, 'kundaliQuesDetails')).not.toBe('');
    expect(root.querySelectorAll('#tblKundaliSuryastak tr, #tblKundaliBirthDetails tr')).toHaveLength(0);
    expect(text(root, 'kundaliAynansh')).toBe('');
    // One call per draw. The overlay of the second draw has already ended here, although its
    // hidden tabs are still waiting.
    expect(removeLoading).toHaveBeenCalledTimes(2);
    // Both the birth details and the tables sit in a single postponed call, so running that one
    // call has to complete the page.
    expect(waiting).toHaveLength(1);
    waiting[0]();
    expect(root.innerHTML).toBe(expected);
  });
});

describe('the ashtakavarga view', () => {
  it('writes each view\'s title, table title and description and replaces the table', () => {
    const root = openPage();
    setBirth({});
    LoadKundaliView(root);
    for (let k = 0; k < ASTAK_VIEWS.length; k++) {
      // The view to draw is passed through shared state, so the index has to be set before the
      // call.
      ShellState.astakindex = k;
      drawAstakView(root);
      expect(text(root, 'lblactiveastakname')).toBe(ASTAK_VIEWS[k].title);
      expect(text(root, 'lblactiveastakname2')).toBe(`${ASTAK_VIEWS[k].title} तालिका`);
      expect(text(root, 'lblActiveAstakData')).toBe(ASTAK_VIEWS[k].description);
      expect(root.querySelectorAll('#tblKundaliSuryastak tr').length).toBeGreaterThan(0);
    }
    // The planet views share one sentence that names the planet twice.
    for (const [k, name] of [[2, 'सूर्य'], [8, 'शनि']] as const) {
      // Splitting at the name gives one piece more than it occurs: two occurrences give three
      // pieces, and 3 - 1 = 2.
      expect(ASTAK_VIEWS[k].description.split(name).length - 1).toBe(2);
    }
  });
});

describe('the reading', () => {
  // The third row has no gender chosen: the reading then takes the masculine wording and leaves
  // the womb out, just as for 'M'.
  it.each([['F', true], ['M', false], ['', false]] as const)(
    'is written for the gender chosen on the form (%j names the womb: %s)',
    (gender, womb) => {
      const root = openPage();
      // Delhi, 1 June 1990 09:30: a bad planet aspects the house of Scorpio, whose organs the reading names.
      setBirth({ kundali_dob: '01 June 1990', kundali_keyword: 'health', kundali_gender: gender });
      expect(LoadKundaliView(root)).toBe(true);
      const reading = text(root, 'kundaliQuesDetails');
      expect(reading).toContain(womb ? 'जातिका को गुदा, ' : 'जातक को गुदा, ');
      expect(reading.includes('गर्भाशय')).toBe(womb);
    },
  );
});

describe('the planet tab', () => {
  it('spells planet "ग्रह" in the tab, sub-tab and table titles, never "गृह" (a house)', () => {
    const root = openPage();
    const titles = Array.from(root.querySelectorAll('.footer-tab span, .sub-tab-link, .kundali-caption'), (e) => (e.textContent ?? '').trim());
    // Order and further titles don't matter here; the four listed ones have to be present.
    expect(titles).toEqual(expect.arrayContaining(['ग्रह योग', 'शुभ ग्रह', 'अशुभ ग्रह', 'ग्रह तालिका']));
    expect(root.textContent).not.toMatch(/गृह/);
    expect(ASTAK_VIEWS.map((view) => view.title)).toEqual(expect.arrayContaining(['बुधाष्टक वर्ग', 'शन्यष्टक वर्ग']));
  });

  it('its two paragraphs speak of planets (ग्रह), not of houses (गृह), beside the house (भाव) they sit in', () => {
    const root = openPage();
    const notes = Array.from(root.querySelectorAll('#tabPositivePlanet p, #tabNegativePlanet p'), (p) => p.textContent ?? '');
    // Without this count the loop would pass on a page where the selector finds nothing.
    expect(notes).toHaveLength(2);
    for (const note of notes) {
      expect(note).toMatch(/ग्रह/);
      expect(note).toMatch(/भाव/);
      expect(note).not.toMatch(/गृह/);
    }
  });
});

describe('parse_latitude and parse_longitude', () => {
  it.each([
    ['28.6138954', 28.6138954],
    [' 2 8 . 6 1 ', 28.61],
    ['-0.1276474abc', -0.1276474],
    ['1.5e1 N', 15],
    ['N 28.6', Number.NaN],
    ['', Number.NaN],
  ])('%j reads as %d', (text, degrees) => {
    // Both parsers store their result in the form state instead of returning it. The rows show the
    // reading: spaces go first, then the leading number counts and what follows it is dropped, so
    // '1.5e1 N' gives 15, while text with no number at its start gives NaN.
    parse_latitude(text);
    parse_longitude(text);
    // `toEqual` counts NaN as equal to NaN, so the unreadable rows need no case of their own.
    expect([KundaliInput.lat, KundaliInput.lon]).toEqual([degrees, degrees]);
  });
});
