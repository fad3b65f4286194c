// @vitest-environment happy-dom
/**
 * The almanac page's driver on its own markup with a fake platform: the markup of every element from the
 * day record, the record's calls in their order, one fill per opening whatever the position source does
 * (answers, fails, throws, never answers, answers late), and a day that cannot be computed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import pattraMarkup from '../../../pages/pattra.html?raw';
import {
  KavrelonLivePanchang, NO_SUNRISE_SUNSET_TEXT, NO_SUNRISE_TEXT, NO_SUNSET_TEXT, deviceFormatter, panchang,
} from '../../../src/almanac';
import { dispatchPageOpen } from '../../../src/shell/dispatch';
import {
  GetPatraResource, GetPatraResource_LivePatra, PATRA_POSITION_REQUEST, PatraMessage, POSITION_WAIT_MS,
  UpdatePatraResource, UpdatePatraResourceNext, UpdatePatraResourcePrev, loadPattraDay, pattraOperations, placeNote,
} from '../../../src/shell/pattra';
import type { DevicePosition, Platform, PositionRequest } from '../../../src/shell/platform';
import { shell } from '../../../src/shell/services';
import { DEFAULT_LATITUDE_DEG, DEFAULT_LONGITUDE_DEG, ShellState } from '../../../src/shell/state';

/**
 * Lies far from the default coordinates, so a sunrise computed for it tells a fill for the
 * device's position from one for the kept position.
 */
const KOLKATA: DevicePosition = { latitude: 22.57, longitude: 88.36 };
/**
 * The position beforeEach puts into ShellState. A fill uses it when the device gives none.
 */
const KEPT: DevicePosition = { latitude: DEFAULT_LATITUDE_DEG, longitude: DEFAULT_LONGITUDE_DEG };
/**
 * Months count from 0, so this is 15 June 2024 at 10:00 local time. The '15' in the expectations
 * below comes from here.
 */
const NOW = new Date(2024, 5, 15, 10, 0);

interface Fake {
  /** What the shell did, in order: "loading", "remove", "toast:<tone>:<text>". */
  log: string[];
  /**
   * Every request made through the platform, so a test can show that an opening asks once and with
   * which options.
   */
  requests: PositionRequest[];
  /** The callbacks of the last position request. */
  answer?: { ok: (p: DevicePosition) => void; fail: () => void };
}

/** What a fake position source does with a request's two callbacks. */
type Source = (ok: (p: DevicePosition) => void, fail: () => void) => void;

/** Installs a platform whose position source hands its callbacks to the test, and runs `source` on them. */
function installPlatform(source?: Source): Fake {
  const fake: Fake = { log: [], requests: [] };
  // Replaces the whole platform, so a second call within one test changes how the device behaves
  // from the next opening on and starts a fresh log. Only the members these tests need are
  // present, and the cast covers the rest.
  shell.platform = {
    doc: document,
    kit: {
      showLoading: () => void fake.log.push('loading'),
      removeLoading: () => void fake.log.push('remove'),
      toast: (text: string, tone?: string) => void fake.log.push(`toast:${tone}:${text}`),
      back: () => undefined,
    },
    position: {
      current(request: PositionRequest, ok: (p: DevicePosition) => void, fail: () => void) {
        // The request and its callbacks are stored before the source runs, so they are there even
        // when the source throws. Without a source nothing is called back, and the test answers
        // later through fake.answer.
        fake.requests.push(request);
        fake.answer = { ok, fail };
        source?.(ok, fail);
      },
    },
    scrollToTop: () => undefined,
  } as unknown as Platform;
  return fake;
}

/** Opens the page as the screen kit does: its markup in the document, then the page-open dispatch. */
function openPage(): void {
  const page = document.createElement('div');
  page.innerHTML = pattraMarkup;
  // The earlier page is dropped, so ids stay unique and the lookups by id below find the current
  // page. The page is in the document before the dispatch, because a fill for a page outside it
  // writes nothing.
  document.body.replaceChildren(page);
  dispatchPageOpen('pattra', page);
}

/**
 * A missing id gives null here and fails the test by throwing, in this helper and in tap.
 */
