/**
 * Vimshottari dasha: the mahadasha, antardasha and pratyantardasha running at birth and today,
 * from the Moon's place in its nakshatra, as the finished markup of the birth details; and the
 * engine's time texts (`dec2date`, `deg2hms`).
 *
 * The 120-year cycle runs through nine lords in fixed order, each ruling its years; a mahadasha
 * is divided into antardashas, and an antardasha into pratyantardashas, in the same shares,
 * starting with its own lord.
 */
import { zeroPad, type CalendarDay } from '../almanac/calendar';
import { escapeHtml } from '../markup';
import { mod360 } from './angles';
import { calc_ayanamsa } from './longitudes';
import { calc_moon_positionIII } from './moon';
import { calc_nakshatra } from './nakshatra';
import { BirthData, MO, mygrahas } from './state';
import { calc_julian_date } from './time';

/** One lord of the dasha cycle: its text in the dasha list, its nakshatra-lord name, its period. */
interface DashaLord {
  readonly text: string;
  readonly nakshatraLord: string;
  readonly years: number;
  /** The period in days, years × 365.242143024997, as the engine holds it. */
  readonly days: number;
}

/** The dasha list in cycle order; a walk goes from the last back to the first. */
const DASHA_LORDS: readonly DashaLord[] = [
  { text: 'बुध', nakshatraLord: 'बुध', years: 17, days: 6209.11643142495 },
  { text: 'केतु', nakshatraLord: 'केतु', years: 7, days: 2556.69500117498 },
  { text: 'शुक्र', nakshatraLord: 'शुक्र', years: 20, days: 7304.84286049994 },
  { text: 'सूर्य', nakshatraLord: 'सूर्य', years: 6, days: 2191.45285814998 },
  { text: 'चंद्र', nakshatraLord: 'चन्द्रमा', years: 10, days: 3652.42143024997 },
  { text: 'मंगल', nakshatraLord: 'मंगल', years: 7, days: 2556.69500117498 },
  { text: 'राहु', nakshatraLord: 'राहु', years: 18, days: 6574.35857444995 },
  { text: 'गुरु', nakshatraLord: 'गुरु', years: 16, days: 5843.87428839995 },
  { text: 'शनि', nakshatraLord: 'शनि', years: 19, days: 6939.60071747494 },
];

const CYCLE_LENGTH = DASHA_LORDS.length;
/** Years of the whole cycle; each lord's share of a period is its period / solar year / 120. */
const CYCLE_YEARS = 120;
/** Days of the whole cycle, the nine periods added in list order. */
const CYCLE_DAYS = DASHA_LORDS.reduce((sum, l) => sum + l.days, 0);
/** The nakshatra span as the dasha balance divides by it (written to four decimals, not 40/3). */
const NAKSHATRA_SPAN_DEG = 13.3333;
/** Days that every month counts in the day counts that compare dates. */
const DAYS_PER_MONTH = 30;
/** Julian day 1900 January 0.5, the epoch of the solar year's argument. */
const JD_1900 = 2415020.0;
const DAYS_PER_CENTURY = 36525;
const MS_PER_DAY = 86_400_000;

/** The text shown for a lord that cannot be found. */
const NO_LORD = '';

/**
 * Length of the tropical year in days at the Julian day `jd`:
 * 365.2421896698 − 6.15359e-6·T − 7.29e-10·T² + 2.64e-10·T³, T in Julian centuries from 1900.
 */
export function solarYearDays(jd: number): number {
  const t = (jd - JD_1900) / DAYS_PER_CENTURY;
  return 365.2421896698 - 6.15359e-6 * t - 7.29e-10 * t * t + 2.64e-10 * t * t * t;
}

/** The solar year of the birth instant, its clock time taken as Universal Time. */
function birthSolarYear(): number {
  const { time } = BirthData;
  return solarYearDays(calc_julian_date(time.getHours(), time.getMinutes(), 0, false));
}


function localDay(d: Date): CalendarDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Day count that compares dates: year × solar year + month × 30 + day. */
function dayCount(d: CalendarDay, solarYear: number): number {
  return d.year * solarYear + d.month * DAYS_PER_MONTH + d.day;
}

/** Position after `p` in the cycle. */
const next = (p: number): number => (p + 1) % CYCLE_LENGTH;

