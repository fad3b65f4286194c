/*
 * Exercises the step that moves bodies from their D1 houses to chalit houses, judges them there
 * and records where the sign lords stand. The engine keeps its charts in module-level arrays and
 * tables: `chart` refills the D1 ones and runs the step, and the tests then read the results from
 * the same module. That state outlives a test, so the input has to be set up before the results
 * are read, either by `chart` or by `setBirth` followed by `calc_position`.
 */
import { describe, expect, it } from 'vitest';
import { zn } from '../../../src/almanac';
import {
  BadPlanets, GoodPlanets, calc_chalit_bahav, calc_position, chalitBhavas, mybhavas, mygrahas, myplanets, myrashis,
  planetCodes, rashi_ghrah_house,
} from '../../../src/engine';
import { get_Bhav_phal } from '../../../src/engine/bhav_phal';
import { chalitHouse } from '../../../src/engine/chalit';
import { setBirth } from './birth_fixture';

/**
 * Sets up a D1 chart whose house 1 holds sign `firstSign`, with the bodies given as
 * [BodyIndex, D1 house, degree within the sign]; bodies not given stand in no house.
 */
function chart(firstSign: number, bodies: [number, number, number][]): void {
  // The arrays are emptied in place because the engine works on these same objects, and an
  // imported binding cannot be assigned.
  myrashis.length = 0;
  // The signs run on from `firstSign` and wrap after 12: with 11 the houses hold 11, 12, 1 and so
  // on.
  for (let k = 0; k < 12; k++) myrashis.push(((firstSign - 1 + k) % 12) + 1);
  mygrahas.length = 0;
  planetCodes.forEach((code) => mygrahas.push(new myplanets(code, 0)));
  mybhavas.length = 0;
  // There are 13 entries so that the index is the house number; index 0 belongs to no house. House
  // 1 starts with a blank.
  for (let h = 0; h <= 12; h++) mybhavas.push(h === 1 ? ' ' : '');
  // The copy is sorted by body index, so the codes within a house stand in that order however a
  // test lists them, and the caller's array stays as it was.
  for (const [index, house, degree] of [...bodies].sort((a, b) => a[0] - b[0])) {
    mygrahas[index].degree = degree;
    mybhavas[house] += `${planetCodes[index]} `;
  }
  calc_chalit_bahav();
}

/**
 * These are positions in `planetCodes` and `mygrahas`, so they have to follow the order of those
 * arrays.
 */
const SU = 1, MO = 2, MA = 3, ME = 4, JU = 5, VE = 6, SA = 7, RA = 8, KE = 9;

describe('bhava chalit house', () => {
  it.each([
    [2, 5.99, 1], [2, 6, 2], [2, 24.99, 2], [2, 25, 3], [2, 30, 3],
    [1, 25, 2], [12, 5, 11], [1, 6, 1], [12, 24, 12],
  ])('D1 house %s at %s° goes to house %s', (h, degree, t) => {
    // The degree is cut to a whole number first, so 5.99 counts as 5 and moves back a house, while
    // 24.99 counts as 24 and stays. The moves start at 5 and below and at 25 and above.
    expect(chalitHouse(h, Math.trunc(degree))).toBe(t);
  });

  it('wraps round the circle: from house 1 back to 12, from house 12 forward to 1', () => {
    chart(1, [[SU, 1, 3], [MO, 12, 10], [MA, 12, 27], [ME, 1, 20]]);
    // The D1 houses are gone through from 1 to 12. The Sun leaves house 1 for 12 before the Moon's
    // own house is reached, so it stands first there; Mars comes to house 1 after Mercury in the
    // same way.
    expect(chalitBhavas[11]).toBe('सू चं ');
    expect(chalitBhavas[0]).toBe('बु मं ');
    // Four bodies went in, so four codes must come out: a move may neither lose nor double one.
    expect(chalitBhavas.join('').split(' ').filter(Boolean)).toHaveLength(4);
    // The Sun judged by Pisces (favourable), Mars by Aries (favourable); Mars's signs get house 1.
    expect(GoodPlanets.map((e) => [e.ghrah, e.house])).toEqual([['सूर्य', 12], ['मंगल', 1]]);
    expect(rashi_ghrah_house['मेष'].lord_house).toBe(1);
    expect(rashi_ghrah_house['सिंह'].lord_house).toBe(12);
  });
});