const inner = (id: string) => document.getElementById(id)!.innerHTML;
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * Counts fills by the end of the overlay. Previous and next log "remove" without a "loading"
 * before it, so counting "loading" would miss them.
 */
const fills = (fake: Fake) => fake.log.filter((l) => l === 'remove').length;

/** The day record's results for the date at the position, from a record of its own. */
function expectedDay(date: Date, latitude: number, longitude: number) {
  // Works on a copy, since a fill leaves the date it is handed at 23:59:59 and NOW is shared by
  // all the tests.
  const record = new KavrelonLivePanchang(new Date(date.getTime()), latitude, longitude);
  // data() is asked before the other results, as in the page's own order.
  const feed = record.data();
  return { feed, muhurt: record.muhurt(), sun: record.suntime(), moon: record.moontime(), shool: record.dishashool() };
}

// The almanac chunk is loaded once, as the app does when idle, so every fill below runs at once.
beforeAll(async () => {
  await loadPattraDay();
});

// ShellState outlives a test: a fill leaves its date there and an answered position leaves its
// coordinates. Without this reset the next test would open on another day or place.
beforeEach(() => {
  // With a fake clock the page's wait for a position passes only when a test advances it, and
  // "today" is NOW.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  ShellState.selectedDate = '';
  ShellState.MYLATITUDE = DEFAULT_LATITUDE_DEG;
  ShellState.MYLONGITUDE = DEFAULT_LONGITUDE_DEG;
});
// Going back to real timers drops a wait that is still pending, and restoring the mocks takes the
// spies off the record's prototype, where they would otherwise change the results of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  shell.platform = undefined;
});

