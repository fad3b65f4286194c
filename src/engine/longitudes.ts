/**
 * Tropical geocentric longitudes of the Sun and the five planets from the VSOP87 version C series
 * (ecliptic and mean equinox of date, geometric: no light time, aberration or nutation), the
 * tropical ascendant, and the engine's ayanamsa.
 */
import {
  calc_earth, calc_jupiter, calc_mars, calc_mercury, calc_shani, calc_venus,
  earth, jupiter, mars, mercury, shani, venus, type HeliocentricXYZ,
} from '../series';
import { DEGS, RADS } from './angles';
import { BirthData, JU, MA, ME, SA, SU, VE } from './state';
import { J2000, _ecl, calc_julian_date, calc_sideral_time } from './time';

/** Days per Julian millennium, the time unit of the series. */
const DAYS_PER_MILLENNIUM = 365250;

/** A planet's series evaluator and the record it writes, by body code (3 to 7). */
const PLANET_SERIES: Readonly<Record<number, readonly [(T: number) => void, HeliocentricXYZ]>> = {
  [MA]: [calc_mars, mars],
  [ME]: [calc_mercury, mercury],
  [JU]: [calc_jupiter, jupiter],
  [VE]: [calc_venus, venus],
  [SA]: [calc_shani, shani],
};

/** Julian millennia from J2000.0 of a Julian day. */
function millennia(jd: number): number {
  return (jd - J2000) / DAYS_PER_MILLENNIUM;
}

/**
 * The geocentric longitude, degrees in (−180, 180], of body `planet` (1 Sun, 3-7 the planets)
 * from the Earth's heliocentric position already in `earth` for the same time T.
 */
function geocentricLongitude(planet: number, T: number): number {
  if (planet === SU) return Math.atan2(-earth[1], -earth[0]) * DEGS;
  const [evaluate, body] = PLANET_SERIES[planet];
  evaluate(T);
  return Math.atan2(body[1] - earth[1], body[0] - earth[0]) * DEGS;
}

/**
 * Tropical geocentric ecliptic longitude in degrees, (−180, 180], of the Sun (code 1) or a planet
 * (3 Mars, 4 Mercury, 5 Jupiter, 6 Venus, 7 Saturn) at the Julian day `jd` (TT): the angle of the
 * body's heliocentric X, Y less the Earth's. Evaluates the Earth's series afresh on every call.
 */
export function calc_vsop87(planet: number, jd: number): number {
  const T = millennia(jd);
  calc_earth(T);
  return geocentricLongitude(planet, T);
}

/**
 * The longitudes of `calc_vsop87` for several bodies at one Julian day, the Earth's series
 * evaluated once for all of them. Returned in the order of `planets`.
 */
export function geocentricLongitudes(planets: readonly number[], jd: number): number[] {
  const T = millennia(jd);
  calc_earth(T);
  return planets.map((planet) => geocentricLongitude(planet, T));
}

/**
 * The engine's ayanamsa in degrees for the calendar date of `BirthData.date`: a quadratic in
 * the year over 1000 (over 10 below the year 100) plus 1.1574074/1000 (/10) per month.
 * It does not depend on the clock time.
 */
export function calc_ayanamsa(transit: false = false): number {
  const date = BirthData.date;
  const year = date.getFullYear();
  const divisor = year < 100 ? 10 : 1000;
  const c = year / divisor;
  const a = -6.92416 + 16.90709 * c - 0.757371 * c * c;
  const b = ((date.getMonth() + 1 + date.getDate() / 30) * 1.1574074) / divisor;
  return a + b;
}

/**
 * The tropical ascendant in degrees, (−180, 180], at `hours`:`minutes` of the birth date:
 * atan2(cos θ, −sin θ·cos ε − tan φ·sin ε) with θ the local mean sidereal time, ε the mean
 * obliquity and φ = `BirthData.lat` (Meeus, eq. 14.2, with the mean quantities).
 */
export function calc_ascendant(hours: number, minutes: number, transit: false = false): number {
  const theta = calc_sideral_time(hours, minutes, transit) * RADS;
  const epsilon = _ecl(calc_julian_date(hours, minutes, BirthData.tz, transit)) * RADS;
  const phi = BirthData.lat * RADS;
  return Math.atan2(Math.cos(theta), -Math.sin(theta) * Math.cos(epsilon) - Math.tan(phi) * Math.sin(epsilon)) * DEGS;
}
