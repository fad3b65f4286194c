/**
 * The day lord of the birth date and the lord of the planetary hour (hora) of the birth time.
 *
 * The astrological day runs from sunrise to sunrise: twelve day horas from sunrise to sunset and
 * twelve night horas from sunset to the next sunrise, the first day hora belonging to the
 * weekday's lord and each following hora to the next lord of the hora sequence. A birth before
 * the sunrise of its date belongs to the night of the previous weekday.
 */
import { BirthData } from './state';
import { birthSunTimes } from './sunrise';

/** Day lord texts by weekday, 0 Sunday to 6 Saturday; they only choose the first hora lord. */
const DAY_LORDS: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Shani'];

/** Day lord text for a weekday that is not 0 to 6 (a birth date that is not a valid date). */
const NO_DAY_LORD = 'NaN';

/**
 * The hora lords in the order in which the planetary hours follow each other, each with the day
 * lord whose day it starts.
 */
const HORA_LORDS: readonly { readonly lord: string; readonly dayLord: string }[] = [
  { lord: 'सूर्य', dayLord: 'Sun' },
  { lord: 'शुक्र', dayLord: 'Venus' },
  { lord: 'बुध', dayLord: 'Mercury' },
  { lord: 'चंद्र', dayLord: 'Moon' },
  { lord: 'शनि', dayLord: 'Shani' },
  { lord: 'गुरु', dayLord: 'Jupiter' },
  { lord: 'मंगल', dayLord: 'Mars' },
];

/** Horas in each half of the day, from sunrise to sunset and from sunset to sunrise. */
const HORAS_PER_HALF = 12;
/** Hours in one day. */
const DAY_HOURS = 24;
const DAYS_PER_WEEK = 7;

/** The text for a lord that cannot be found; the birth details show it as nothing. */
const NO_LORD = '';

/**
 * Weekday (0 Sunday to 6 Saturday) of a calendar date, from its Julian day number: the Julian
 * calendar before 15 October 1582 and the Gregorian from then on, as the engine's time scales
 * count dates (Meeus, Astronomical Algorithms, ch. 7).
 */
export function weekdayOfDate(year: number, month: number, day: number): number {
  const gregorian = day + 31 * (month + 12 * year) >= 588829;
  const y = month > 2 ? year : year - 1;
  const m = month > 2 ? month : month + 12;
  const a = Math.floor(y / 100);
  const b = gregorian ? 2 - a + Math.floor(a / 4) : 0;
  const dayNumber = Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524;
  return (((dayNumber + 1) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
}

/** Weekday of the birth date's local calendar fields; NaN for a date that is not valid. */
function birthWeekday(): number {
  const { date } = BirthData;
  return weekdayOfDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The lord of the birth date's weekday ("Sun" to "Shani"), taken from the local calendar fields
 * of `date` alone, so a birth just before or after midnight keeps its own weekday; "NaN" when
 * the date is not valid.
 */
export function calc_day_lord(_transit: false = false): string {
  return DAY_LORDS[birthWeekday()] ?? NO_DAY_LORD;
}

/**
 * Sunrises and sunsets (hours of the birth zone) around the birth date: `(rising, dayOffset)` for
 * the day `dayOffset` after it, `undefined` when the Sun does not rise or set.
 */
export type SunTimes = (rising: boolean, dayOffset: number) => number | undefined;

/**
 * The last hora of `first`, `first + 1`, … whose span [b(i), b(i+1)] holds `c`, spans of `length`
 * hours from `start`, the last ending at `end`; undefined when none holds it. A time on a shared
 * boundary thus goes to the later hora.
 */
function horaHolding(c: number, first: number, start: number, length: number, end: number): number | undefined {
  let found: number | undefined;
  let lo = start;
  for (let i = first; i < first + HORAS_PER_HALF; i++) {
    const hi = i === first + HORAS_PER_HALF - 1 ? end : lo + length;
    if (lo <= c && c <= hi) found = i;
    lo = hi;
  }
  return found;
}

/**
 * The hora lord for a clock time `clockHours` (decimal hours of the birth zone) on a date of
 * weekday `weekday`, with the sunrises and sunsets of `sun`.
 *
 * From the date's sunrise R to its sunset S run horas 0 to 11, each (S − R)/12 long; from S to
 * the next sunrise R1 (taken as R1 + 24) horas 12 to 23, each (24 − S + R1)/12 long, of the
 * weekday's lord. A time before R belongs to the previous weekday's night: from the previous
 * sunset S-1 to R + 24, horas 12 to 23 of the previous weekday, each (24 − S-1 + R)/12 long,
 * the time taken as c + 24. Hora i belongs to the lord at position (start + i) mod 7 of the
 * sequence, start being the weekday lord's position. The empty text when a sunrise or sunset
 * is missing or no hora holds the time.
 */
export function horaLord(clockHours: number, weekday: number, sun: SunTimes): string {
  const dayLord = DAY_LORDS[weekday];
  if (dayLord === undefined) return NO_LORD;
  const rise = sun(true, 0);
  if (rise === undefined) return NO_LORD;

  let hora: number | undefined;
  let lordDay = weekday;
  if (clockHours < rise) {
    const previousSet = sun(false, -1);
    if (previousSet === undefined) return NO_LORD;
    const nightLength = (DAY_HOURS - previousSet + rise) / HORAS_PER_HALF;
    hora = horaHolding(clockHours + DAY_HOURS, HORAS_PER_HALF, previousSet, nightLength, rise + DAY_HOURS);
    lordDay = (weekday + DAYS_PER_WEEK - 1) % DAYS_PER_WEEK;
  } else {
    const set = sun(false, 0);
    const nextRise = sun(true, 1);
    if (set === undefined || nextRise === undefined) return NO_LORD;
    const dayLength = (set - rise) / HORAS_PER_HALF;
    const nightLength = (DAY_HOURS - set + nextRise) / HORAS_PER_HALF;
    hora = horaHolding(clockHours, HORAS_PER_HALF, set, nightLength, nextRise + DAY_HOURS);
    hora ??= horaHolding(clockHours, 0, rise, dayLength, set);
  }
  if (hora === undefined) return NO_LORD;
  const start = HORA_LORDS.findIndex((h) => h.dayLord === DAY_LORDS[lordDay]);
  return HORA_LORDS[(start + hora) % HORA_LORDS.length].lord;
}

/**
 * The hora lord at the birth time: one of "सूर्य", "शुक्र", "बुध", "चंद्र", "शनि", "गुरु",
 * "मंगल", or the empty text when it cannot be found (no sunrise or sunset at the birthplace that
 * day).
 */
export function calc_hora_lord(_transit: false = false): string {
  const { time } = BirthData;
  const clockHours = time.getHours() + time.getMinutes() / 60;
  return horaLord(clockHours, birthWeekday(), birthSunTimes());
}