describe('the fill', () => {
  it('writes every element as the page gives it, from one record asked in the page\'s order', () => {
    const calls: string[] = [];
    for (const method of ['data', 'muhurt', 'suntime', 'chaugharia', 'hora', 'moontime', 'dishashool'] as const) {
      // Read before spyOn replaces the method; read afterwards, it would be the spy itself and
      // call itself without end.
      const original = KavrelonLivePanchang.prototype[method];
      vi.spyOn(KavrelonLivePanchang.prototype, method).mockImplementation(function (this: KavrelonLivePanchang) {
        calls.push(method);
        // The real method still runs on the same record, so the markup checked below comes from
        // real results.
        return (original as () => unknown).call(this);
      } as never);
    }
    // The source answers inside the request, so the page is already filled when openPage returns.
    const fake = installPlatform((ok) => ok(KOLKATA));
    openPage();
    expect(fake.requests).toEqual([PATRA_POSITION_REQUEST]);
    // Must come before expectedDay, which calls the same spied methods and would add its own names
    // to the list.
    expect(calls).toEqual(['data', 'muhurt', 'suntime', 'chaugharia', 'hora', 'moontime', 'dishashool']);

    const { feed, muhurt, sun, moon, shool } = expectedDay(NOW, KOLKATA.latitude, KOLKATA.longitude);
    // The small red paragraph with the end time, shared by tithi, yog, karan and nakshatra. The
    // lagn has none.
    const end = (d: string) => `<p class="no-margin text-xs text-red-400">${d}</p>`;
    expect(inner('lblTithi')).toBe(`<p class="no-margin"> ${feed.tithi.name} </p>${end(feed.tithi.duration)}`);
    // Compared character for character, spaces included: yog has its space inside the second
    // paragraph, before the name, while karan has it between the two paragraphs.
    expect(inner('lblYog')).toBe(`<p class="no-margin text-xs text-grey-400">योग</p><p> ${feed.yog.name} </p>${end(feed.yog.duration)}`);
    expect(inner('lblKaran')).toBe(`<p class="no-margin text-xs text-grey-400">करण</p> <p>${feed.karan.name} </p>${end(feed.karan.duration)}`);
    expect(inner('lblLagn')).toBe(`<p class="no-margin"><i class="fa fa-moon-o text-blue-400"></i> ${feed.lagn} </p>`);
    expect(inner('lblNakshtra')).toBe(
      `<p class="no-margin"><i class="fa fa-star-o text-blue-400"></i>  ${feed.nakshatra.name} </p>${end(feed.nakshatra.duration)}`);
    // Joins results of two calls, the month from data() and the phase from moontime().
    expect(inner('lblMaah')).toBe(`${feed.maah}, ${moon.phase}`);
    expect([inner('lblAyan'), inner('lblRitu'), inner('lblShool')]).toEqual([feed.ayan.value, feed.ritu, shool]);
    expect([inner('lblSunrise'), inner('lblSunset')]).toEqual([sun.sunrise, sun.sunset]);
    // The five pieces follow each other with no separator, in this fixed order, which is not the
    // order of the clock.
    expect(inner('listImportantKaal')).toBe(muhurt.rahu + muhurt.guleek + muhurt.yamgand + muhurt.abhijit + muhurt.pradosh);
    expect(['lblTodayDate', 'lblTodayDate1', 'lblTodayDate2'].map(inner)).toEqual(['15', '15', '15']);
    expect(['lblMonthYear', 'lblMonthYear1'].map(inner)).toEqual([deviceFormatter.monthYear(NOW), deviceFormatter.monthYear(NOW)]);
    expect(fake.log).toEqual(['loading', 'remove']);
  });

  it('leaves the shown date at 23:59:59 of its day, the very object the fill was handed', () => {
    installPlatform((ok) => ok(KOLKATA));
    openPage();
    // The page opened at 10:00, so the fill itself moved the time to the end of the day. The date
    // alone therefore no longer tells the opening's time of day, which the stepping tests below
    // still expect to be used.
    const date = ShellState.selectedDate as Date;
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([15, 23, 59, 59]);
  });

  it('keeps the page as it was when the day cannot be computed: overlay ended, one toast, controls still working', () => {
    // A refusal fills at once for the kept position, which gives the page contents that the
    // failing fill must not touch.
    const fake = installPlatform((_ok, fail) => fail());
    openPage();
    const shown = document.body.innerHTML;
    fake.log.length = 0;
    // Called directly, without a control, so no "loading" is logged: the fill ends the overlay but
    // does not put it up. The toast comes before the end of the overlay.
    GetPatraResource_LivePatra(new Date(Number.NaN), 28.7, 77.1);
    expect(fake.log).toEqual([`toast:failure:${PatraMessage.dayFailed}`, 'remove']);
    // Comparing the whole body shows that no element was written before the failure was noticed.
    expect(document.body.innerHTML).toBe(shown);

    // A shown date that is no date: next cannot be computed either; refresh brings today back.
    ShellState.selectedDate = new Date(Number.NaN);
    fake.log.length = 0;
    tap('btnNextPatraDate');
    expect(fake.log).toEqual([`toast:failure:${PatraMessage.dayFailed}`, 'remove']);
    // Moving the clock to the 20th shows that refresh takes its day from the clock and not from
    // the unusable shown date.
    vi.setSystemTime(new Date(2024, 5, 20, 9, 0));
    tap('btnPatraRefresh');
    expect(inner('lblTodayDate1')).toBe('20');
  });
});

