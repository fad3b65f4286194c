/**
 * The almanac page `pattra`: the day's panchang for the device's position, with the day before and
 * after and a refresh back to the current time. Opening the page asks the device for its position and
 * fills the page once, for the position given or, when none comes in time, for the kept one. Every fill
 * writes the whole page from one day record and ends the loading overlay.
 */
import '../../pages/pattra.css';
import pattraMarkup from '../../pages/pattra.html?raw';
import { isValidDate } from '../almanac/calendar';
import { endTap, LOADING_TEXT, OnBackPage, removeLoading } from './app';
import { registerPage, topPageContext, type PageContext } from './dispatch';
import { reloadInto } from './fresh_page';
import { lazyChunk, needsFreshPage } from './lazy_chunk';
import dayAddress from './pattra_day?chunk-address';
import type { PositionRequest } from './platform';
import { platform, shell } from './services';
import { DEFAULT_LATITUDE_DEG, DEFAULT_LONGITUDE_DEG, ShellState } from './state';

/** What the page asks of the device: a cached position up to 3 s old, 5 s to find one, high accuracy. */
export const PATRA_POSITION_REQUEST: Readonly<PositionRequest> = { maximumAgeMs: 3000, timeoutMs: 5000, highAccuracy: true };

/**
 * How long an opening waits for the position before it fills for the kept one, in milliseconds. The
 * device's own time-out does not run while its permission prompt stands unanswered, and a missing or
 * failing geolocation may never answer, so the page keeps its own time.
 */
export const POSITION_WAIT_MS = 6000;

/** The red toast when the day cannot be computed (a date that is no date); the page stays as it was. */
export const PatraMessage = {
  dayFailed: 'इस दिन का पंचांग नहीं बन सका। आज का पंचांग देखने के लिए ऊपर ताज़ा करें।',
  pageFailed: 'पंचांग लोड नहीं हो सका। इंटरनेट कनेक्शन टूटने या ऐप के अधूरे अपडेट से ऐसा होता है। कृपया कनेक्शन जाँचकर फिर से प्रयास करें।',
} as const;

type PattraDay = typeof import('./pattra_day');

/**
 * The almanac chunk's boundary, its one import: `pattra_day.ts` and the almanac it imports (theory,
 * sun-and-moon calculator, formatter) load apart from the home page. The home script must import no
 * module of the almanac but `../almanac/calendar`; the build checks this (`homeScriptCheck` in
 * vite.config.ts). `dayAddress` is the chunk's own address, which a load after a failed or stalled one
 * asks for anew.
 */
const dayChunk = lazyChunk((): Promise<PattraDay> => import('./pattra_day'), dayAddress);

/** Loads the almanac chunk (at the page's opening, or ahead when the app is idle). */
export function loadPattraDay(): Promise<PattraDay> {
  return dayChunk.load();
}

const PAGE = 'pattra';

/** The instance of the page opened last; the fills write into it. */
let shownPage: PageContext | undefined;
/** The position wait of the last opening, cleared by its fill or by the next opening. */
let positionWait: ReturnType<typeof setTimeout> | undefined;
/** Whether the kept position is the device's, given since the page last opened. */
let positionFromDevice = false;
/**
 * The instant of the last opening or refresh, kept apart from the shown date (which the fill leaves
 * at 23:59:59 of its day): every stepped day is shown at its time of day.
 */
let openedAt: Date | undefined;

/** A position as the note says it: degrees to two decimals, north or south, east or west. */
function positionText(latitude: number, longitude: number): string {
  const north = latitude >= 0 ? 'उ.' : 'द.';
  const east = longitude >= 0 ? 'पू.' : 'प.';
  return `${Math.abs(latitude).toFixed(2)}° ${north}, ${Math.abs(longitude).toFixed(2)}° ${east}`;
}

/**
 * The note of the place a day is for when it is not the device's position (refused, or not given in
 * time): the kept one, Delhi until the device first gives one. Null for the device's own position.
 */
export function placeNote(latitude: number, longitude: number, fromDevice: boolean): string | null {
  if (fromDevice) return null;
  const kept = latitude === DEFAULT_LATITUDE_DEG && longitude === DEFAULT_LONGITUDE_DEG ? 'दिल्ली' : 'पिछली बार मिले स्थान';
  return `फ़ोन का स्थान नहीं मिला, इसलिए यह पंचांग ${kept} (${positionText(latitude, longitude)}) का है; समय फ़ोन की घड़ी के अनुसार हैं।`;
}

