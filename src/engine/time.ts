/**
 * The engine's time scales for the birth date: the day number from J2000.0 in Universal Time,
 * the Julian day in Terrestrial Time (with ΔT), ΔT itself, the mean obliquity of the ecliptic
 * and the local mean sidereal time. Calendar fields come from `BirthData.date` (local fields);
 * hours and minutes come as arguments and are taken linearly, without normalising.
 */
import { mod360 } from './angles';
import { BirthData } from './state';

/** Julian day of J2000.0 (2000 January 1, 12h TT). */
export const J2000 = 2451545.0;
/** Days per Julian century. */
const DAYS_PER_CENTURY = 36525;
/** Seconds per minute, minutes per hour, hours per day. */
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
/** Resolution of the Julian day: 1e-7 day, as steps per day. */
const JD_STEPS_PER_DAY = 1e7;

/** The local calendar fields of the birth date: full year, month 1-12, day of the month. */
function birthCalendar(): [year: number, month: number, day: number] {
  const d = BirthData.date;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}

/**
 * Days from J2000.0 in Universal Time of the clock time `hours`:`minutes` (zone `BirthData.tz`)
 * of the birth date (Meeus, Astronomical Algorithms, ch. 7, less 2451545.0). Dates after
 * 4 October 1582 count as Gregorian. `transit` is always false:
 * only the birth date is computed.
 */
export function calc_day_number(hours: number, minutes: number, transit: false = false): number {
  const [year, month, day] = birthCalendar();
  let y1 = year;
  let m1 = month;
  if (month < 3) {
    y1 = year - 1;
    m1 = month + 12;
  }
  let b = 0;
  if (y1 * 10000 + m1 * 100 + day > 15821004) {
    const a = Math.floor(0.01 * y1);
    b = 2 - a + Math.floor(0.25 * a);
  }
  const c = Math.floor(365.25 * y1);
  const e = Math.floor(30.6001 * (m1 + 1));
  return b + c + e - 730550.5 + day + ((hours - BirthData.tz) + minutes / MINUTES_PER_HOUR) / HOURS_PER_DAY;
}

/**
 * The Julian day in Terrestrial Time of the clock time `hours`:`minutes` in zone `_tz` (hours
 * east) of the birth date: the Julian day of the instant plus ΔT (`dT`), rounded to 1e-7 day
 * (an exact half step rounds down). Dates from 15 October 1582 count as Gregorian.
 */
export function calc_julian_date(hours: number, minutes: number, _tz: number, transit: false = false): number {
  const [year, month, day] = birthCalendar();
  let jy = year;
  let jm = month + 1;
  if (month <= 2) {
    jy = year - 1;
    jm = month + 13;
  }
  // Julian day number of the date's noon.
  let j = Math.floor(365.25 * jy) + Math.floor(30.6001 * jm) + day + 1720995;
  if (day + 31 * (month + 12 * year) >= 588829) {
    const a = Math.floor(0.01 * jy);
    j += 2 - a + Math.floor(0.25 * a);
  }
  let f = (hours - _tz) / HOURS_PER_DAY - 0.5;
  if (f < 0) {
    f += 1;
    j -= 1;
  }
  f += (minutes + dT(transit) / SECONDS_PER_MINUTE) / MINUTES_PER_HOUR / HOURS_PER_DAY;
  const x = (j + f) * JD_STEPS_PER_DAY;
  let n = Math.floor(x);
  if (x - n > 0.5) n += 1;
  return n * 0.0000001;
}

/** c, the correction of the ΔT expressions for the Moon's secular acceleration, seconds. */
function lunarAccelerationCorrection(y: number): number {
  return -0.000012932 * (y - 1955) ** 2;
}

/** −20 + 32u² with u = (y − 1820)/100: the long-term parabola, seconds. */
function longTermParabola(y: number): number {
  const u = (y - 1820) / 100;
  return -20 + 32 * u * u;
}

/** Polynomial Σ coefficients[k]·t^k. */
function poly(t: number, coefficients: readonly number[]): number {
  let sum = 0;
  for (let k = coefficients.length - 1; k >= 0; k--) sum = sum * t + coefficients[k];
  return sum;
}

/** One span of the ΔT expressions: upper bound of y (inclusive), ΔT before c, whether c is added. */
interface DeltaTSpan {
  readonly upTo: number;
  readonly seconds: (y: number) => number;
  readonly corrected: boolean;
}

/**
 * ΔT = TT − UT in seconds by decimal year: the piecewise polynomials of Espenak and Meeus
 * (Five Millennium Canon of Solar Eclipses, 2006). Each span holds y up to its bound inclusive.
 * The spans 1700-1800 and 1900-1920 and the constant 63.86 s of 1986-2005 are those of the
 * same published set; they join their neighbours to within 0.2 s.
 */
