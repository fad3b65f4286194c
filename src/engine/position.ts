/**
 * The engine's entry: `calc_position` recomputes the whole kundali of `BirthData` (the ten planet
 * records of `mygrahas` and the D1, hora and navamsa charts). Nothing is cached between calls.
 */
import { isValidDate } from '../almanac/calendar';
import { mod360 } from './angles';
import { calc_ascendant, calc_ayanamsa, geocentricLongitudes } from './longitudes';
import { lunarLongitudeSeries, meanLunarNode } from './moon';
import { computeKundali, myplanets } from './planet';
import {
  BirthData, BirthDataError, JU, MA, ME, SA, SU, VE, mygrahas, planetCodes, AS, MO, RA, KE,
} from './state';
import { calc_julian_date } from './time';

/** Bodies whose longitudes come from the planetary series, in `BodyIndex` order. */
const SERIES_BODIES = [SU, MA, ME, JU, VE, SA] as const;
/** Largest latitude magnitude, degrees. */
const MAX_LATITUDE_DEG = 90;



function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Throws `BirthDataError` naming the first field of `BirthData` that cannot give a kundali:
 * `date` or `time` not a valid date, `tz` or `lon` not a finite number, `lat` not a finite
 * number within ±90°.
 */
function checkBirthData(): void {
  const { date, time, tz, lat, lon } = BirthData;
  if (!isValidDate(date)) throw new BirthDataError('date', 'The birth date is not a valid date.');
  if (!isValidDate(time)) throw new BirthDataError('time', 'The birth time is not a valid time.');
  if (!isFiniteNumber(tz)) throw new BirthDataError('tz', 'The time zone offset is not a number.');
  if (!isFiniteNumber(lat)) throw new BirthDataError('lat', 'The latitude is not a number.');
  if (Math.abs(lat) > MAX_LATITUDE_DEG) throw new BirthDataError('lat', 'The latitude lies beyond 90 degrees.');
  if (!isFiniteNumber(lon)) throw new BirthDataError('lon', 'The longitude is not a number.');
}

/**
 * Replaces the ten records of `mygrahas` with new ones holding each body's code and raw sidereal
 * longitude (tropical less the ayanamsa of the birth date; Rahu comes sidereal, Ketu is Rahu +
 * 180° reduced). Only the ascendant, Sun, planets, Moon and Rahu may be out of [0, 360).
 */
export function calc_planets_position(): void {
  const { time, tz } = BirthData;
  const hours = time.getHours();
  const minutes = time.getMinutes();
  const jd = calc_julian_date(hours, minutes, tz, false);
  const ay = calc_ayanamsa(false);

  const raw: number[] = [];
  raw[AS] = calc_ascendant(hours, minutes, false) - ay;
  geocentricLongitudes(SERIES_BODIES, jd).forEach((longitude, i) => {
    raw[SERIES_BODIES[i]] = longitude - ay;
  });
  // The same values as calc_moon_positionIII and calc_moon_acending_node give, from the one jd.
  raw[MO] = lunarLongitudeSeries(jd).longitude - ay;
  raw[RA] = meanLunarNode(jd) - ay;
  raw[KE] = mod360(raw[RA] + 180);

  mygrahas.length = 0;
  raw.forEach((longitude, k) => mygrahas.push(new myplanets(planetCodes[k], longitude)));
}

/**
 * Recomputes the kundali of `BirthData` into `mygrahas` and the three charts: builds the ten
 * records, then computes each in `BodyIndex` order and builds the charts from all ten (the same
 * charts as ten `compute` passes leave). `transit` is always false (the birth data).
 * Throws `BirthDataError` before any result changes when a field of `BirthData` is invalid.
 */
export function calc_position(transit: false = false): void {
  checkBirthData();
  calc_planets_position();
  computeKundali(transit);
}
