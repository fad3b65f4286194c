/**
 * Sunrise and sunset of the birth date, in decimal hours of the engine's zone `tz`.
 *
 * A first estimate comes from the sunrise and sunset algorithm of the Almanac for Computers
 * (1990). It is then refined to the astrological sunrise: the minute of the estimate's hour at
 * which the Sun's whole degree of longitude stands on the ascendant's (sunrise) or on the
 * descendant's (sunset). The refinement runs always, on every platform, so one birth record
 * gives one result everywhere.
 */
import { DEGS, RADS, mod24, mod360 } from './angles';
import { BirthData, SU } from './state';
import { calc_julian_date } from './time';
import { calc_ascendant, calc_vsop87 } from './longitudes';

/** Zenith of the official sunrise and sunset, degrees (90°50′: refraction and the Sun's radius). */
const OFFICIAL_ZENITH_DEG = 90 + 50 / 60;
/** Degrees of longitude per hour of time. */
const DEG_PER_HOUR = 15;
/** Hours in one day. */
const DAY_HOURS = 24;
/** Minutes searched by the refinement, m = 0 to 62 of the estimate's whole hour. */
const SEARCH_MINUTES = 63;

const sinDeg = (x: number): number => Math.sin(x * RADS);
const cosDeg = (x: number): number => Math.cos(x * RADS);
const tanDeg = (x: number): number => Math.tan(x * RADS);

/** Calendar date and place of a first estimate. */
export interface SunEstimateInput {
  /** Full year, month 1 to 12, day of the month. */
  year: number;
  month: number;
  day: number;
  /** Latitude and longitude in degrees, north and east positive. */
  lat: number;
  lon: number;
  /** Zone offset, hours east of UTC. */
  tz: number;
}

/**
 * First estimate of the sunrise (`rising` true) or sunset, in hours of the zone `tz` in [0, 24),
 * for the day `dayOffset` days after the given date (the day-of-year count is shifted by it).
 * Almanac for Computers (1990), steps in order; `undefined` when the Sun neither rises nor sets
 * that day (polar day or night).
 */
export function sunriseFirstEstimate(input: SunEstimateInput, rising: boolean, dayOffset = 0): number | undefined {
  const { year: Y, month: M, day: D, lat, lon, tz } = input;
  // 1. Day of the year.
  const n1 = Math.floor((275 * M) / 9);
  const n2 = Math.floor((M + 9) / 12);
  const n3 = 1 + Math.floor((Y - 4 * Math.floor(Y / 4) + 2) / 3);
  const N = n1 - n2 * n3 + D - 30 + dayOffset;
  // 2, 3. Longitude in hours and the approximate time of the event, in days.
  const lonHour = lon / DEG_PER_HOUR;
  const t = N + ((rising ? 6 : 18) - lonHour) / DAY_HOURS;
  // 4, 5. The Sun's mean anomaly and true longitude.
  const Ms = 0.9856 * t - 3.289;
  const L = mod360(Ms + 1.916 * sinDeg(Ms) + 0.02 * sinDeg(2 * Ms) + 282.634);
  // 6. Right ascension in L's quadrant, in hours.
  let RA = mod360(Math.atan(0.91764 * tanDeg(L)) * DEGS);
  RA = RA + (Math.floor(L / 90) * 90 - Math.floor(RA / 90) * 90);
  RA = RA / DEG_PER_HOUR;
  // 7. Declination.
  const sinDec = 0.39782 * sinDeg(L);
  const cosDec = Math.cos(Math.asin(sinDec));
  // 8, 9. Local hour angle; none when the Sun stays above or below the horizon all day.
  const cosH = (cosDeg(OFFICIAL_ZENITH_DEG) - sinDec * sinDeg(lat)) / (cosDec * cosDeg(lat));
  if (!(cosH >= -1 && cosH <= 1)) return undefined;
  // 10. Hour angle in hours.
  const acosH = Math.acos(cosH) * DEGS;
  const H = (rising ? 360 - acosH : acosH) / DEG_PER_HOUR;
  // 11 to 13. Local mean time, Universal Time, then the zone's clock time.
  const T = H + RA - 0.06571 * t - 6.622;
  const UT = mod24(T - lonHour);
  let local = UT + tz;
  if (local < 0) local += DAY_HOURS;
  return local % DAY_HOURS;
}