const DELTA_T_SPANS: readonly DeltaTSpan[] = [
  { upTo: -500, seconds: longTermParabola, corrected: true },
  {
    upTo: 500,
    seconds: (y) => poly(y / 100, [10583.6, -1014.41, 33.78311, -5.952053, -0.1798452, 0.022174192, 0.0090316521]),
    corrected: true,
  },
  {
    upTo: 1600,
    seconds: (y) => poly((y - 1000) / 100, [1574.2, -556.01, 71.23472, 0.319781, -0.8503463, -0.005050998, 0.0083572073]),
    corrected: true,
  },
  { upTo: 1700, seconds: (y) => poly(y - 1600, [120, -0.9808, -0.01532, 1 / 7129]), corrected: true },
  { upTo: 1800, seconds: (y) => poly(y - 1700, [8.83, 0.1603, -0.0059285, 0.00013336, -1 / 1174000]), corrected: true },
  {
    upTo: 1860,
    seconds: (y) => poly(y - 1800, [13.72, -0.332447, 0.0068612, 0.0041116, -0.00037436, 0.0000121272, -0.0000001699, 0.000000000875]),
    corrected: true,
  },
  {
    upTo: 1900,
    seconds: (y) => poly(y - 1860, [7.62, 0.5737, -0.251754, 0.01680668, -0.0004473624, 1 / 233174]),
    corrected: true,
  },
  { upTo: 1920, seconds: (y) => poly(y - 1900, [-2.79, 1.494119, -0.0598939, 0.0061966, -0.000197]), corrected: true },
  { upTo: 1941, seconds: (y) => poly(y - 1920, [21.2, 0.84493, -0.0761, 0.0020936]), corrected: true },
  { upTo: 1961, seconds: (y) => poly(y - 1950, [29.07, 0.407, -1 / 233, 1 / 2547]), corrected: false },
  { upTo: 1986, seconds: (y) => poly(y - 1975, [45.45, 1.067, -1 / 260, -1 / 718]), corrected: false },
  {
    upTo: 2005,
    seconds: (y) => poly(y - 2000, [63.86, 0.3345, -0.060374, 0.0017275, 0.000651814, 0.00002373599]),
    corrected: false,
  },
  { upTo: 2050, seconds: (y) => poly(y - 2000, [62.92, 0.32217, 0.005589]), corrected: true },
  { upTo: 2150, seconds: (y) => longTermParabola(y) - 0.5628 * (2150 - y), corrected: true },
  { upTo: Infinity, seconds: longTermParabola, corrected: true },
];

/** ΔT in seconds at the decimal year y, from the span that holds y. */
export function deltaTAtYear(y: number): number {
  const span = DELTA_T_SPANS.find((s) => y <= s.upTo);
  if (span === undefined) return NaN; // y is not a number
  const seconds = span.seconds(y);
  return span.corrected ? seconds + lunarAccelerationCorrection(y) : seconds;
}

/** ΔT in seconds for the middle of the birth month (decimal year Y + (M − 0.5)/12). */
export function dT(transit: false = false): number {
  const [year, month] = birthCalendar();
  return deltaTAtYear(year + (month - 0.5) / 12);
}

/** Mean obliquity at J2000.0, 23° 26′ 21.448″, in degrees. */
const OBLIQUITY_J2000_DEG = 23 + 26 / 60 + 21.448 / 3600;
/** Laskar's coefficients of U^1..U^10 for the mean obliquity, arcseconds (U in 10,000 Julian years). */
const OBLIQUITY_TERMS_ARCSEC = [-4680.93, -1.55, 1999.25, -51.38, -249.67, -39.05, 7.12, 27.87, 5.79, 2.45];

/**
 * Mean obliquity of the ecliptic in degrees at the Julian day `jd` (TT): Laskar's ten-term
 * polynomial (Meeus, eq. 22.3), valid for |U| < 1 (10,000 years from J2000.0); beyond that, the
 * constant term alone.
 */
export function _ecl(jd: number): number {
  const u = (jd - J2000) / DAYS_PER_CENTURY / 100;
  if (Math.abs(u) >= 1) return OBLIQUITY_J2000_DEG;
  let sum = 0;
  let power = 1;
  for (const a of OBLIQUITY_TERMS_ARCSEC) {
    power *= u;
    sum += a * power;
  }
  return OBLIQUITY_J2000_DEG + sum / 3600;
}

/**
 * Local mean sidereal time in degrees, [0, 360), at `hours`:`minutes` (zone `BirthData.tz`) of
 * the birth date and east longitude `BirthData.lon` (Meeus, eq. 12.4, plus the longitude).
 */
export function calc_sideral_time(hours: number, minutes: number, transit: false = false): number {
  const d = calc_day_number(hours, minutes, transit);
  const t = d / DAYS_PER_CENTURY;
  return mod360(280.46061837 + 360.98564736629 * d + 0.000387933 * t * t - (t * t * t) / 38710000 + BirthData.lon);
}