/**
 * The fill: computes the day for `date` (the object itself, which the day record leaves at 23:59:59 of
 * its day) at the position, writes every element of the page and ends the loading overlay. Before the
 * almanac chunk has loaded the fill waits for it (at most the requests' time-out; a toast says when it
 * could not load). When the day cannot be computed the page keeps what it showed, its controls stay
 * bound, and a toast says so.
 */
export function GetPatraResource_LivePatra(date: Date, latitude: number, longitude: number): void {
  if (reloadedForChunk()) return;
  fillDay(shownPage ?? topPageContext(PAGE, platform().doc), date, latitude, longitude);
}

/**
 * Whether the almanac chunk can be loaded only by a new page (a file it imports broke in this one): then
 * the app reloads under the loading overlay and comes back to the almanac. Asked only where the user
 * starts a fill (the opening, a step, a refresh), never by a fill itself: an opening's fill comes with the
 * device's position, seconds later, when a load the opening started in a fresh page may already have
 * failed, and reloading then would open the almanac, fail and reload again without end.
 */
function reloadedForChunk(): boolean {
  if (dayChunk.loaded || !needsFreshPage()) return false;
  platform().kit.showLoading(LOADING_TEXT);
  reloadInto({ page: PAGE });
  return true;
}

/**
 * The fill into `page`. A chunk that comes after the page was left fills nothing and ends no overlay:
 * the overlay standing then may be another page's.
 */
function fillDay(page: PageContext, date: Date, latitude: number, longitude: number): void {
  const day = dayChunk.loaded;
  if (!day) {
    dayChunk.loadWithin(shell.settings.requestTimeoutMs).then(
      () => {
        if (page.page.isConnected) fillDay(page, date, latitude, longitude);
      },
      (error: unknown) => {
        console.error('the almanac chunk did not load', error);
        if (!page.page.isConnected) return;
        platform().kit.toast(PatraMessage.pageFailed, 'failure');
        removeLoading();
      },
    );
    return;
  }
  try {
    const content = day.dayContent(date, latitude, longitude);
    for (const [id, markup] of Object.entries(content)) page.get(id).innerHTML = markup.html;
    showPlaceNote(page, placeNote(latitude, longitude, positionFromDevice));
  } catch {
    platform().kit.toast(PatraMessage.dayFailed, 'failure');
  } finally {
    removeLoading();
  }
}

/**
 * Page open: the overlay, the current date and time, the position request and one fill. The fill comes
 * with the first of the device's answer, its failure and the page's own wait; whatever comes after it
 * fills nothing, and a position that comes late is only kept for the later fills. Once the page is left
 * the opening's fill is not made. Where only a new page can load the almanac chunk, the app reloads instead.
 */
export function GetPatraResource(): void {
  if (reloadedForChunk()) return;
  const { kit, position } = platform();
  kit.showLoading(LOADING_TEXT);
  // The almanac chunk loads while the device looks for its position; a failure is said by the fill.
  loadPattraDay().catch(() => undefined);
  const date = new Date();
  ShellState.selectedDate = date;
  openedAt = new Date(date.getTime());
  positionFromDevice = false;
  const page = shownPage ?? topPageContext(PAGE, platform().doc);
  let filled = false;
  const fillOnce = () => {
    if (filled) return;
    filled = true;
    clearTimeout(timer);
    if (page.page.isConnected) fillDay(page, date, ShellState.MYLATITUDE, ShellState.MYLONGITUDE);
  };
  clearTimeout(positionWait);
  const timer = setTimeout(fillOnce, POSITION_WAIT_MS);
  positionWait = timer;
  try {
    position.current(
      PATRA_POSITION_REQUEST,
      ({ latitude, longitude }) => {
        ShellState.MYLATITUDE = latitude;
        ShellState.MYLONGITUDE = longitude;
        positionFromDevice = true;
        fillOnce();
      },
      fillOnce,
    );
  } catch {
    fillOnce();
  }
}

function showPlaceNote(page: PageContext, note: string | null): void {
  const line = page.find('lblPatraPlace');
  if (!line) return;
  line.textContent = note ?? '';
  line.hidden = note === null;
}