/**
 * A walk over the shares from `start`: the first position at which the running sum of shares
 * exceeds `passed`, with the share of that position that had passed. When nine positions pass
 * without it (a share within rounding of the whole), the last position visited.
 */
function walkShares(start: number, passed: number, solarYear: number): { position: number; passed: number } {
  const share = (p: number): number => DASHA_LORDS[p].days / solarYear / CYCLE_YEARS;
  let sum = 0;
  let p = start;
  for (let step = 0; step < CYCLE_LENGTH; step++, p = next(p)) {
    sum += share(p);
    if (sum > passed) return { position: p, passed: 1 - (sum - passed) / share(p) };
  }
  const last = (start + CYCLE_LENGTH - 1) % CYCLE_LENGTH;
  return { position: last, passed: 1 - (sum - passed) / share(last) };
}

/** The six lords of the dasha block and the years of the birth mahadasha passed at birth. */
export interface DashaLords {
  birthMaha: string;
  birthAntar: string;
  birthPratyantar: string;
  currentMaha: string;
  currentAntar: string;
  currentPratyantar: string;
  /** Share of the birth mahadasha passed at birth. */
  balance: number;
  /** Years of the birth mahadasha passed at birth. */
  passedYears: number;
}

/**
 * The dasha lords for the Moon's sidereal longitude `moonDeg` (degrees, 0 to 360), the birth
 * date, the solar year of the birth (days) and the date `today`.
 *
 * The birth mahadasha is the lord of the Moon's nakshatra, with the share b = (λ − start)/13.3333
 * passed; the antardasha and pratyantardasha follow by walking the shares. For today the days y
 * from the end of the birth mahadasha are walked through the periods, going round the cycle as
 * often as needed; a y below 0 lies inside the birth mahadasha. Every walk ends on a lord, so no
 * lord is empty for a valid longitude and dates.
 */
export function vimsottariLords(moonDeg: number, birth: CalendarDay, solarYear: number, today: CalendarDay): DashaLords {
  const empty: DashaLords = {
    birthMaha: NO_LORD, birthAntar: NO_LORD, birthPratyantar: NO_LORD,
    currentMaha: NO_LORD, currentAntar: NO_LORD, currentPratyantar: NO_LORD,
    balance: NaN, passedYears: NaN,
  };
  const startDeg = calc_nakshatra(moonDeg, 4);
  const nakshatraLord = calc_nakshatra(moonDeg, 2);
  const i0 = DASHA_LORDS.findIndex((l) => l.nakshatraLord === nakshatraLord);
  if (i0 < 0 || !Number.isFinite(solarYear)) return empty;

  const balance = (moonDeg - startDeg) / NAKSHATRA_SPAN_DEG;
  const passedYears = Math.abs((balance * DASHA_LORDS[i0].days) / solarYear);
  const antar = walkShares(i0, balance, solarYear);
  const pratyantar = walkShares(antar.position, antar.passed, solarYear);

  const y = dayCount(today, solarYear) - (dayCount(birth, solarYear) + (1 - balance) * DASHA_LORDS[i0].days);
  const birthLords = {
    birthMaha: nakshatraLord,
    birthAntar: DASHA_LORDS[antar.position].text,
    birthPratyantar: DASHA_LORDS[pratyantar.position].text,
  };
  if (!Number.isFinite(y)) return { ...empty, ...birthLords, balance, passedYears };
  let maha = i0;
  let mahaPassed: number;
  if (y < 0) {
    mahaPassed = 1 + y / DASHA_LORDS[i0].days;
  } else {
    // Whole cycles since the end of the birth mahadasha repeat the same lords.
    const rest = y % CYCLE_DAYS;
    let total = 0;
    do {
      maha = next(maha);
      total += DASHA_LORDS[maha].days;
    } while (!(total > rest));
    mahaPassed = 1 - (total - rest) / DASHA_LORDS[maha].days;
  }
  const currentAntar = walkShares(maha, mahaPassed, solarYear);
  const currentPratyantar = walkShares(currentAntar.position, currentAntar.passed, solarYear);

  return {
    ...birthLords,
    currentMaha: DASHA_LORDS[maha].text,
    currentAntar: DASHA_LORDS[currentAntar.position].text,
    currentPratyantar: DASHA_LORDS[currentPratyantar.position].text,
    balance,
    passedYears,
  };
}

