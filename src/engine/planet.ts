/**
 * The planet record `myplanets` (one chart body: code, sidereal longitude, D1 sign and degree,
 * hora and navamsa signs) and the three divisional charts built from the ten records: D1 (whole
 * signs from the ascendant's sign), hora (D2) and navamsa (D9), each counted from the
 * ascendant's own sign in that chart.
 *
 * Sign boundaries: a longitude on a boundary belongs to the earlier sign (30° is Aries, 60°
 * Taurus); 0 belongs to Aries. Sign arrays hold house k at position k − 1; house arrays hold house
 * k at position k (1 to 12), position 0 holding no house.
 */
// The sign names' own module: the engine needs nothing else of the almanac.
import { zn } from '../almanac/names';
import { DEGS, RADS, mod2pi, mod360 } from './angles';
import { calc_ascendant, calc_ayanamsa } from './longitudes';
import {
  BirthData, MAXZOD, mybhavas, mygrahas, myhorah, myhoraz, mynavamsah, mynavamsaz, myrashis,
  type HouseString, type PlanetCode, type SignNumber,
} from './state';

/** Degrees per sign. */
const SIGN_DEG = 30;
/** Marks a sign field that is not computed: equal to no `SignNumber`. */
const NO_SIGN = NaN;

/**
 * The sign, 1 to 12, of a longitude already in [0, 360]: 1 on [0, 30], k + 1 on (30k, 30k + 30].
 * `NO_SIGN` for a value outside (not a number).
 */
function signOfReduced(d: number): SignNumber {
  if (d >= 0 && d <= SIGN_DEG) return 1;
  for (let k = 1; k < MAXZOD; k++) {
    if (d > SIGN_DEG * k && d <= SIGN_DEG * (k + 1)) return k + 1;
  }
  return NO_SIGN;
}

/** The `SignNumber` of a longitude in degrees, any real (reduced by `mod360`); `NaN` gives no sign. */
export function calc_zodiac(x: number): SignNumber {
  return signOfReduced(mod360(x));
}

/**
 * Hora longitude in degrees, [90, 150): 90 + (x − 15) reduced modulo 60. The D2 sign is Cancer
 * on (90, 120] and Leo on (120, 150): in odd signs the first 15° go to Leo, in even signs to
 * Cancer; exactly 15 + 60k gives 90, Gemini.
 */
function horaLongitude(x: number): number {
  return x - 15 - 60 * Math.floor((x - 15) * (1 / 60)) + 90;
}

/** Navamsa longitude in degrees, [0, 360]: nine times the longitude, reduced by way of radians. */
function navamsaLongitude(x: number): number {
  return mod2pi(x * 9 * RADS) * DEGS;
}

/** The ten bodies' signs in the chart being filled, by `BodyIndex`; read by `calc_houses`. */
export const planets: SignNumber[] = [];

/** One chart body of the current kundali. */
export class myplanets {
  /** The body's `PlanetCode`; the empty text for the ascendant. */
  name: PlanetCode;
  /** Sidereal longitude in degrees: raw as given, in [0, 360] once computed. */
  ra: number;
  /** Name of the D1 sign, an entry of `zn`; the empty text until computed. */
  zodiac = '';
  /** Degrees within the D1 sign, [0, 30]. */
  degree = NaN;
  /** D1 sign. */
  rasizn: SignNumber = NO_SIGN;
  /** Hora longitude, degrees in [90, 150). */
  horadeg = NaN;
  /** D2 sign. */
  horazn: SignNumber = NO_SIGN;
  /** Navamsa longitude, degrees in [0, 360]. */
  navdeg = NaN;
  /** D9 sign. */
  navzn: SignNumber = NO_SIGN;

  constructor(name: PlanetCode, ra: number) {
    this.name = name;
    this.ra = ra;
  }

  getra(): number {
    return this.ra;
  }

  getzodiac(): string {
    return this.zodiac;
  }

  getdegree(): number {
    return this.degree;
  }

  /**
   * Reduces `ra`, fills the D1, hora and navamsa fields, then rebuilds the three charts from all
   * records (those not yet computed stand in no house).
   */
  compute(transit: false = false): void {
    fillRecord(this);
    this.compute_division_zodiac(transit);
    this.compute_division_houses();
  }

  /** Rewrites the signs of the three charts from the sidereal ascendant of the birth data. */
  compute_division_zodiac(transit: false = false): void {
    const time = BirthData.time;
    const asc = calc_ascendant(time.getHours(), time.getMinutes(), transit) - calc_ayanamsa(transit);
    fillSigns(myrashis, calc_zodiac(asc));
    fillSigns(myhoraz, calc_zodiac(horaLongitude(asc)));
    fillSigns(mynavamsaz, calc_zodiac(navamsaLongitude(asc)));
  }

  /** Rewrites the houses of the three charts, D1, D2, D9, from the records' signs. */
  compute_division_houses(): void {
    const charts: [SignNumber[], HouseString[], (p: myplanets) => SignNumber][] = [
      [myrashis, mybhavas, (p) => p.rasizn],
      [myhoraz, myhorah, (p) => p.horazn],
      [mynavamsaz, mynavamsah, (p) => p.navzn],
    ];
    for (const [signs, houses, signOf] of charts) {
      planets.length = 0;
      for (const record of mygrahas) planets.push(signOf(record));
      calc_houses(signs, houses, mygrahas);
    }
  }
}

/** A record's own fields from its raw longitude: `ra` reduced, hora, navamsa, then the D1 sign and degree. Exported for test fixtures that place bodies by longitude. */
export function fillRecord(record: myplanets): void {
  record.ra = mod360(record.ra);
  record.horadeg = horaLongitude(record.ra);
  record.horazn = calc_zodiac(record.horadeg);
  record.navdeg = navamsaLongitude(record.ra);
  record.navzn = calc_zodiac(record.navdeg);
  const sign = signOfReduced(record.ra);
  if (!Number.isNaN(sign)) {
    record.rasizn = sign;
    record.zodiac = zn[sign - 1];
    record.degree = record.ra - SIGN_DEG * (sign - 1);
  }
}

/**
 * Computes every record of `mygrahas` and then builds the three charts once. The charts equal
 * those left by running `compute` on each record in turn: each pass rebuilds them from all
 * records, and the last pass sees all of them computed.
 */
export function computeKundali(transit: false = false): void {
  if (mygrahas.length === 0) return;
  for (const record of mygrahas) fillRecord(record);
  const last = mygrahas[mygrahas.length - 1];
  last.compute_division_zodiac(transit);
  last.compute_division_houses();
}

/** Signs of houses 1 to 12 from the first sign s, following the zodiac (Pisces then Aries). */
function fillSigns(signs: SignNumber[], first: SignNumber): void {
  for (let i = 0; i < MAXZOD; i++) {
    const s = first + i;
    signs[i] = s > MAXZOD ? s - MAXZOD : s;
  }
}

/**
 * Fills houses 1 to 12 of a chart: house i + 1 gets, in `BodyIndex` order, the `name` of each
 * record j whose sign `planets[j]` is the house's sign `zodiac[i]`, each followed by one blank.
 */
export function calc_houses(zodiac: readonly SignNumber[], house: HouseString[], planetname: readonly myplanets[]): void {
  house[0] = '';
  for (let i = 0; i < MAXZOD; i++) {
    let text = '';
    for (let j = 0; j < planetname.length; j++) {
      if (zodiac[i] === planets[j]) text += `${planetname[j].name} `;
    }
    house[i + 1] = text;
  }
}
