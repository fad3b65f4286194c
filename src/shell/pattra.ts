/**
 * The almanac page `pattra`: the day's panchang for the device's position, with the day before and
 * after and a refresh back to the current time. Opening the page asks the device for its position and
 * fills the page once, for the position given or, when none comes in time, for the kept one. Every fill
 * writes the whole page from one day record and ends the loading overlay.
 */
import '../../pages/pattra.css';
import pattraMarkup from '../../pages/pattra.html?raw';
import { KavrelonLivePanchang, type PatraLimbFeed } from '../almanac/day';
import { MISSING_TIME_TEXT, NO_SUNRISE_SUNSET_TEXT } from '../almanac/divisions';
import { html, Markup } from '../markup';
import { deviceFormatter } from '../almanac/platform';
import { endTap, LOADING_TEXT, OnBackPage, removeLoading } from './app';
import { registerPage, topPageContext, type PageContext } from './dispatch';
import type { PositionRequest } from './platform';
import { platform } from './services';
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
} as const;

const PAGE = 'pattra';

/** The instance of the page opened last; the fills write into it. */
let shownPage: PageContext | undefined;
/** Whether the kept position is the device's, given since the page last opened. */
let positionFromDevice = false;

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

/** A list of the day's divisions, or the line that says why there is none (no sunrise or sunset there that day). */
function divisionList(items: string, sunless: boolean): Markup {
  return items === '' && sunless ? html`<p class="pattra-no-sun">${NO_SUNRISE_SUNSET_TEXT}</p>` : new Markup(items);
}

/** A limb's end time, small and red. */
const endLine = (limb: PatraLimbFeed) => html`<p class="no-margin text-xs text-red-400">${limb.duration}</p>`;

/** The month, a comma and the paksha; the paksha alone when the day record gives no month. */
const monthLine = (maah: string, phase: string) => (maah === '' ? phase : `${maah}, ${phase}`);

/**
 * The markup of every element of the page for one day, by element id. The day record is asked in the
 * page's order: data, muhurt, suntime, chaugharia, hora, moontime, dishashool. Throws what the record
 * throws; nothing is written then.
 */
function dayContent(date: Date, latitude: number, longitude: number): Record<string, Markup> {
  const record = new KavrelonLivePanchang(date, latitude, longitude);
  const feed = record.data();
  const muhurt = record.muhurt();
  const sun = record.suntime();
  const choghadiyas = record.chaugharia();
  const horas = record.hora();
  const { phase } = record.moontime();
  const shool = record.dishashool();
  const sunless = sun.sunrise === MISSING_TIME_TEXT || sun.sunset === MISSING_TIME_TEXT;
  // The record's own list markup, built with the escaping template.
  const periods = divisionList(muhurt.rahu + muhurt.guleek + muhurt.yamgand + muhurt.abhijit + muhurt.pradosh, sunless);
  const day = html`${date.getDate()}`;
  const monthYear = html`${deviceFormatter.monthYear(date)}`;
  return {
    lblAyan: html`${feed.ayan.value}`,
    lblRitu: html`${feed.ritu}`,
    lblTithi: html`<p class="no-margin"> ${feed.tithi.name} </p>${endLine(feed.tithi)}`,
    lblYog: html`<p class="no-margin text-xs text-grey-400">योग</p><p> ${feed.yog.name} </p>${endLine(feed.yog)}`,
    lblKaran: html`<p class="no-margin text-xs text-grey-400">करण</p> <p>${feed.karan.name} </p>${endLine(feed.karan)}`,
    lblTodayDate: day,
    lblTodayDate1: day,
    lblTodayDate2: day,
    lblMonthYear: monthYear,
    lblMonthYear1: monthYear,
    lblMaah: html`${monthLine(feed.maah, phase)}`,
    lblLagn: html`<p class="no-margin"><i class="fa fa-moon-o text-blue-400"></i> ${feed.lagn} </p>`,
    lblNakshtra: html`<p class="no-margin"><i class="fa fa-star-o text-blue-400"></i>  ${feed.nakshatra.name} </p>${endLine(feed.nakshatra)}`,
    lblSunrise: html`${sun.sunrise}`,
    lblSunset: html`${sun.sunset}`,
    listImportantKaal: periods,
    listChoghadiya: divisionList(choghadiyas, sunless),
    listHora: divisionList(horas, sunless),
    lblShool: html`${shool}`,
  };
}

/**
 * The fill: computes the day for `date` (the object itself, which the day record leaves at 23:59:59 of
 * its day) at the position, writes every element of the page and ends the loading overlay. When the day
 * cannot be computed the page keeps what it showed, its controls stay bound, and a toast says so.
 */
export function GetPatraResource_LivePatra(date: Date, latitude: number, longitude: number): void {
  const page = shownPage ?? topPageContext(PAGE, platform().doc);
  try {
    const content = dayContent(date, latitude, longitude);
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
 * fills nothing, and a position that comes late is only kept for the later fills.
 */
export function GetPatraResource(): void {
  const { kit, position } = platform();
  kit.showLoading(LOADING_TEXT);
  const date = new Date();
  ShellState.selectedDate = date;
  positionFromDevice = false;
  let filled = false;
  const fillOnce = () => {
    if (filled) return;
    filled = true;
    clearTimeout(timer);
    GetPatraResource_LivePatra(date, ShellState.MYLATITUDE, ShellState.MYLONGITUDE);
  };
  const timer = setTimeout(fillOnce, POSITION_WAIT_MS);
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
  GetPatraResource_LivePatra(date, ShellState.MYLATITUDE, ShellState.MYLONGITUDE);
  endTap(event);
}

/**
 * Moves the shown date by whole days on the device's calendar, keeping its time of day (a daylight-saving
 * night is 23 or 25 hours long, so adding 24 hours would skip or repeat a day), and fills for it.
 */
function stepShownDay(days: number): void {
  const date = ShellState.selectedDate === '' ? new Date() : ShellState.selectedDate;
  date.setDate(date.getDate() + days);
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
