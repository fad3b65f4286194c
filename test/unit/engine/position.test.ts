/*
 * Runs the whole calculation from BirthData to the ten records and three charts, and checks the
 * outcome against the engine's single functions. calc_position returns its results in shared
 * arrays, so the tests read those arrays after the call and take copies when two runs are
 * compared. Structure is checked first, then the source of each longitude, repeatability and the
 * fields that are read. The last block checks that bad input is refused before anything is
 * changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AS, BirthData, BirthDataError, JU, KE, MA, ME, MO, RA, SA, SU, VE, calc_ascendant, calc_ayanamsa, calc_julian_date,
  calc_moon_acending_node, calc_moon_positionIII, calc_position, calc_vsop87, mod360,
  mybhavas, mygrahas, myhorah, myhoraz, mynavamsah, mynavamsaz, myrashis, planetCodes,
  type BirthDataField, type BirthDataRecord,
} from '../../../src/engine';
import { setBirth } from './birth_fixture';

/** Everything `calc_position` leaves behind, as plain data. */
function snapshot() {
  // The arrays are refilled in place, so a kept reference would show the later run and equal
  // itself. Going through JSON makes a deep copy.
  return JSON.parse(
    JSON.stringify({ mygrahas, myrashis, mybhavas, myhoraz, myhorah, mynavamsaz, mynavamsah }),
  ) as unknown;
}

const tokens = (house: string) => house.split(' ').filter((t) => t !== '');

/**
 * No row gives a zone, so the fixture's +5.5 applies, even to the place in the far south. The rows
 * include midnight, the last minute of a day, a leap day and a Rahu that is negative before
 * reduction.
 */
const births: [string, [number, number, number], [number, number], { lat: number; lon: number }][] = [
  ['New Delhi 1990', [1990, 6, 15], [10, 25], { lat: 28.6139, lon: 77.209 }],
  ['Mumbai 2005, Rahu below the ayanamsa', [2005, 12, 1], [23, 59], { lat: 19.076, lon: 72.8777 }],
  ['Chennai 1947', [1947, 8, 15], [0, 0], { lat: 13.0827, lon: 80.2707 }],
  ['far south 2024', [2024, 2, 29], [6, 5], { lat: -54.8, lon: -68.3 }],
];

