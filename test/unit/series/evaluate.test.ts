/*
 * Checks the series tables and the evaluators that turn them into heliocentric X, Y, Z. Table
 * sizes and leading terms are pinned first, then positions at chosen T against reference numbers,
 * then the evaluators' behaviour. Each calc function writes into an exported record of its body,
 * so a test calls it first and reads the record afterwards. T counts thousands of Julian years
 * from J2000.0.
 */
import { describe, expect, it } from 'vitest';
import * as s from '../../../src/series';
import type { BodySeries } from '../../../src/series';

/**
 * The module is viewed as a record so that table names can be built from a prefix, a coordinate
 * and a power.
 */
const tables = s as unknown as Record<string, Float64Array>;
/**
 * A term is three numbers in a row: amplitude, phase, frequency.
 */
const terms = (name: string) => tables[name].length / 3;

describe('series tables', () => {
  // Term counts per coordinate and power, and the first term's frequency of X0 (shifted) and Z0 (unshifted).
  it.each([
    ['e', [1007, 600, 248, 46, 20, 7], [178, 97, 47, 11, 5, 0], 6283.3196674749, 84334.66158130829],
    ['m', [1907, 1023, 511, 192, 81, 26], [355, 252, 133, 56, 20, 7], 3340.8562441833, 3340.6124266998],
    ['me', [1853, 1023, 413, 135, 42, 16], [598, 360, 167, 47, 12, 7], 26088.1469590577, 26087.9031415742],
    ['j', [1272, 638, 358, 190, 73, 15], [216, 124, 68, 39, 11, 5], 529.9347825781, 529.6909650946],
    ['v', [685, 406, 133, 25, 12, 4], [190, 117, 49, 12, 3, 3], 10213.5293636945, 10213.285546211],
    ['s', [2047, 1023, 511, 250, 110, 40], [420, 234, 91, 45, 22, 9], 213.5429129215, 213.299095438],
  ])('body %s has its published counts and leading terms', (prefix, xy, z, x0Frequency, z0Frequency) => {
    for (let n = 0; n <= 5; n++) {
      // X and Y share their counts while Z has its own: for prefix e and n = 1, ex1 and ey1 hold
      // 600 terms and ez1 holds 97.
      expect(terms(`${prefix}x${n}`)).toBe(xy[n]);
      expect(terms(`${prefix}y${n}`)).toBe(xy[n]);
      expect(terms(`${prefix}z${n}`)).toBe(z[n]);
    }
    expect(tables[`${prefix}x0`][2]).toBe(x0Frequency);
    expect(tables[`${prefix}z0`][2]).toBe(z0Frequency);
  });

  it('hold the Earth\'s leading terms', () => {
    expect(Array.from(s.ex0.slice(0, 6))).toEqual([0.99986069925, 1.75347045757, 6283.3196674749, 0.02506324281, 4.93819429098, 0.2438174835]);
    expect(Array.from(s.ey0.slice(0, 3))).toEqual([0.99986069925, 0.18267413078, 6283.3196674749]);
    expect(Array.from(s.ez0.slice(0, 3))).toEqual([0.0000027962, 3.19870156017, 84334.66158130829]);
    // A power without terms is still exported, as an empty array, so the count check above can
    // read its length.
    expect(s.ez5.length).toBe(0);
  });
});

describe('calc_earth', () => {
  it('gives the Earth at J2000.0', () => {
    s.calc_earth(0);
    const [x, y, z] = s.earth;
    expect(x).toBeCloseTo(-0.1771, 4);
    expect(y).toBeCloseTo(0.9672, 4);
    // toBeCloseTo(v, 7) passes below a difference of 5e-8, which is tight enough to tell this tiny
    // Z from zero.
    expect(z).toBeCloseTo(-0.0000039, 7);
    expect(Math.hypot(x, y, z)).toBeCloseTo(0.9833, 4);
    // atan2 keeps the quadrant: with x negative and y positive the longitude lies between 90° and
    // 180°.
    expect((Math.atan2(y, x) * 180) / Math.PI).toBeCloseTo(100.378, 3);
  });

  it('at T = 0 each coordinate is its T^0 sum alone', () => {
    const sum = (t: Float64Array) => {
      let total = 0;
      // With T = 0 the frequency part of the argument vanishes and only the phase is left.
      for (let k = 0; k < t.length; k += 3) total += t[k] * Math.cos(t[k + 1]);
      return total;
    };
    s.calc_earth(0);
    // Equality is exact here, so the evaluator must reach the same double, and adding the terms in
    // another order could already change the last bits.
    expect(s.earth).toEqual([sum(s.ex0), sum(s.ey0), sum(s.ez0)]);
  });

  it('gives NaN for a T that is not a number', () => {
    s.calc_earth(Number.NaN);
    expect(s.earth.every(Number.isNaN)).toBe(true);
  });
});

