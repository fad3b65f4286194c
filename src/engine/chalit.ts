/**
 * Bhava chalit: the nine bodies Sun to Ketu placed in houses, a body in the first or last degrees
 * of its sign counting in the neighbouring house; from it the sign-lord table and the good and
 * bad planets with their house-effect texts.
 *
 * The results are records that `calc_chalit_bahav` rewrites in place; readers import them and
 * never write them. They stay empty until its first run and change only at its next run.
 */
import { zn } from '../almanac/names';
import { get_Bhav_phal } from './bhav_phal';
import type { myplanets } from './planet';
import { BODY_COUNT, SU, _fullname, mybhavas, mygrahas, myrashis, type HouseString, type PlanetCode, type SignNumber } from './state';

/** A good or bad planet: how its bhava chalit house judges it, and its house-effect text. */
export interface PlanetEffect {
  /** Full Hindi name of the body. */
  ghrah: string;
  /** "उच्च" for a good planet, "नीच" for a bad one. */
  position: string;
  /** Bhava chalit house, 1 to 12. */
  house: number;
  /** Whole degrees within the D1 sign followed by "°". */
  degree: string;
  /** The house-effect text of the body in that house. */
  result: string;
}

/** A sign's entry in the sign-lord table. */
export interface SignLordRecord {
  /** D1 house (1 to 12) that the sign occupies. */
  house: number;
  /** `PlanetCode` of the sign's lord. */
  lord: PlanetCode;
  /** Bhava chalit house (1 to 12) of the lord; 0 while the lord is placed in none. */
  lord_house: number;
}

/** The bhava chalit chart: house k's bodies at position k − 1, codes in the order of placement. */
export const chalitBhavas: HouseString[] = [];
/** Bodies whose bhava chalit house lies in a sign favourable to them, in the order of placement. */
export const GoodPlanets: PlanetEffect[] = [];
/** Bodies whose bhava chalit house lies in a sign unfavourable to them, in the order of placement. */
export const BadPlanets: PlanetEffect[] = [];
/** The sign-lord table, keyed by the `zn` sign names in zodiac order ("मेष" first). */
export const rashi_ghrah_house: Record<string, SignLordRecord> = {};

/** Lord of each sign, by `SignNumber` − 1; Rahu and Ketu rule none. */
const SIGN_LORDS: readonly PlanetCode[] = ['मं', 'शु', 'बु', 'चं', 'सू', 'बु', 'शु', 'मं', 'गु', 'श', 'श', 'गु'];

/** Sign positions (`SignNumber` − 1) favourable (`_gp`) and unfavourable (`_bp`) to each body. */
const _gp: Readonly<Record<PlanetCode, readonly number[]>> = {
  'सू': [0, 3, 4, 7, 8, 11],
  'चं': [1, 2, 3, 4, 5],
  'मं': [0, 4, 7, 8, 11],
  'बु': [2, 4, 5, 6],
  'गु': [0, 3, 4, 7, 8, 11],
  'शु': [1, 2, 6, 9, 10],
  'श': [1, 2, 5, 6, 9, 10],
  'रा': [2, 6, 9, 10],
  'के': [6, 8, 9, 10],
};
const _bp: Readonly<Record<PlanetCode, readonly number[]>> = {
  'सू': [1, 6, 9, 10],
  'चं': [7],
  'मं': [2, 3, 5],
  'बु': [1, 3, 11],
  'गु': [1, 2, 5, 6, 9],
  'शु': [0, 1, 3, 4, 5, 7, 8, 11],
  'श': [0, 3, 4, 7, 8, 11],
  'रा': [0, 1, 3, 4, 7, 8],
  'के': [0, 1, 2, 3, 4, 7],
};

const HOUSES = 12;
/** Whole degrees within the sign up to which a body counts in the previous house. */
const BACK_MAX_DEG = 5;
/** Whole degrees within the sign from which a body counts in the next house. */
const FORWARD_MIN_DEG = 25;

