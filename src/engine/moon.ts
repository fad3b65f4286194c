/**
 * The Moon's tropical longitude from the 60-term truncation of ELP-2000/82 (Meeus, Astronomical
 * Algorithms, ch. 47), and Rahu, the sidereal mean ascending node of the Moon's orbit. Both are
 * geometric and referred to the mean equinox of date (no nutation).
 */
import { DEGS, RADS, mod2pi, mod360 } from './angles';
import { lTerms, lrCoeff } from './lunar_terms';
import { calc_ayanamsa } from './longitudes';
import { BirthData } from './state';
import { J2000, calc_julian_date } from './time';

/** Days per Julian century. */
const DAYS_PER_CENTURY = 36525;
/** Units of the periodic terms: 1e-6 degree. */
const MICRODEGREES_PER_DEGREE = 1e6;
/** Julian day of 1900 January 1, 0h, the epoch of the node's mean elements. */
const JD_1900_JAN_1_0H = 2415020.5;

/** Degrees (a polynomial value) to radians in [0, 2π). */
function angle(degrees: number): number {
  return mod2pi(degrees * RADS);
}

/**
 * The lunar series at the Julian day `jd` (TT): the sum of the 60 periodic terms of `lTerms`,
 * each scaled by the eccentricity factor E per unit of |k2|, plus the additive terms of Venus
 * (A1), the Earth's flattening (L′ − F) and Jupiter (A2), in units of 1e-6 degree; and the
 * Moon's tropical longitude in degrees, [0, 360).
 */
export function lunarLongitudeSeries(jd: number): { sum: number; longitude: number } {
  const t = (jd - J2000) / DAYS_PER_CENTURY;
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  const meanLongitude = angle(218.3164591 + 481267.88134236 * t - 0.0013268 * t2 + t3 / 538841 - t4 / 65194000);
  const elongation = angle(297.8502042 + 445267.1115168 * t - 0.00163 * t2 + t3 / 545868 - t4 / 113065000);
  const sunAnomaly = angle(357.5291092 + 35999.0502909 * t - 0.0001536 * t2 + t3 / 24490000);
  const moonAnomaly = angle(134.9634114 + 477198.8676313 * t + 0.008997 * t2 + t3 / 69699 - t4 / 14712000);
  const latitudeArgument = angle(93.2720993 + 483202.0175273 * t - 0.0034029 * t2 - t3 / 3526000 + t4 / 863310000);
  const a1 = angle(119.75 + 131.849 * t);
  const a2 = angle(53.09 + 479264.29 * t);
  const e = 1 - 0.002516 * t - 0.0000074 * t2;
  const eccentricityFactor = [1, e, e * e];

  let sum = 0;
  for (let r = 0; r < lTerms.length; r++) {
    const [k1, k2, k3, k4] = lrCoeff[r];
    const argument = k1 * elongation + k2 * sunAnomaly + k3 * moonAnomaly + k4 * latitudeArgument;
    sum += lTerms[r] * Math.sin(argument) * eccentricityFactor[Math.abs(k2)];
  }
  sum += 3958 * Math.sin(a1) + 1962 * Math.sin(meanLongitude - latitudeArgument) + 318 * Math.sin(a2);
  return { sum, longitude: mod360(meanLongitude * DEGS + sum / MICRODEGREES_PER_DEGREE) };
}

/** The hours and minutes of the birth time, as local clock fields of `BirthData.time`. */
function birthClock(): [hours: number, minutes: number] {
  return [BirthData.time.getHours(), BirthData.time.getMinutes()];
}

/** The Moon's tropical longitude in degrees, [0, 360), at the birth time. */
export function calc_moon_positionIII(transit: false = false): number {
  const [hours, minutes] = birthClock();
  return lunarLongitudeSeries(calc_julian_date(hours, minutes, BirthData.tz, transit)).longitude;
}

/**
 * The mean ascending node of the Moon at the Julian day `jd` (TT), degrees in [0, 360):
 * Ω = 259.183275 − 1934.142008·T + 0.002078·T², T in Julian centuries from 1900 January 1, 0h.
 */
export function meanLunarNode(jd: number): number {
  const t = (jd - JD_1900_JAN_1_0H) / DAYS_PER_CENTURY;
  return mod360(259.183275 - 1934.142008 * t + 0.002078 * t * t);
}

/**
 * Rahu at the birth time: the mean ascending node less the ayanamsa of the birth date, degrees,
 * not brought into range (negative when the node is smaller than the ayanamsa).
 */
export function calc_moon_acending_node(transit: false = false): number {
  const [hours, minutes] = birthClock();
  return meanLunarNode(calc_julian_date(hours, minutes, BirthData.tz, transit)) - calc_ayanamsa(transit);
}