describe('one fill per opening', () => {
  // Each source acts while the request is being made. In the last case the failure fills first, so
  // the position that follows must not fill again, and the sunrise stays that of the kept place.
  it.each<[string, Source, DevicePosition]>([
    ['a position given at once', (ok) => ok(KOLKATA), KOLKATA],
    ['a refusal', (_ok, fail) => fail(), KEPT],
    ['a source that throws', () => { throw new Error('no geolocation'); }, KEPT],
    ['a failure and then a position', (ok, fail) => { fail(); ok(KOLKATA); }, KEPT],
  ])('fills once, at once, for %s', (_label, source, position) => {
    const fake = installPlatform(source);
    openPage();
    // Counted before any time passes, so the fill did not come from the end of the wait.
    expect(fills(fake)).toBe(1);
    // Twice the wait is enough for a leftover timer to fire, and a second fill would raise the
    // count to 2.
    vi.advanceTimersByTime(POSITION_WAIT_MS * 2);
    expect(fills(fake)).toBe(1);
    expect(inner('lblSunrise')).toBe(expectedDay(NOW, position.latitude, position.longitude).sun.sunrise);
  });

  it('fills for the kept position when the device never answers, after the page\'s own wait; a late position is kept for later fills only', () => {
    const fake = installPlatform();
    openPage();
    // One millisecond short of the wait, the overlay is still up and the labels are still empty.
    // The next single millisecond brings the fill.
    vi.advanceTimersByTime(POSITION_WAIT_MS - 1);
    expect(fake.log).toEqual(['loading']);
    expect(inner('lblTodayDate')).toBe('');
    vi.advanceTimersByTime(1);
    expect(fake.log).toEqual(['loading', 'remove']);
    const kept = expectedDay(NOW, DEFAULT_LATITUDE_DEG, DEFAULT_LONGITUDE_DEG).sun.sunrise;
    expect(inner('lblSunrise')).toBe(kept);

    // The late answer stores its coordinates in ShellState but does not redraw a page that is
    // already filled.
    fake.answer!.ok(KOLKATA);
    expect(fake.log).toEqual(['loading', 'remove']);
    expect(inner('lblSunrise')).toBe(kept);
    expect([ShellState.MYLATITUDE, ShellState.MYLONGITUDE]).toEqual([KOLKATA.latitude, KOLKATA.longitude]);
    // No time is advanced after the tap, so refresh fills at once from the stored position.
    tap('btnPatraRefresh');
    expect(inner('lblSunrise')).toBe(expectedDay(NOW, KOLKATA.latitude, KOLKATA.longitude).sun.sunrise);
  });

  it('fills nothing and ends no overlay once the page is left, at the wait\'s end or with a late position', () => {
    const fake = installPlatform();
    openPage();
    // Held by reference, because once the page is removed a lookup by id in the document no longer
    // finds its labels.
    const page = document.body.firstElementChild!;
    page.remove();
    vi.advanceTimersByTime(POSITION_WAIT_MS);
    fake.answer!.ok(KOLKATA);
    expect(fake.log).toEqual(['loading']);
    expect(page.querySelector('#lblTodayDate')!.innerHTML).toBe('');
    // The position is kept although the page is gone, ready for the next opening.
    expect([ShellState.MYLATITUDE, ShellState.MYLONGITUDE]).toEqual([KOLKATA.latitude, KOLKATA.longitude]);
  });

  it('an answer before the wait ends leaves the wait with nothing to do', () => {
    const fake = installPlatform();
    openPage();
    // This must be shorter than POSITION_WAIT_MS, or the wait would already be over and the case
    // would no longer test an early answer.
    vi.advanceTimersByTime(1000);
    fake.answer!.ok(KOLKATA);
    // Takes the clock past the end of the wait. A timer still active would log a second "remove".
    vi.advanceTimersByTime(POSITION_WAIT_MS);
    expect(fake.log).toEqual(['loading', 'remove']);
  });
});

