/**
 * The kundali as one read-only value. The engine's operations keep writing their result records
 * in place (`mygrahas`, the divisional charts, the bhava chalit results); `readKundali` copies
 * what the charts and readings need out of them into a frozen `Kundali`, so a renderer or a
 * reading is a function of that value and a test builds one without touching module state.
 */
import { zn } from '../almanac/names';
import { BadPlanets, GoodPlanets, chalitBhavas, rashi_ghrah_house, type PlanetEffect } from './chalit';
import {
  BODY_COUNT, mybhavas, mygrahas, myhorah, myhoraz, myrashis, mynavamsah, mynavamsaz, planetCodes, type HouseString,
  type PlanetCode, type SignNumber,
} from './state';

/** One chart body: the ascendant (code "") or a planet Sun to Ketu. */
export interface KundaliBody {
  readonly code: PlanetCode;
  /** Sidereal longitude in degrees, [0, 360]. */
  readonly longitude: number;
  /** Degrees within the D1 sign, [0, 30]. */
  readonly degree: number;
  /** D1 sign: the sign of the longitude itself. */
  readonly sign: SignNumber;
  /** Name of the D1 sign, an entry of `zn`. */
  readonly signName: string;
  /** Bhava chalit house, 1 to 12; 0 for the ascendant and for a body the chalit chart does not place. */
  readonly chalitHouse: number;
}

/** A divisional chart: the sign of house h at `signs[h − 1]`, its `HouseString` at `houses[h]` (position 0 holds none). */
export interface KundaliChart {
  readonly signs: readonly SignNumber[];
  readonly houses: readonly HouseString[];
}

/** A sign with its lord: the D1 house the sign occupies, its lord and the lord's chalit house. */
export interface KundaliSignLord {
  /** The sign, 1 (Aries) to 12. */
  readonly sign: SignNumber;
  /** The sign's `zn` name. */
  readonly name: string;
  /** D1 house (1 to 12) that the sign occupies. */
  readonly house: number;
  readonly lord: PlanetCode;
  /** Bhava chalit house of the lord, 1 to 12; 0 while it stands in none. */
  readonly lordHouse: number;
}

/** Everything the charts, tables and readings read of one computed birth. */
export interface Kundali {
  /** The ten bodies by `BodyIndex`, the ascendant first. */
  readonly bodies: readonly KundaliBody[];
  readonly d1: KundaliChart;
  readonly hora: KundaliChart;
  readonly navamsa: KundaliChart;
  /** The bhava chalit chart: the `HouseString` of house k at position k − 1. */
  readonly chalit: readonly HouseString[];
  /** The twelve signs in zodiac order, Aries first. */
  readonly signLords: readonly KundaliSignLord[];
  /** Bodies whose chalit house lies in a sign favourable (`good`) or unfavourable (`bad`) to them, in the engine's order. */
  readonly good: readonly PlanetEffect[];
  readonly bad: readonly PlanetEffect[];
  /** The houses each planet Sun to Ketu aspects from its chalit house, by `aspectedHouses`. */
  readonly aspects: Readonly<Record<PlanetCode, readonly number[]>>;
}

const HOUSES = 12;

/** The aspect every planet casts: on the seventh house from its own (an offset of 6). */
const SEVENTH_OFFSET = 6;

/**
 * The aspect rule as offsets added to a planet's house, the seventh-house aspect first: every
 * planet aspects h + 6; Mars also h + 3 and h + 7, Jupiter h + 4 and h + 8, Saturn h + 2 and
 * h + 9. Rahu and Ketu aspect only the seventh.
 */
export const AspectOffsets: Readonly<Record<PlanetCode, readonly number[]>> = {
  'सू': [6],
  'चं': [6],
  'मं': [6, 3, 7],
  'बु': [6],
  'गु': [6, 4, 8],
  'शु': [6],
  'श': [6, 2, 9],
  'रा': [6],
  'के': [6],
};

/** A house number past 12 brought back into 1 to 12. */
export function wrapHouse(h: number): number {
  return h > HOUSES ? h - HOUSES : h;
}

/** The house on which a planet in house `house` casts its seventh-house aspect. */
export function seventhFrom(house: number): number {
  return wrapHouse(house + SEVENTH_OFFSET);
}

/** The houses (1 to 12) that `planet` in house `house` aspects, in the order of `AspectOffsets` (Saturn in 11: 5, 1, 8). */
export function aspectedHouses(planet: PlanetCode, house: number): number[] {
  return (AspectOffsets[planet] ?? [SEVENTH_OFFSET]).map((offset) => wrapHouse(house + offset));
}

/** A value frozen with every object and array inside it. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The chalit house (1 to 12) whose house string holds `code` whole, 0 when none does. */
function chalitHouseOf(code: PlanetCode): number {
  if (code === '') return 0;
  const h = chalitBhavas.findIndex((house) => house.split(' ').includes(code));
  return h + 1;
}

/**
 * The kundali of the engine's last calculation, read from its result records into a frozen
 * value; the records themselves are left as they are. Bodies the engine has not computed are
 * left out; before the first bhava chalit calculation the chalit chart, sign lords and good and
 * bad planets are empty.
 */
export function readKundali(): Kundali {
  const bodies = mygrahas.slice(0, BODY_COUNT).map(
    (record): KundaliBody => ({
      code: record.name,
      longitude: record.ra,
      degree: record.degree,
      sign: record.rasizn,
      signName: record.zodiac,
      chalitHouse: chalitHouseOf(record.name),
    }),
  );
  const signLords = zn.flatMap((name, i): KundaliSignLord[] => {
    const record = rashi_ghrah_house[name];
    return record ? [{ sign: i + 1, name, house: record.house, lord: record.lord, lordHouse: record.lord_house }] : [];
  });
  const aspects: Record<PlanetCode, readonly number[]> = {};
  for (const code of planetCodes.slice(1)) {
    aspects[code] = aspectedHouses(code, chalitHouseOf(code));
  }
  const copyEffect = (effect: PlanetEffect): PlanetEffect => ({ ...effect });
  return deepFreeze({
    bodies,
    d1: { signs: [...myrashis], houses: [...mybhavas] },
    hora: { signs: [...myhoraz], houses: [...myhorah] },
    navamsa: { signs: [...mynavamsaz], houses: [...mynavamsah] },
    chalit: [...chalitBhavas],
    signLords,
    good: GoodPlanets.map(copyEffect),
    bad: BadPlanets.map(copyEffect),
    aspects,
  });
}