/**
 * The first minute m of 0 to 62 at which `sun(m)` equals `ascendant(m)`, plus one; 63 when none
 * does. Both give whole degrees.
 *
 * The Sun's longitude grows steadily and moves less than 0.05° in these 63 minutes, so along the
 * window its whole degree runs through one value, or two, or, across the ±180° seam where exactly
 * 180° reads apart from its neighbours, three; no value comes back after another. So where two
 * minutes give the same value, every minute between them does too: the window is split until
 * the ends of each span agree, which gives every minute's value exactly as a minute-by-minute
 * evaluation would, with at most eight evaluations of the Sun instead of 63 (twelve in an hour
 * that crosses the seam). The ascendant is evaluated at every minute it is compared, in order,
 * until the first match.
 */
export function findSunOnAscendantMinute(ascendant: (m: number) => number, sun: (m: number) => number): number {
  const last = SEARCH_MINUTES - 1;
  const values: number[] = new Array<number>(SEARCH_MINUTES);
  values[0] = sun(0);
  if (values[0] === ascendant(0)) return 1;
  values[last] = sun(last);
  fillSunValues(values, 0, last, sun);
  for (let m = 1; m < SEARCH_MINUTES; m++) if (values[m] === ascendant(m)) return m + 1;
  return SEARCH_MINUTES;
}

/**
 * Fills `values` strictly between `lo` and `hi`, both already evaluated: a span whose ends agree
 * (NaN agreeing with NaN) holds that value throughout; otherwise its middle minute is evaluated
 * and both halves are filled in turn.
 */
function fillSunValues(values: number[], lo: number, hi: number, sun: (m: number) => number): void {
  if (hi - lo < 2) return;
  if (Object.is(values[lo], values[hi])) {
    values.fill(values[lo], lo + 1, hi);
    return;
  }
  const mid = (lo + hi) >> 1;
  values[mid] = sun(mid);
  fillSunValues(values, lo, mid, sun);
  fillSunValues(values, mid, hi, sun);
}

/** A whole degree brought into [0, 360] by one turn, as the refinement compares them. */
function wholeDegree(x: number): number {
  let d = Math.floor(x);
  if (d < 0) d += 360;
  if (d > 360) d -= 360;
  return d;
}

/**
 * Refines an estimate (hours): with h its whole hour, the first minute m of hour h of the birth
 * date at which the Sun's whole degree (plus 180° for a sunset) equals the tropical ascendant's
 * gives h + (m + 1)/60; h + 63/60 when no minute matches. The search always runs on the birth
 * date, whichever day the estimate was made for.
 */
function refineSunTime(estimate: number, rising: boolean): number {
  const h = Math.trunc(estimate);
  const found = findSunOnAscendantMinute(
    (m) => wholeDegree(calc_ascendant(h, m, false)),
    (m) => {
      const sun = Math.floor(calc_vsop87(SU, calc_julian_date(h, m, BirthData.tz, false)));
      return wholeDegree(rising ? sun : sun + 180);
    },
  );
  return h + found / 60;
}

/** Calendar fields of the birth date and the birthplace, as the first estimate takes them. */
function birthEstimateInput(): SunEstimateInput {
  const { date, lat, lon, tz } = BirthData;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), lat, lon, tz };
}

/**
 * A source of the birth date's sunrises and sunsets for one calculation: `(rising, dayOffset)`
 * gives the refined sunrise or sunset of the day `dayOffset` after the birth date (−1, 0 or 1),
 * or `undefined` when there is none. Refinements depend only on the event and the estimate's
 * whole hour, so one search serves every day whose estimate falls in the same hour. Nothing
 * outlives the returned function.
 */
export function birthSunTimes(): (rising: boolean, dayOffset: number) => number | undefined {
  const input = birthEstimateInput();
  const refined = new Map<string, number>();
  return (rising, dayOffset) => {
    const estimate = sunriseFirstEstimate(input, rising, dayOffset);
    if (estimate === undefined) return undefined;
    const key = `${rising}:${Math.trunc(estimate)}`;
    let value = refined.get(key);
    if (value === undefined) {
      value = refineSunTime(estimate, rising);
      refined.set(key, value);
    }
    return value;
  };
}

/**
 * The sunrise (`rising` true) or sunset of the birth date, or of the following day when `hora` is
 * true, in hours of the zone `tz`: the refined first estimate, a whole hour plus 1 to 63 minutes;
 * `undefined` when the Sun does not rise or set that day. Only the numeric result exists
 * (`hms` false), for the birth record (`transit` false).
 */
export function calc_sunriseset(rising: boolean, hora: boolean, _hms: false = false, _transit: false = false): number | undefined {
  return birthSunTimes()(rising, hora ? 1 : 0);
}
