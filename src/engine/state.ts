/**
 * The horoscope engine's state: its inputs (`BirthData`), the numbering and names of the chart
 * bodies and signs, the chart-view titles and index, and the result records that every
 * calculation rewrites in place (`mygrahas` and the three divisional charts). Readers import
 * these records and never write them; only the engine's own operations do.
 */
import type { myplanets } from './planet';

/** The engine's inputs, set by the caller before `calc_position`; the engine only reads them. */
export interface BirthDataRecord {
  /** Birth date: only its local year, month and day of the month are read. */
  date: Date;
  /** Birth time: only its local hours and minutes are read. */
  time: Date;
  /** Zone offset in hours east of UTC, subtracted from the birth hour to reach UT. */
  tz: number;
  /** Birthplace latitude in degrees, north positive. */
  lat: number;
  /** Birthplace longitude in degrees, east positive. */
  lon: number;
}

/** The birth record of the kundali being computed. Holds no valid values until the caller sets them. */
export const BirthData: BirthDataRecord = {
  date: new Date(NaN),
  time: new Date(NaN),
  tz: NaN,
  lat: NaN,
  lon: NaN,
};

/** The field of `BirthData` that a `BirthDataError` names. */
export type BirthDataField = keyof BirthDataRecord;

/**
 * Raised by `calc_position` when a field of `BirthData` cannot give a kundali (a date or time
 * that is not a valid date, a zone, latitude or longitude that is not a finite number, a
 * latitude beyond ±90°). Nothing of the previous results has changed when it is raised.
 */
export class BirthDataError extends Error {
  override readonly name = 'BirthDataError';
  constructor(
    /** The invalid field's name. */
    readonly field: BirthDataField,
    message: string,
  ) {
    super(message);
  }
}

/** Index of a chart body in `mygrahas`, 0 (ascendant) to 9 (Ketu). */
export type BodyIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export const AS = 0; // ascendant (lagna)
export const SU = 1; // Sun
export const MO = 2; // Moon
export const MA = 3; // Mars
export const ME = 4; // Mercury
export const JU = 5; // Jupiter
export const VE = 6; // Venus
export const SA = 7; // Saturn
export const RA = 8; // Rahu, the mean ascending node
export const KE = 9; // Ketu, the descending node
/** Number of chart bodies. */
export const BODY_COUNT = 10;

/**
 * A body's short Hindi code: its record's `name`, the key of every per-planet table and the
 * token of every house string. The ascendant's code is the empty text.
 */
export type PlanetCode = string;

/** The codes by `BodyIndex`. */
export const planetCodes: readonly PlanetCode[] = ['', 'सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के'];

/** Full Hindi names by `PlanetCode` (the ascendant has none); also the nakshatra lords. */
export const _fullname: Readonly<Record<PlanetCode, string>> = {
  'सू': 'सूर्य',
  'चं': 'चन्द्रमा',
  'मं': 'मंगल',
  'बु': 'बुध',
  'गु': 'गुरु',
  'शु': 'शुक्र',
  'श': 'शनि',
  'रा': 'राहु',
  'के': 'केतु',
};

/** A sign as 1 (Aries) to 12 (Pisces); tables by sign are indexed by the number minus 1. */
export type SignNumber = number;
export const Aries = 1;
export const Taurus = 2;
export const Gemini = 3;
export const Cancer = 4;
export const Leo = 5;
export const Virgo = 6;
export const Libra = 7;
export const Scorpio = 8;
export const Sagittarius = 9;
export const Capricorn = 10;
export const Aquarius = 11;
export const Pisces = 12;
/** Number of signs. */
export const MAXZOD = 12;

/**
 * The `PlanetCode`s of the bodies in one house, each followed by one blank, or the empty text.
 * In the D1, hora and navamsa charts house 1 starts with a lone blank (the ascendant's empty
 * code); readers split on blanks and compare whole tokens ("श" is not "शु").
 */
export type HouseString = string;

/** The six chart-view titles, by `activechartindex`. */
export const kundaliGraphName: readonly string[] = [
  'लग्न कुंडली',
  'भाव चलित कुंडली',
  'चंद्र कुंडली',
  'सूर्य कुंडली',
  'तितिक्षा ( होरा ) कुंडली',
  'नवमांश कुंडली',
];

/**
 * The chart view on show, `value` 0 to 5 (lagna, bhava chalit, Moon, Sun, hora, navamsa).
 * The shell sets and steps it; the engine only holds it.
 */
export const activechartindex = { value: 0 };

/** The ten planet records of the current kundali, by `BodyIndex`; empty until the first calculation. */
export const mygrahas: myplanets[] = [];

/** D1 chart: the sign of house k at position k − 1. */
export const myrashis: SignNumber[] = [];
/** D1 chart: the `HouseString` of house k at position k (1 to 12); position 0 holds no house. */
export const mybhavas: HouseString[] = [];
/** Hora (D2) chart signs, as `myrashis`. */
export const myhoraz: SignNumber[] = [];
/** Hora (D2) chart houses, as `mybhavas`. */
export const myhorah: HouseString[] = [];
/** Navamsa (D9) chart signs, as `myrashis`. */
export const mynavamsaz: SignNumber[] = [];
/** Navamsa (D9) chart houses, as `mybhavas`. */
export const mynavamsah: HouseString[] = [];