describe('controls', () => {
  it('previous and next put up no overlay, refresh does; each ends it', () => {
    const fake = installPlatform((_ok, fail) => fail());
    openPage();
    fake.log.length = 0;
    // From the 15th, one step back and two forward give 14, 15 and 16, so the label ends at '16'.
    for (const id of ['btnPrevPatraDate', 'btnNextPatraDate1', 'btnNextPatraDate2']) tap(id);
    expect(fake.log).toEqual(['remove', 'remove', 'remove']);
    expect(inner('lblTodayDate')).toBe('16');
    tap('btnPatraRefresh');
    // The first three entries belong to the steps. Refresh adds both the start and the end of an
    // overlay and returns to today, the 15th.
    expect(fake.log.slice(3)).toEqual(['loading', 'remove']);
    expect(inner('lblTodayDate')).toBe('15');
  });

  it('each run its own operation: back closes the page, every previous and next control steps one day', () => {
    const fake = installPlatform((_ok, fail) => fail());
    const back = vi.fn();
    // Put on the fake's kit before the page opens, so that the call made by the back control can
    // be counted.
    (shell.platform!.kit as { back: () => void }).back = back;
    openPage();
    // Functions are equal only when they are the same object, so this holds the table to exactly
    // these names and these exports.
    expect(pattraOperations).toEqual({
      GetPatraResource, GetPatraResource_LivePatra, UpdatePatraResource, UpdatePatraResourcePrev, UpdatePatraResourceNext,
    });
    const days: string[] = [];
    for (const id of ['btnPrevPatraDate', 'btnPrevPatraDate1', 'btnPrevPatraDate2', 'btnNextPatraDate', 'btnNextPatraDate1', 'btnNextPatraDate2']) {
      tap(id);
      days.push(inner('lblTodayDate'));
    }
    // Three steps back from the 15th and three forward again. A control wired to the wrong
    // operation, or moving more than one day, breaks the sequence.
    expect(days).toEqual(['14', '13', '12', '13', '14', '15']);
    expect(back).not.toHaveBeenCalled();
    tap('btnBacktoHome');
    expect(back).toHaveBeenCalledTimes(1);
    // One fill for the opening and one for each of the six steps. Going back adds none.
    expect(fills(fake)).toBe(7);
  });
});

describe('a day with no sunrise or no sunset', () => {
  // North of the Arctic Circle, so the Sun stays down in mid-December and up in mid-June.
  const TROMSO: DevicePosition = { latitude: 69.65, longitude: 18.96 };
  const LISTS = ['listImportantKaal', 'listChoghadiya', 'listHora'];

  it.each([
    ['the polar night', new Date(2024, 11, 15, 10, 0)],
    ['the midnight sun', new Date(2024, 5, 15, 10, 0)],
  ])('says under each list, in %s, that the Sun does not rise or set there that day', (_name, now) => {
    vi.setSystemTime(now);
    installPlatform((ok) => ok(TROMSO));
    openPage();
    // The whole text of each list equals the line, so no period is shown beside it.
    for (const id of LISTS) expect(document.getElementById(id)!.textContent).toBe(NO_SUNRISE_SUNSET_TEXT);
  });

  it.each([
    // The midnight sun begins: the Sun rises after the short night and does not set again that day.
    ['a sunrise and no sunset', new Date(2027, 4, 18, 10, 0), NO_SUNSET_TEXT, []],
    // The midnight sun ends: the Sun sets in the night that ends the day, which had no sunrise.
    ['a sunset and no sunrise', new Date(2027, 6, 26, 10, 0), NO_SUNRISE_TEXT, ['प्रदोष काल']],
  ])('says under each list, on a day with %s, which of the two does not happen, after the periods the day has', (_name, now, line, periods) => {
    vi.setSystemTime(now);
    installPlatform((ok) => ok(TROMSO));
    openPage();
    const shown = [document.getElementById('lblSunrise')!.textContent, document.getElementById('lblSunset')!.textContent];
    // The missing event is shown as '--:--' and the other has a time. With no sunset the pair is
    // [false, true], with no sunrise [true, false].
    expect(shown.map((t) => t === '--:--')).toEqual(line === NO_SUNSET_TEXT ? [false, true] : [true, false]);
    for (const id of LISTS) {
      const list = document.getElementById(id)!;
      // The id is the message of a failed check, so the report names the list.
      expect(list.querySelector('.pattra-no-sun')?.textContent, id).toBe(line);
      expect(list.lastElementChild?.classList.contains('pattra-no-sun')).toBe(true);
      // Only the list of important periods can hold an entry here: pradosh, on the day that has a
      // sunset. Choghadiya and hora hold none on either day.
      expect([...list.querySelectorAll('.item h2')].map((h) => h.textContent)).toEqual(id === 'listImportantKaal' ? periods : []);
    }
  });

  it('leaves the lists of an ordinary day as they are', () => {
    installPlatform((ok) => ok(KOLKATA));
    openPage();
    for (const id of LISTS) expect(document.getElementById(id)!.querySelector('.pattra-no-sun')).toBeNull();
  });
});