/** "dd/mm/yyyy": day and month in two digits, a "0" before a year below 1000. */
function dateText(d: CalendarDay): string {
  return `${zeroPad(d.day)}/${zeroPad(d.month)}/${d.year < 1000 ? '0' : ''}${d.year}`;
}

/**
 * Calendar date `days` whole days before a date, on the proleptic Gregorian calendar of the
 * platform's date arithmetic (months and years borrow as the calendar does).
 */
function daysBefore(d: CalendarDay, days: number): CalendarDay {
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  t.setTime(t.getTime() - days * MS_PER_DAY);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/**
 * The date text of the start of the birth mahadasha: the date `etime` years (of `solarYear`
 * days, the birth's solar year unless given; rounded to whole days) before the birth date;
 * "00/00/0000" when `etime` is not a finite number.
 */
export function dec2date(etime: number, solarYear: number = birthSolarYear()): string {
  const days = Math.round(etime * solarYear);
  if (!Number.isFinite(days)) return '00/00/0000';
  return dateText(daysBefore(localDay(BirthData.date), days));
}

/**
 * An angle in degrees as the clock text "hh:mm:ss" of x/15 hours, each unit truncated (no
 * rounding: 15.25° gives 01:00:59); "00:00:00" when `x` is not a number.
 */
export function deg2hms(x: number): string {
  if (Number.isNaN(x)) return '00:00:00';
  const hours = x / 15;
  const hh = Math.floor(hours);
  const r = (hours - hh) * 60;
  const mm = Math.floor(r);
  const ss = Math.floor((r - mm) * 60);
  return `${zeroPad(hh)}:${zeroPad(mm)}:${zeroPad(ss)}`;
}

/** An element with one class attribute around finished inner markup. */
function element(tag: string, className: string, inner: string): string {
  return `<${tag} class="${className}">${inner}</${tag}>`;
}

/** One block of the dasha markup: its label paragraph, one blank, the lord's paragraph. */
function block(labelClass: string, labelMarkup: string, lord: string): string {
  return `${element('p', labelClass, labelMarkup)} ${element('p', 'no-margin', escapeHtml(lord))}`;
}

const FIRST_LABEL_CLASS = 'no-margin text-blue-800';
const LABEL_CLASS = 'no-margin text-blue-800 p-t-15';
const DATE_CLASS = 'text-red-400 text-xs';

/**
 * The dasha block of the birth details: six label-and-lord paragraph pairs with nothing between
 * them: the birth mahadasha with its start date, its antardasha and pratyantardasha, then
 * today's mahadasha with today's date, antardasha and pratyantardasha.
 */
function dashaMarkup(lords: DashaLords, startDate: string, todayDate: string): string {
  const dateSpan = (text: string): string => element('span', DATE_CLASS, `(${escapeHtml(text)})`);
  return [
    block(FIRST_LABEL_CLASS, `महादशा  ${dateSpan(startDate)} `, lords.birthMaha),
    block(LABEL_CLASS, 'अन्तर्दशा', lords.birthAntar),
    block(LABEL_CLASS, 'प्रत्यन्तर्दशा', lords.birthPratyantar),
    block(LABEL_CLASS, `महादशा ${dateSpan(todayDate)}`, lords.currentMaha),
    block(LABEL_CLASS, 'अन्तर्दशा (वर्तमान)', lords.currentAntar),
    block(LABEL_CLASS, 'प्रत्यन्तर्दशा (वर्तमान)', lords.currentPratyantar),
  ].join('');
}

/**
 * The Vimshottari dasha of the birth record as the finished markup of the birth details, for
 * the Moon of the last calculation (computed afresh when there is none yet) and the date
 * `today` (the device's current date unless given). Only the markup exists (`d` false).
 */
export function calc_vimsottari_dasa(_d: false = false, today: Date = new Date()): string {
  const moon = mygrahas[MO];
  const moonDeg = moon ? moon.getra() : mod360(calc_moon_positionIII(false) - calc_ayanamsa(false));
  const solarYear = birthSolarYear();
  const lords = vimsottariLords(moonDeg, localDay(BirthData.date), solarYear, localDay(today));
  return dashaMarkup(lords, dec2date(lords.passedYears, solarYear), ` ${dateText(localDay(today))}`);
}
