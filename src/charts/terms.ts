/**
 * The questions every reading and table asks of a `Kundali`: the codes of a house string, the
 * chalit house and the D1 sign of a body, the lord of a house and where it stands, the houses a
 * planet aspects, whether a planet is good or bad, the benefic planets and `unique`. Every body,
 * Rahu and Ketu included, is found in the bhava chalit chart, so each question has one answer.
 */
import {
  _fullname, aspectedHouses, seventhFrom, wrapHouse, type HouseString, type Kundali, type PlanetCode, type PlanetEffect,
  type SignNumber,
} from '../engine';

export { aspectedHouses, seventhFrom, wrapHouse };

/** The native's gender as the birth form gives it: "M" (a man) or "F" (a woman). */
export type Gender = 'M' | 'F';

/** The planets that every reading calls benefic: Jupiter, Moon, Venus and Mercury. */
export const BeneficPlanets: readonly PlanetCode[] = ['गु', 'चं', 'शु', 'बु'];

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

/** The bhava chalit house (1 to 12) of a body, 0 when the chalit chart places it in none. */
export function houseOf(k: Kundali, planet: PlanetCode): number {
  return k.bodies.find((body) => body.code === planet)?.chalitHouse ?? 0;
}

/** Whether `planet` stands in chalit house h. */
export function placedIn(k: Kundali, planet: PlanetCode, h: number): boolean {
  return houseOf(k, planet) === h;
}

/** The lagna chart (D1) house (1 to 12) of a body, 0 when no D1 house holds it. */
export function lagnaHouseOf(k: Kundali, planet: PlanetCode): number {
  for (let h = 1; h <= 12; h++) if (houseHolds(k.d1.houses[h], planet)) return h;
  return 0;
}

/** Whether the bhava chalit chart places the body in another house than the lagna chart drawn above the reading. */
export function movedByChalit(k: Kundali, planet: PlanetCode): boolean {
  return houseOf(k, planet) !== lagnaHouseOf(k, planet);
}

/** The D1 sign of a body (the sign of its longitude), undefined for a code the kundali has no body for. */
export function signOf(k: Kundali, planet: PlanetCode): SignNumber | undefined {
  return k.bodies.find((body) => body.code === planet)?.sign;
}

/** The lord of the sign in D1 house h; undefined before any chart. */
export function lordOf(k: Kundali, h: number): PlanetCode | undefined {
  return k.signLords.find((record) => record.house === h)?.lord;
}

/** The chalit house in which the lord of D1 house h stands, 0 when it stands in none. */
export function lordPlacement(k: Kundali, h: number): number {
  const lord = lordOf(k, h);
  return lord === undefined ? 0 : houseOf(k, lord);
}

/** The D1 house (1 to 12) that sign `sign` occupies, 0 before any chart. */
export function houseOfSign(k: Kundali, sign: SignNumber): number {
  return k.signLords.find((record) => record.sign === sign)?.house ?? 0;
}

/** The houses that `planet` aspects from its chalit house, the seventh first (`aspectedHouses`). */
export function aspectsOf(k: Kundali, planet: PlanetCode): readonly number[] {
  return k.aspects[planet] ?? [];
}

/** The houses that the planet of a good or bad entry aspects from the entry's chalit house, the seventh first. */
export function effectAspects(entry: Pick<PlanetEffect, 'ghrah' | 'house'>): number[] {
  return aspectedHouses(codeOfName(entry.ghrah) ?? '', entry.house);
}

/** The code of the planet whose full name (a `PlanetEffect`'s `ghrah`) is `fullName`; undefined for any other text. */
export function codeOfName(fullName: string): PlanetCode | undefined {
  return Object.keys(_fullname).find((code) => _fullname[code] === fullName);
}

/** The entry of `planet` in a list of good or bad planets, undefined when it has none. */
export function effectOf(list: readonly PlanetEffect[], planet: PlanetCode): PlanetEffect | undefined {
  return list.find((entry) => entry.ghrah === _fullname[planet]);
}

/** Whether the kundali counts `planet` among its good planets. */
export function isGood(k: Kundali, planet: PlanetCode): boolean {
  return effectOf(k.good, planet) !== undefined;
}

/** Whether the kundali counts `planet` among its bad (debilitated) planets. */
export function isBad(k: Kundali, planet: PlanetCode): boolean {
  return effectOf(k.bad, planet) !== undefined;
}

/** The sign lords standing in chalit house h, each once, in the zodiac order of their signs. */
export function lordsPlacedIn(k: Kundali, h: number): PlanetCode[] {
  return unique(k.signLords.filter((r) => r.lordHouse === h).map((r) => r.lord));
}

/** The difficult houses (dusthana, trik): 6, 8 and 12. */
export const DIFFICULT_HOUSES: readonly number[] = [6, 8, 12];

/** The angular houses (kendra): 1, 4, 7 and 10. */
export const CENTRE_HOUSES: readonly number[] = [1, 4, 7, 10];
