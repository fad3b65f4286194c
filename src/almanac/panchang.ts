/**
 * The almanac engine: the limbs of the panchang in force at a device-local instant (tithi,
 * nakshatra, yoga and karana, each with the instant it ends) and the Moon's sidereal sign.
 *
 * Geocentric: no position on Earth enters. The instant is read from its local calendar fields
 * (seconds dropped) with the zone offset of that instant; the searches step in dynamical time and
 * keep the ΔT and the ayanamsa of the instant asked; each end is turned back into an instant
 * through universal time, so it is right on either side of a daylight-saving change.
 */
import { isValidDate } from './calendar';
import { fix360, kar, mdy2julian, naks, tith, yog, zn } from './names';
import {
  NEW_MOON_EPOCH_JD, SYNODIC_MONTH_DAYS, calcayan, dTime, moon, novolun, sun, theoryState, withinHalfTurn,
} from './theory';

/** One limb: its name from the limb's table and the device-local instant it ends (whole second). */
export interface PanchangLimb {
  name: string;
  end: Date;
}

/** Degrees of elongation of a tithi and of a half-tithi (karana). */
export const TITHI_SPAN_DEG = 12;
export const KARANA_SPAN_DEG = 6;
/** Degrees of a nakshatra and of a yoga: 13°20′. */
export const NAKSHATRA_SPAN_DEG = 80 / 6;
const SIGN_SPAN_DEG = 30;
/**
 * Offsets (degrees) removed from the unreduced Moon and Sun sidereal longitudes in the yoga
 * angle; they add up to 1467 turns less 0.01060446943°, so that modulo 360 the yoga angle is the
 * sum of the two sidereal longitudes plus 0.01060446943°.
 */
const YOGA_MOON_OFFSET_DEG = 491143.07698973856;
const YOGA_SUN_OFFSET_DEG = 36976.91240579201;
/** Rate of the yoga angle's growth from the Sun, degrees per day (added to the Moon's speed). */
const YOGA_SUN_RATE_DEG_PER_DAY = 1.0145616633;
/** Rate of the elongation's growth from the Sun's motion, degrees per day (taken from the Moon's). */
const SUN_RATE_DEG_PER_DAY = 1;
/** A boundary is settled once the angle is within this of its target, degrees. */
const SEARCH_TOLERANCE_DEG = 0.001;
/** Cap on the steps of one boundary search; at the cap it keeps its last estimate. */
export const SEARCH_MAX_STEPS = 60;
const HOURS_PER_DAY = 24;
const MS_PER_DAY = 86_400_000;
/** Julian day of 1970-01-01 00:00 UT, the origin of the platform's time values. */
const UNIX_EPOCH_JD = 2440587.5;

const HALF_TITHIS_PER_LUNATION = 60;
/** `kar` index of the first half-tithi of a lunation, and of the fixed ones at its end. */
const KIMSTUGHNA_INDEX = 10;
const FIRST_FIXED_HALF_TITHI = 57;
const FIXED_KARANA_SHIFT = 50;
const MOVABLE_KARANAS = 7;

/** Values of the instant asked, kept by `calculate` for the searches that follow it. */
export const panchangState = {
  /** The Moon's and the Sun's apparent tropical longitudes at the instant, degrees [0, 360]. */
  Lmoon: 0,
  Lsun: 0,
  /** The almanac's ayanamsa at the instant, degrees (negative; added to a tropical longitude). */
  ayanamsa: 0,
};

function emptyLimb(): PanchangLimb {
  return { name: '', end: new Date(Number.NaN) };
}