describe('the place the day is for', () => {
  // A function, not a stored element, because each opening replaces the markup and a stored note
  // would belong to the old page.
  const note = () => document.getElementById('lblPatraPlace')!;

  it('is said when the position is refused: Delhi, by its degrees', () => {
    installPlatform((_ok, fail) => fail());
    openPage();
    expect(note().hidden).toBe(false);
    expect(note().textContent).toBe(placeNote(DEFAULT_LATITUDE_DEG, DEFAULT_LONGITUDE_DEG, false));
    // The literal text checks the wording apart from placeNote, which the line above uses for its
    // own expectation. Degrees have two decimals, followed by the letter for north or east.
    expect(note().textContent).toContain('दिल्ली (28.70° उ., 77.10° पू.)');
  });

  it('is not said for the device\'s own position', () => {
    installPlatform((ok) => ok(KOLKATA));
    openPage();
    expect(note().hidden).toBe(true);
  });

  it('names the last position given when a later opening gets none, and goes once a late one is filled for', () => {
    // A southern place: the latitude -33.87 is later shown as 33.87 with the letter for south, not
    // with a minus sign.
    installPlatform((ok) => ok({ latitude: -33.87, longitude: 151.21 }));
    openPage();
    // The new platform never answers, so the second opening falls back, after the wait, to the
    // position the first one stored.
    const fake = installPlatform();
    openPage();
    vi.advanceTimersByTime(POSITION_WAIT_MS);
    expect(note().textContent).toContain('पिछली बार मिले स्थान (33.87° द., 151.21° पू.)');
    fake.answer!.ok(KOLKATA);
    // The late position alone redraws nothing. The note goes with this fill, which is for the
    // device's own position.
    tap('btnPatraRefresh');
    expect(note().hidden).toBe(true);
  });
});