describe('reference values', () => {
  // X, Y, Z in AU to 10 decimals at T = 0, 0.025 and -0.1 (JD 2451545.0, 2460676.25, 2415020.0).
  it.each([
    [0, -0.718302279, -0.0326545995, 0.0410142975],
    [0.025, 0.4539427438, 0.5618285866, -0.0186781353],
    [-0.1, 0.6919778854, -0.2203045663, -0.0429874499],
  ])('calc_venus at T = %s gives Venus to 10 decimals', (T, x, y, z) => {
    // T = 0.025 is 0.025 × 365250 = 9131.25 days after JD 2451545.0, which gives the 2460676.25
    // named above.
    s.calc_venus(T);
    expect(s.venus[0]).toBeCloseTo(x, 10);
    expect(s.venus[1]).toBeCloseTo(y, 10);
    expect(s.venus[2]).toBeCloseTo(z, 10);
  });

  it.each([
    [0, -0.3690768029],
    [0.025, -0.3458999733],
    [-0.1, 0.1939776737],
  ])('calc_shani at T = %s gives Saturn\'s Z to 10 decimals', (T, z) => {
    s.calc_shani(T);
    expect(s.shani[2]).toBeCloseTo(z, 10);
  });
});

describe('evaluators', () => {
  it('leave other bodies\' records alone and repeat exactly for the same T', () => {
    const T = -0.1234;
    s.calc_earth(T);
    // A copy is taken because a later call may overwrite the record's own array.
    const before = [...s.earth];
    s.calc_mars(T);
    s.calc_mercury(T);
    s.calc_jupiter(T);
    s.calc_venus(T);
    s.calc_shani(T);
    expect(s.earth).toEqual(before);
    const planets = [s.mars, s.mercury, s.jupiter, s.venus, s.shani].map((r) => [...r]);
    s.calc_earth(T);
    // A different T for Saturn alone: its record has to change while the other four keep their
    // values.
    s.calc_shani(0.3);
    expect(s.earth).toEqual(before);
    expect([s.mars, s.mercury, s.jupiter, s.venus].map((r) => [...r])).toEqual(planets.slice(0, 4));
    expect(s.shani).not.toEqual(planets[4]);
  });

  it.each([
    ['Mercury', s.calc_mercury, s.mercury, 0.307, 0.467],
    ['Venus', s.calc_venus, s.venus, 0.718, 0.728],
    ['Mars', s.calc_mars, s.mars, 1.381, 1.666],
    ['Jupiter', s.calc_jupiter, s.jupiter, 4.95, 5.46],
    ['Saturn', s.calc_shani, s.shani, 9.0, 10.1],
  ])('%s stays at its heliocentric distance over two centuries', (_, evaluate, record, min, max) => {
    for (const T of [-0.1, -0.05, 0, 0.026]) {
      evaluate(T);
      // The record was picked up when the table of cases was built, so an evaluator has to fill
      // that same array; replacing it with a new one would leave this reading old numbers.
      const r = Math.hypot(record[0], record[1], record[2]);
      expect(r).toBeGreaterThan(min);
      expect(r).toBeLessThan(max);
    }
  });

  it('sums the powers of T in order, changing the sign of odd powers with T, and an empty series adds zero', () => {
    // One term of amplitude 1 and zero phase and frequency in each power: the coordinate is Σ T^n.
    const one = new Float64Array([1, 0, 0]);
    const empty = new Float64Array(0);
    const body: BodySeries = { x: [one, one, one, one, one, one], y: [one, empty, one, empty, one, empty], z: [empty, empty, empty, empty, empty, empty] };
    const out: number[] = [];
    s.evaluateBody(body, 2, out);
    // At T = 2 all six powers give 1+2+4+8+16+32 = 63 and the even ones 1+4+16 = 21. At T = -2 the
    // first becomes 1-2+4-8+16-32 = -21, while the even sum stays 21.
    expect(out).toEqual([63, 21, 0]);
    s.evaluateBody(body, -2, out);
    expect(out).toEqual([-21, 21, 0]);
  });
});