/** The results of the last `calculate`, overwritten by the next. */
export const panchang = {
  Tithi: emptyLimb(),
  Nakshatra: emptyLimb(),
  Yoga: emptyLimb(),
  Karna: emptyLimb(),
  Raasi: { name: '' },

  /**
   * Computes every limb in force at the device-local instant `d` (its minute: seconds and
   * milliseconds do not enter), stores them here, then calls `cb` once if given. `d` is not
   * changed. Throws a RangeError when `d` is not a valid date-time.
   */
  calculate(d: Date, cb?: () => void): void {
    if (!isValidDate(d)) {
      throw new RangeError('panchang.calculate: the date-time is not valid');
    }
    const hr = d.getHours() + d.getMinutes() / 60;
    const tzone = -d.getTimezoneOffset() / 60;
    const jd0 = mdy2julian(d.getMonth() + 1, d.getDate(), d.getFullYear());
    const jdut = jd0 + (hr - tzone) / HOURS_PER_DAY;
    const jd = jdut + dTime(jdut) / HOURS_PER_DAY;

    const state = panchangState;
    state.ayanamsa = calcayan(jd);
    state.Lmoon = moon(jd);
    const moonUnreduced = theoryState.LmoonYoga;
    state.Lsun = sun(jd);
    const sunUnreduced = theoryState.LsunYoga;

    const zyoga = yogaAngle(moonUnreduced, sunUnreduced, state.ayanamsa);
    const index = limbIndices(state.Lmoon, state.Lsun, state.ayanamsa, zyoga);
    const yogaEnd = yoga(jd, zyoga, tzone);
    const nakshatraEnd = nakshatra(jd, index.nakshatra, tzone);
    const tithiEnd = tithi(jd, index.tithi, tzone, TITHI_SPAN_DEG);
    const karanaEnd = tithi(jd, index.halfTithi, tzone, KARANA_SPAN_DEG);

    this.Yoga = { name: yog[index.yoga], end: yogaEnd };
    this.Nakshatra = { name: naks[index.nakshatra], end: nakshatraEnd };
    this.Tithi = { name: tith[index.tithi], end: tithiEnd };
    this.Karna = { name: kar[karanaNameIndex(index.halfTithi)], end: karanaEnd };
    this.Raasi = { name: zn[index.sign] };
    if (cb) cb();
  },
};

/** `kar` index of half-tithi `nk` (0-59): Kimstughna, eight rounds of the seven movable, three fixed. */
export function karanaNameIndex(nk: number): number {
  if (nk === 0) return KIMSTUGHNA_INDEX;
  if (nk >= FIRST_FIXED_HALF_TITHI) return nk - FIXED_KARANA_SHIFT;
  return (nk - 1) % MOVABLE_KARANAS;
}

/**
 * The whole number of cycle units in `units`, reduced into 0..count-1: a whole turn (an angle of
 * exactly 360°) counts as 0, and a value that rounding carries up to `count` stays in the cycle.
 */
function cycleIndex(units: number, count: number): number {
  let r = units % count;
  if (r < 0) r += count;
  return Math.min(count - 1, Math.floor(r));
}

/**
 * Indices of the limbs in force and of the Moon's sign, from the Moon's and the Sun's tropical
 * longitudes (degrees, [0, 360]), the ayanamsa (degrees, negative) and the unreduced yoga angle:
 * yoga and nakshatra 0-26, tithi 0-29, half-tithi 0-59, sign 0-11. The yoga and nakshatra angles
 * are multiplied by 6/80 before the floor (dividing by 13°20′ instead would put a longitude such
 * as 7·80/6 one nakshatra short), and a whole turn counts as 0.
 */
export function limbIndices(Lmoon: number, Lsun: number, ayanamsa: number, zyoga: number) {
  const sidereal = fix360(Lmoon + ayanamsa);
  const elongation = Lmoon < Lsun ? Lmoon - Lsun + 360 : Lmoon - Lsun;
  return {
    yoga: cycleIndex((zyoga * 6) / 80, yog.length),
    nakshatra: cycleIndex((sidereal * 6) / 80, naks.length),
    tithi: cycleIndex(elongation / TITHI_SPAN_DEG, tith.length),
    halfTithi: cycleIndex(elongation / KARANA_SPAN_DEG, HALF_TITHIS_PER_LUNATION),
    sign: cycleIndex(sidereal / SIGN_SPAN_DEG, zn.length),
  };
}

/** The yoga angle from the unreduced tropical longitudes of the Moon and the Sun, degrees. */
export function yogaAngle(moonUnreduced: number, sunUnreduced: number, ayanamsa: number): number {
  return (moonUnreduced + ayanamsa - YOGA_MOON_OFFSET_DEG) + (sunUnreduced + ayanamsa - YOGA_SUN_OFFSET_DEG);
}

/**
 * Newton steps on a boundary from `jdt` (Julian day of dynamical time): `offset` evaluates the
 * positions at a day and returns how far the angle is from its target (degrees) and its rate
 * (degrees per day). Stops within `SEARCH_TOLERANCE_DEG`, on a value that is not a number, or at
 * `SEARCH_MAX_STEPS` with the last estimate.
 */