describe('calc_chalit_bahav', () => {
  it('places the Sun at 3° of Taurus in house 1 and judges it by Aries', () => {
    chart(1, [[SU, 2, 3.7]]);
    expect(chalitBhavas[0]).toBe('सू ');
    // The 3.7° is written as "3°", and the text is that of chalit house 1, not of the D1 house 2.
    expect(GoodPlanets).toEqual([
      { ghrah: 'सूर्य', position: 'उच्च', house: 1, degree: '3°', result: get_Bhav_phal('सू', 1) },
    ]);
    expect(BadPlanets).toEqual([]);
    expect(rashi_ghrah_house['सिंह'].lord_house).toBe(1);
  });

  it('lets bodies trade places and lists moved bodies in the order of placement', () => {
    chart(1, [[MA, 4, 27], [JU, 5, 2]]);
    expect(chalitBhavas[3]).toBe('गु ');
    expect(chalitBhavas[4]).toBe('मं ');
    chart(1, [[SA, 2, 26], [SU, 3, 10]]);
    // Saturn comes from house 2, which is handled before house 3, so it precedes the Sun although
    // the Sun was there in D1.
    expect(chalitBhavas[2]).toBe('श सू ');
  });

  it('judges each body by the sign of its chalit house, in one list, both or none', () => {
    // Venus in Taurus enters both lists, the Moon in Scorpio only the bad one, and the Sun in
    // Gemini neither.
    chart(1, [[VE, 2, 10], [MO, 8, 10], [SU, 3, 10]]);
    expect(GoodPlanets.map((e) => e.ghrah)).toEqual(['शुक्र']);
    expect(BadPlanets.map((e) => e.ghrah)).toEqual(['शुक्र', 'चन्द्रमा']);
    // The two records of Venus differ in `position` alone, so replacing that field must make them
    // equal.
    expect({ ...BadPlanets[0], position: 'उच्च' }).toEqual(GoodPlanets[0]);
  });

  it('records the chalit house of each lord in all its signs; Rahu and Ketu rule none', () => {
    chart(1, [[MA, 7, 10], [RA, 3, 10], [KE, 9, 10]]);
    expect(rashi_ghrah_house['मेष'].lord_house).toBe(7);
    expect(rashi_ghrah_house['वृश्चिक'].lord_house).toBe(7);
    const others = zn.filter((name) => name !== 'मेष' && name !== 'वृश्चिक');
    // A lord that stands in no house leaves 0, which therefore means "not placed" and is no house
    // number.
    for (const name of others) expect(rashi_ghrah_house[name].lord_house).toBe(0);
    expect(GoodPlanets.map((e) => e.ghrah)).toEqual(['राहु', 'केतु']);
  });

  it('keeps the sign-lord table in zodiac order with each sign\'s D1 house', () => {
    chart(11, [[SU, 1, 10]]);
    expect(Object.keys(rashi_ghrah_house)).toEqual(zn);
    expect(rashi_ghrah_house['कुम्भ']).toEqual({ house: 1, lord: 'श', lord_house: 0 });
    expect(rashi_ghrah_house['मेष'].house).toBe(3);
    expect(rashi_ghrah_house['मकर'].house).toBe(12);
  });

  it('rebuilds everything on each run without accumulating', () => {
    chart(1, [[SU, 2, 3], [VE, 2, 10]]);
    // A string is kept because the engine refills the same arrays; a reference to them would only
    // be compared with itself.
    const first = JSON.stringify([chalitBhavas, GoodPlanets, BadPlanets, rashi_ghrah_house]);
    calc_chalit_bahav();
    expect(JSON.stringify([chalitBhavas, GoodPlanets, BadPlanets, rashi_ghrah_house])).toBe(first);
    chart(1, []);
    // House 1 is an empty string here, without the blank it has in the D1 chart.
    expect(chalitBhavas).toEqual(Array(12).fill(''));
    expect(GoodPlanets).toEqual([]);
  });

  it.each([
    [[1990, 6, 15], [4, 45], 28.6, 77.2],
    [[2000, 1, 1], [23, 59], 19.1, 72.9],
    [[1975, 11, 30], [13, 5], 12.97, 77.59],
    [[2024, 3, 10], [6, 0], 26.9, 80.9],
  ] as [[number, number, number], [number, number], number, number][])(
    'places all nine bodies once for a real kundali (%j)',
    (date, time, lat, lon) => {
      setBirth(date, time, { lat, lon });
      calc_position(false);
      calc_chalit_bahav();
      // Both sides are sorted because only the set of bodies is checked, not their houses. A body
      // placed twice or left out changes the list.
      const placed = chalitBhavas.join('').split(' ').filter(Boolean).sort();
      expect(placed).toEqual(planetCodes.slice(1).sort());
    },
  );
});
