/**
 * The terms every reading and table shares: the codes of a house string, the lord of a house, a
 * planet placed in a house (always its bhava chalit house), the benefic planets, the aspect rule
 * and `unique`. They read the engine's results and change none of them.
 */
import { _fullname, rashi_ghrah_house, type HouseString, type PlanetCode, type PlanetEffect } from '../engine';

/** The planets that every reading calls benefic: Jupiter, Moon, Venus and Mercury. */
export const BeneficPlanets: readonly PlanetCode[] = ['गु', 'चं', 'शु', 'बु'];

/**
 * Houses aspected from house h, as offsets added to h: every planet aspects h + 6; Mars also
 * h + 3 and h + 7, Jupiter h + 4 and h + 8, Saturn h + 2 and h + 9.
 */
export const AspectOffsets: Readonly<Record<PlanetCode, readonly number[]>> = {
  'सू': [6],
  'चं': [6],
  'मं': [3, 6, 7],
  'बु': [6],
  'गु': [4, 6, 8],
  'शु': [6],
  'श': [2, 6, 9],
  'रा': [6],
  'के': [6],
};

const HOUSES = 12;
/** The aspect every planet casts: on the seventh house from its own. */
const SEVENTH_OFFSET = 6;

/** A house number past 12 brought back into 1 to 12. */
export function wrapHouse(h: number): number {
  return h > HOUSES ? h - HOUSES : h;
}

/** The houses (1 to 12) that `planet` in house `house` aspects, in the order of its offsets. */
export function aspectedHouses(planet: PlanetCode, house: number): number[] {
  return (AspectOffsets[planet] ?? AspectOffsets['सू']).map((offset) => wrapHouse(house + offset));
}

/** Each value once, at the place of its first occurrence; the list itself is left unchanged. */
export function unique<T extends string | number>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * The planet codes of a house string: split at each blank, empty pieces dropped. A house holds a
 * planet only when one code equals it whole, so Saturn's "श" is never found beside Venus's "शु".
 */
export function house_planets(house: HouseString | undefined): PlanetCode[] {
  return (house ?? '').split(' ').filter((code) => code !== '');
}

/** Whether the house string holds the planet's code whole. */
export function houseHolds(house: HouseString | undefined, planet: PlanetCode): boolean {
  return house_planets(house).includes(planet);
}

/** The lord (`PlanetCode`) of D1 house h: the sign-lord record whose `house` is h; undefined before any chart. */
export function lordOf(h: number): PlanetCode | undefined {
  return Object.values(rashi_ghrah_house).find((record) => record.house === h)?.lord;
}

/** The bhava chalit house of a sign lord, 1 to 12, or 0 when it stands in no chalit house (or rules no sign). */
export function lordHouse(planet: PlanetCode): number {
  return Object.values(rashi_ghrah_house).find((record) => record.lord === planet)?.lord_house ?? 0;
}

/** Whether `planet` is placed in chalit house h: some record with that lord has `lord_house` h. */
export function placedIn(planet: PlanetCode, h: number): boolean {
  return Object.values(rashi_ghrah_house).some((record) => record.lord === planet && record.lord_house === h);
}

/** The code of the planet whose full name (a `PlanetEffect`'s `ghrah`) is `fullName`; undefined for any other text. */
export function codeOfName(fullName: string): PlanetCode | undefined {
  return Object.keys(_fullname).find((code) => _fullname[code] === fullName);
}

/**
 * The houses that the planet of a good or bad planet entry aspects from its chalit `house`: the
 * seventh house (+6) first, then the planet's further offsets of `AspectOffsets` in their order,
 * each reduced by 12 above 12 (Saturn in 11: 5, 1, 8).
 */
export function effectAspects(entry: Pick<PlanetEffect, 'ghrah' | 'house'>): number[] {
  const offsets = AspectOffsets[codeOfName(entry.ghrah) ?? ''] ?? [SEVENTH_OFFSET];
  const ordered = [SEVENTH_OFFSET, ...offsets.filter((offset) => offset !== SEVENTH_OFFSET)];
  return ordered.map((offset) => wrapHouse(entry.house + offset));
}

/** The chalit house in which the lord of D1 house h is placed, 0 when it stands in none. */
export function lordPlacement(h: number): number {
  const lord = lordOf(h);
  return lord === undefined ? 0 : lordHouse(lord);
}