describe('calc_position', () => {
  it.each(births)('%s: ten records, each body in exactly one house of every chart', (_n, date, clock, place) => {
    setBirth(date, clock, place);
    calc_position(false);
    expect(mygrahas.map((g) => g.name)).toEqual(planetCodes);
    for (const g of mygrahas) {
      expect(g.ra).toBeGreaterThanOrEqual(0);
      expect(g.ra).toBeLessThan(360);
    }
    // The two kinds of array are indexed differently: signs start at 0 and houses at 1, which is
    // why the sign of a house is read at house − 1 below.
    for (const [signs, houses, signOf] of [
      [myrashis, mybhavas, (k: number) => mygrahas[k].rasizn],
      [myhoraz, myhorah, (k: number) => mygrahas[k].horazn],
      [mynavamsaz, mynavamsah, (k: number) => mygrahas[k].navzn],
    ] as const) {
      // The comparison function is needed because the default sort orders numbers as text and
      // would put 10 before 2.
      expect([...signs].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(houses[1].startsWith(' ')).toBe(true);
      // Codes stand in body order within a house and each body once in the whole chart.
      const placed = houses.slice(1).flatMap(tokens);
      // slice copies planetCodes, so sorting does not disturb the shared order. It also leaves out
      // index 0, the ascendant, which is not listed as a body.
      expect([...placed].sort()).toEqual(planetCodes.slice(1).sort());
      for (let k = 1; k < 10; k++) {
        const house = houses.findIndex((h, i) => i > 0 && tokens(h).includes(planetCodes[k]));
        expect(signs[house - 1]).toBe(signOf(k));
      }
    }
  });

  // The entry evaluates the Earth's series once for all six series bodies; each longitude must
  // still equal the one calc_vsop87 gives for that body alone, bit for bit.
  it.each(births)('%s: the ascendant, Sun and planets of the birth instant, less the ayanamsa', (_n, date, clock, place) => {
    setBirth(date, clock, place);
    calc_position(false);
    const [h, m] = clock;
    const jd = calc_julian_date(h, m, BirthData.tz);
    const ay = calc_ayanamsa();
    // toBe asks for the identical number, so the ayanamsa has to be subtracted before the
    // reduction, just as here. Another order could differ in the last bits.
    expect(mygrahas[AS].ra).toBe(mod360(calc_ascendant(h, m) - ay));
    // The constants serve both as positions in mygrahas and as body codes for calc_vsop87. The
    // Moon, Rahu and Ketu come from other functions and are checked in the next test.
    for (const k of [SU, MA, ME, JU, VE, SA]) expect(mygrahas[k].ra).toBe(mod360(calc_vsop87(k, jd) - ay));
  });

  it('takes the Moon and Rahu of the birth instant, Ketu 180° from Rahu', () => {
    setBirth([2005, 12, 1], [12, 0], { lat: 19.076, lon: 72.8777 });
    const rawRahu = calc_moon_acending_node();
    expect(rawRahu).toBeLessThan(0);
    calc_position(false);
    // The raw Rahu already has the ayanamsa taken off, so it is only reduced. The Moon below is
    // still tropical and needs the subtraction.
    expect(mygrahas[RA].ra).toBeCloseTo(mod360(rawRahu), 12);
    expect(mygrahas[KE].ra).toBeCloseTo(mod360(rawRahu + 180), 12);
    expect(mod360(mygrahas[KE].ra - mygrahas[RA].ra)).toBeCloseTo(180, 9);
    expect(mygrahas[MO].ra).toBeCloseTo(mod360(calc_moon_positionIII() - calc_ayanamsa()), 12);
  });

  it('gives identical results for the same birth data', () => {
    setBirth([1947, 8, 15], [0, 0], { lat: 13.0827, lon: 80.2707 });
    calc_position(false);
    const first = snapshot();
    calc_position(false);
    // A run that added to the house texts or records of the one before would differ here.
    expect(snapshot()).toEqual(first);
  });

  it('reads only the calendar fields of date and the hours and minutes of time', () => {
    setBirth([1990, 6, 15], [10, 25], { lat: 28.6139, lon: 77.209 });
    calc_position(false);
    const first = snapshot();
    BirthData.date.setHours(23, 59, 59);
    // The clock stays at 10:25 while year, month, day and seconds change, and the line above
    // changed only the clock part of date. Neither may reach the results.
    BirthData.time = new Date(1971, 3, 3, 10, 25, 48);
    calc_position(false);
    expect(snapshot()).toEqual(first);
    expect(calc_ayanamsa()).toBeCloseTo(23.729207, 6);
  });

  it('places a body at the pole without failing', () => {
    // Latitude 90 is the last one accepted; 90.5 is refused below. A longitude that came out as
    // NaN would leave the zodiac name empty.
    setBirth([1990, 6, 15], [10, 25], { lat: 90, lon: 0 });
    expect(() => calc_position(false)).not.toThrow();
    expect(mygrahas[0].zodiac).not.toBe('');
  });
});

describe('calc_position on invalid birth data', () => {
  beforeEach(() => {
    setBirth([1990, 6, 15], [10, 25], { lat: 28.6139, lon: 77.209 });
    // A valid run comes first, so there are results that a refused call could damage.
    calc_position(false);
  });

  // Text is refused even where it reads as a number. The empty text matters because Number('') is
  // 0 and would pass for the equator.
  const cases: [BirthDataField, unknown][] = [
    ['date', new Date(NaN)],
    ['date', '15 June 1990'],
    ['time', new Date('25:61')],
    ['tz', NaN],
    ['tz', '5.5'],
    ['lat', NaN],
    ['lat', ''],
    ['lat', 90.5],
    ['lat', -91],
    ['lat', Infinity],
    ['lon', undefined],
    ['lon', NaN],
  ];

  it.each(cases)('%s = %j throws BirthDataError and changes no result', (field, value) => {
    const before = snapshot();
    (BirthData as unknown as Record<keyof BirthDataRecord, unknown>)[field] = value;
    let error: unknown;
    // The error is caught by hand because its field is checked as well as its class.
    try {
      calc_position(false);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(BirthDataError);
    expect((error as BirthDataError).field).toBe(field);
    expect(snapshot()).toEqual(before);
  });
});