/**
 * Bhava chalit house of a body in D1 house `h` with `wholeDeg` whole degrees in its sign: the
 * previous house up to 5, the next from 25, its own between. The houses form a circle: from
 * house 1 a body moves back to 12, from house 12 forward to 1, so every body has a house.
 */
export function chalitHouse(h: number, wholeDeg: number): number {
  if (wholeDeg <= BACK_MAX_DEG) return h === 1 ? HOUSES : h - 1;
  if (wholeDeg >= FORWARD_MIN_DEG) return h === HOUSES ? 1 : h + 1;
  return h;
}

/**
 * Judges body `ghrah` by the sign `rashi` of its bhava chalit house `_house`: an entry in
 * `GoodPlanets` when the sign is favourable to it, and independently one in `BadPlanets` when
 * it is unfavourable (Venus in Taurus gets both).
 */
function get_planet_effects(ghrah: PlanetCode, rashi: SignNumber, _house: number, wholeDeg: number): void {
  const p = rashi - 1;
  if (_gp[ghrah]?.includes(p)) GoodPlanets.push(planetEffect(ghrah, 'उच्च', _house, wholeDeg));
  if (_bp[ghrah]?.includes(p)) BadPlanets.push(planetEffect(ghrah, 'नीच', _house, wholeDeg));
}

function planetEffect(ghrah: PlanetCode, position: string, house: number, wholeDeg: number): PlanetEffect {
  return { ghrah: _fullname[ghrah], position, house, degree: `${wholeDeg}°`, result: get_Bhav_phal(ghrah, house) };
}

/** Writes house `_house` as the lord's house of every sign that `ghrah` rules. */
function add_lordhouse_rgh(ghrah: PlanetCode, _house: number): void {
  for (const name of zn) {
    const record = rashi_ghrah_house[name];
    if (record.lord === ghrah) record.lord_house = _house;
  }
}

/**
 * Empties the four results. The sign-lord records are made once, in zodiac order, and reset in
 * place afterwards, so the table keeps that key order.
 */
function reset(): void {
  chalitBhavas.length = 0;
  for (let k = 0; k < HOUSES; k++) chalitBhavas.push('');
  GoodPlanets.length = 0;
  BadPlanets.length = 0;
  for (let i = 0; i < zn.length; i++) {
    const record = rashi_ghrah_house[zn[i]];
    if (record) {
      record.house = 0;
      record.lord = SIGN_LORDS[i];
      record.lord_house = 0;
    } else {
      rashi_ghrah_house[zn[i]] = { house: 0, lord: SIGN_LORDS[i], lord_house: 0 };
    }
  }
}

/**
 * Rebuilds `chalitBhavas`, `GoodPlanets`, `BadPlanets` and `rashi_ghrah_house` from the D1 chart
 * and the planet records of the last calculation. Bodies are taken by D1 house 1 to 12 and, within
 * a house, in the order of its house string; each is placed in its bhava chalit house, judged by
 * that house's sign and recorded as the lord of the signs it rules. Last, each sign gets the D1
 * house it occupies.
 */
export function calc_chalit_bahav(): void {
  reset();
  const houses = mybhavas;
  const signs = myrashis;
  for (let h = 1; h <= HOUSES; h++) {
    for (const code of (houses[h] ?? '').split(' ')) {
      if (code === '') continue;
      const body = bodyNamed(code);
      if (!body) continue;
      const wholeDeg = Math.trunc(body.getdegree());
      const t = chalitHouse(h, wholeDeg);
      chalitBhavas[t - 1] += `${code} `;
      get_planet_effects(code, signs[t - 1], t, wholeDeg);
      add_lordhouse_rgh(code, t);
    }
  }
  for (let k = 0; k < signs.length; k++) {
    const record = rashi_ghrah_house[zn[signs[k] - 1]];
    if (record) record.house = k + 1;
  }
}

/** The record among the Sun to Ketu whose code is `code`; never the ascendant. */
function bodyNamed(code: PlanetCode): myplanets | undefined {
  const records = mygrahas;
  const end = Math.min(BODY_COUNT, records.length);
  for (let i = SU; i < end; i++) if (records[i].name === code) return records[i];
  return undefined;
}