describe('stepping through the days', () => {
  const processZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = processZone;
  });

  /** The Hindi month names an end on a later day is written with. */
  const MONTHS = ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'];
  /** The calendar days each phone's zone skipped in the span stepped. */
  const SKIPPED: Record<string, string[]> = { 'Pacific/Apia': ['2011-12-30'] };
  // More than a year each way, so the steps cross every month's end, 29 February 2012 and, in New
  // York, both clock changes.
  const STEPS = 400;

  /** Days from 1970-01-01 of a date's local calendar day. */
  const dayCount = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  // The count is turned into UTC midnight of the local day, so the text is the local date. For
  // 23:59:59 on 15 June 2011 in New York, already 16 June in UTC, it gives 2011-06-15.
  const isoDay = (d: Date) => new Date(dayCount(d) * 86_400_000).toISOString().slice(0, 10);

  /** The shown limbs: the name and the end-time text of each, tithi, nakshatra, yoga, karana. */
  function shownLimbs(): [string, string][] {
    return ['lblTithi', 'lblNakshtra', 'lblYog', 'lblKaran'].map((id) => {
      // Read from the end, because yog and karan begin with a label paragraph and the other two do
      // not. The last two paragraphs are the name and the end time in all four.
      const lines = [...document.getElementById(id)!.querySelectorAll('p')].map((p) => p.textContent!);
      return [lines.at(-2)!.trim(), lines.at(-1)!];
    });
  }

  /** The limbs in force at `instant` with their end-time texts, each naming the end's day from `instant`'s day. */
  function limbsAt(instant: Date): [string, string][] {
    // The results are read from the shared panchang object, so this call must come before the line
    // below.
    panchang.calculate(instant);
    return [panchang.Tithi, panchang.Nakshatra, panchang.Yoga, panchang.Karna].map(({ name, end }) => {
      // Counts calendar days, not hours. From 09:41, an end at 02:10 the next morning is 1 day
      // away. In Apia an end on 31 December 2011, seen from the 29th, is 2 days away because the
      // 30th did not exist, so it is written with its date.
      const days = dayCount(end) - dayCount(instant);
      const clock = `${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`;
      const day = days === 0 ? '' : days === 1 ? 'आगामी दिन ' : `${end.getDate()} ${MONTHS[end.getMonth()]} `;
      return [name.trim(), `${day}${clock}  (समाप्त)`];
    });
  }

  it.each(['Asia/Kolkata', 'America/New_York', 'Pacific/Apia'])(
    'with the phone in %s, 400 days forward and back show each day\'s limbs at the opening\'s time of day',
    (zone) => {
      // Set before this test makes its dates, since their local day and hour are read in the zone
      // in force.
      process.env.TZ = zone;
      // Only the day's limbs are looked at; the lists and the sun and moon times are left out.
      vi.spyOn(KavrelonLivePanchang.prototype, 'muhurt').mockReturnValue({ rahu: '', guleek: '', yamgand: '', abhijit: '', pradosh: '' });
      vi.spyOn(KavrelonLivePanchang.prototype, 'suntime').mockReturnValue({ sunrise: '06:00', sunset: '18:00' });
      vi.spyOn(KavrelonLivePanchang.prototype, 'moontime').mockReturnValue({ moonrise: '', moonset: '', phase: 'शुक्ल पक्ष' });
      vi.spyOn(KavrelonLivePanchang.prototype, 'chaugharia').mockReturnValue('');
      vi.spyOn(KavrelonLivePanchang.prototype, 'hora').mockReturnValue('');
      // An odd time of day, down to the seconds, so limbs computed for midnight, noon or the
      // 23:59:59 left by a fill would not match for long.
      vi.setSystemTime(new Date(2011, 5, 15, 9, 41, 27));
      installPlatform((_ok, fail) => fail());
      openPage();

      const skipped = SKIPPED[zone] ?? [];
      // The calendar day on a UTC date, where every day exists; the phone shows it at 09:41:27.
      const calendarDay = new Date(Date.UTC(2011, 5, 15));
      const passed: string[] = [];
      // The way back starts where the way forward ended and so returns to 15 June 2011. Both ways
      // share the one calendar day.
      for (const [control, step] of [['btnNextPatraDate', 1], ['btnPrevPatraDate', -1]] as const) {
        for (let n = 0; n < STEPS; n++) {
          // Steps again for as long as it lands on a skipped day, noting each one. push returns
          // the new length, never 0, so the condition stays true after it. In Apia, 29 December
          // goes to the 30th, which is noted, and then to the 31st.
          do calendarDay.setUTCDate(calendarDay.getUTCDate() + step);
          while (skipped.includes(calendarDay.toISOString().slice(0, 10)) && passed.push(calendarDay.toISOString().slice(0, 10)));
          const day = new Date(calendarDay.getUTCFullYear(), calendarDay.getUTCMonth(), calendarDay.getUTCDate(), 9, 41, 27);
          tap(control);
          expect(inner('lblTodayDate')).toBe(String(day.getDate()));
          // The label shows only the day of the month. This also catches a wrong month or year.
          expect(isoDay(ShellState.selectedDate as Date)).toBe(isoDay(day));
          expect(shownLimbs()).toEqual(limbsAt(day));
        }
      }
      // A skipped day is met once on each way. For the zones that skipped none, both lists are
      // empty.
      expect(passed).toEqual([...skipped, ...skipped]);
    },
  );

  it.each([
    // the phone's zone, the opening day (year, month 0-11, day), the days shown by back, back, next, next
    ['Pacific/Kiritimati', [1995, 0, 1], ['30', '29', '30', '1']],
    ['Asia/Manila', [1845, 0, 1], ['30', '29', '30', '1']],
  ] as const)('with the phone in %s, passes the day the zone skipped both ways', (zone, [y, m, d], shown) => {
    process.env.TZ = zone;
    vi.setSystemTime(new Date(y, m, d, 10, 0));
    installPlatform((_ok, fail) => fail());
    openPage();
    const days: string[] = [];
    for (const control of ['btnPrevPatraDate', 'btnPrevPatraDate', 'btnNextPatraDate', 'btnNextPatraDate']) {
      tap(control);
      days.push(inner('lblTodayDate'));
    }
    // Back from 1 January goes straight to 30 December and forward again from the 30th to the 1st,
    // so the 31st is never shown. A step that only adds or takes away one local day could stick
    // there or land on the wrong day.
    expect(days).toEqual(shown);
  });
});