function settle(jdt: number, offset: (jdt: number) => { diff: number; rate: number }): number {
  for (let step = 0; step < SEARCH_MAX_STEPS; step++) {
    const { diff, rate } = offset(jdt);
    if (!(Math.abs(diff) > SEARCH_TOLERANCE_DEG)) break;
    jdt += diff / rate;
  }
  return jdt;
}

/**
 * A Julian day of dynamical time as a device-local date-time cut to the whole second: ΔT of the
 * instant asked is removed to give universal time, which the platform turns into local time.
 */
function instantOfDynamicalDay(jdt: number): Date {
  const ms = (jdt - theoryState.dt / HOURS_PER_DAY - UNIX_EPOCH_JD) * MS_PER_DAY;
  return new Date(Math.floor(ms / 1000) * 1000);
}

/** Number of the new moon nearest to `jd`, counted in mean lunations from that of 1900-01-01. */
function nearestLunation(jd: number): number {
  return Math.round((jd - NEW_MOON_EPOCH_JD) / SYNODIC_MONTH_DAYS);
}

/**
 * Boundary `i` of the tithis (len 12) or half-tithis (len 6) near `from`: where the elongation
 * reaches len·i. A boundary at a new moon (len·i 0 or 360) starts from `novolun` of the new moon
 * nearest to `jd` and settles on the theory's own conjunction.
 */
function tithiBoundary(jd: number, from: number, i: number, len: number): number {
  const elongation = len * i;
  const first = elongation === 0 || elongation === 360 ? novolun(jd, nearestLunation(jd)) : from;
  return settle(first, (jdt) => {
    const target = fix360(sun(jdt) + elongation);
    return { diff: withinHalfTurn(target - moon(jdt)), rate: theoryState.skor - SUN_RATE_DEG_PER_DAY };
  });
}

/**
 * The end of tithi `n` (0-29, len 12) or half-tithi `n` (0-59, len 6) in force at `jd` (Julian day
 * of dynamical time of the instant asked, after `calculate` set its ΔT): a device-local date-time.
 * `tzone` is the zone offset of the instant asked (hours east); the end is turned into local time
 * through universal time, so that offset does not enter it.
 */
export function tithi(jd: number, n: number, tzone: number, len: number): Date {
  const start = tithiBoundary(jd, jd, n, len);
  return instantOfDynamicalDay(tithiBoundary(jd, start, n + 1, len));
}

/** Boundary `i` of the nakshatras near `from`: where the Moon's sidereal longitude reaches i·13°20′. */
function nakshatraBoundary(from: number, i: number): number {
  const target = fix360(i * NAKSHATRA_SPAN_DEG);
  const { ayanamsa } = panchangState;
  return settle(from, (jdt) => {
    const current = fix360(moon(jdt) + ayanamsa);
    return { diff: withinHalfTurn(target - current), rate: theoryState.skor };
  });
}

/** The end of nakshatra `n` (0-26) in force at `jd`, a device-local date-time (`tzone` as in `tithi`). */
export function nakshatra(jd: number, n: number, tzone: number): Date {
  const start = nakshatraBoundary(jd, n);
  return instantOfDynamicalDay(nakshatraBoundary(start, n + 1));
}

/** The day near `from` where the unreduced yoga angle reaches `target` degrees. */
function yogaBoundary(from: number, target: number): number {
  const { ayanamsa } = panchangState;
  return settle(from, (jdt) => {
    sun(jdt);
    moon(jdt);
    const current = yogaAngle(theoryState.LmoonYoga, theoryState.LsunYoga, ayanamsa);
    return { diff: target - current, rate: theoryState.skor + YOGA_SUN_RATE_DEG_PER_DAY };
  });
}

/**
 * The end of the yoga in force at `jd`, whose unreduced yoga angle is `z` degrees, a device-local
 * date-time (`tzone` as in `tithi`).
 */
export function yoga(jd: number, z: number, tzone: number): Date {
  const k = Math.floor((z * 6) / 80);
  const start = yogaBoundary(jd, (k * 80) / 6);
  return instantOfDynamicalDay(yogaBoundary(start, ((k + 1) * 80) / 6));
}