/** Refresh: the current date and time again, for the kept position, under the overlay. */
export function UpdatePatraResource(event?: Event): void {
  platform().kit.showLoading(LOADING_TEXT);
  const date = new Date();
  ShellState.selectedDate = date;
  openedAt = new Date(date.getTime());
  GetPatraResource_LivePatra(date, ShellState.MYLATITUDE, ShellState.MYLONGITUDE);
  endTap(event);
}

/** How many calendar days past the one asked a step looks for a day the device's clock shows. */
const SKIPPED_DAYS_PASSED = 2;
const NOON_HOURS = 12;

/** Whether the device's clock shows `date` on the calendar day `day` (its UTC fields). */
function onDay(date: Date, day: Date): boolean {
  return date.getFullYear() === day.getUTCFullYear() && date.getMonth() === day.getUTCMonth() && date.getDate() === day.getUTCDate();
}

/**
 * The instant to show for the calendar day one step (`step` is +1 or -1) from the local day of
 * `shown`: that day at the device-clock time of `clock`. A day the device's zone skipped entirely
 * (its calendar jumped over the date line) is passed over, in both directions. Where the clock time
 * does not exist on the day because the clock changed across its midnight, the day's noon stands
 * in. The invalid date for an invalid `shown` or `clock`.
 */
function shownDayAfter(shown: Date, step: number, clock: Date): Date {
  if (!isValidDate(shown) || !isValidDate(clock)) return new Date(Number.NaN);
  // Calendar days are counted on a UTC date, where every day exists.
  const day = new Date(Date.UTC(shown.getFullYear(), shown.getMonth(), shown.getDate()));
  day.setUTCFullYear(shown.getFullYear());
  let candidate = new Date(Number.NaN);
  for (let n = 0; n <= SKIPPED_DAYS_PASSED; n++) {
    day.setUTCDate(day.getUTCDate() + step);
    const at = (hours: number, minutes: number, seconds: number, ms: number) =>
      new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours, minutes, seconds, ms);
    candidate = at(clock.getHours(), clock.getMinutes(), clock.getSeconds(), clock.getMilliseconds());
    if (onDay(candidate, day)) return candidate;
    const noon = at(NOON_HOURS, 0, 0, 0);
    if (onDay(noon, day)) return noon;
  }
  return candidate;
}

/**
 * Moves the shown date one calendar day on the device's clock, before or after, and fills for it at
 * the time of day of the last opening or refresh (so the limbs shown are those in force then).
 */
function stepShownDay(step: number): void {
  const shown = ShellState.selectedDate === '' ? new Date() : ShellState.selectedDate;
  const date = shownDayAfter(shown, step, openedAt ?? shown);
  ShellState.selectedDate = date;
  GetPatraResource_LivePatra(date, ShellState.MYLATITUDE, ShellState.MYLONGITUDE);
}

/** The day before the shown day; no overlay. */
export function UpdatePatraResourcePrev(_event?: Event): void {
  stepShownDay(-1);
}

/** The day after the shown day; no overlay. */
export function UpdatePatraResourceNext(_event?: Event): void {
  stepShownDay(1);
}

/** The almanac page's operations on `app`. */
export const pattraOperations = {
  GetPatraResource,
  GetPatraResource_LivePatra,
  UpdatePatraResource,
  UpdatePatraResourcePrev,
  UpdatePatraResourceNext,
};

/** The page's controls and the operation each one runs. */
const CONTROLS: [id: string, operation: (event?: Event) => void][] = [
  ['btnBacktoHome', OnBackPage],
  ['btnPatraRefresh', UpdatePatraResource],
  ['btnPrevPatraDate', UpdatePatraResourcePrev],
  ['btnPrevPatraDate1', UpdatePatraResourcePrev],
  ['btnPrevPatraDate2', UpdatePatraResourcePrev],
  ['btnNextPatraDate', UpdatePatraResourceNext],
  ['btnNextPatraDate1', UpdatePatraResourceNext],
  ['btnNextPatraDate2', UpdatePatraResourceNext],
];

/** Binds the page's controls, then opens the day. */
function bindPattra(page: PageContext): void {
  shownPage = page;
  for (const [id, operation] of CONTROLS) page.onTap(id, operation);
  GetPatraResource();
}

registerPage(PAGE, { markup: pattraMarkup, bind: bindPattra });
