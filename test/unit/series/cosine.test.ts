/*
 * Holds the project's cosine against Math.cos, from single arguments up to whole planetary
 * coordinates. Error is measured in ulps, by mapping doubles to integers, and as an absolute
 * difference. The arguments are multiples of π/2, special values and the real phases and
 * frequencies of the series tables, which are flat arrays of amplitude, phase and frequency
 * triples.
 */
import { describe, expect, it } from 'vitest';
import * as s from '../../../src/series';
import { cosine } from '../../../src/series/cosine';

const tables = Object.values(s).filter((v): v is Float64Array => v instanceof Float64Array);

/** A double's position on the line of all doubles, so that neighbours differ by 1 across zero too. */
function doubleIndex(x: number): bigint {
  const bits = new BigInt64Array(new Float64Array([x]).buffer)[0];
  // A set sign bit makes the 64-bit integer negative; clearing it leaves the magnitude, which is
  // then negated. So -0 and 0 both map to 0, and the smallest negative double maps to -1.
  return bits < 0n ? -(bits & 0x7fffffffffffffffn) : bits;
}
/**
 * The subtraction is done in BigInt, since indices near 2^62 would lose their low digits as
 * Numbers.
 */
const ulpsApart = (a: number, b: number) => Number(doubleIndex(a) - doubleIndex(b));

/** The term of the largest |frequency| over all series: its phase B and frequency C. */
function largestFrequencyTerm(): [number, number] {
  let best: [number, number] = [0, 0];
  for (const t of tables) {
    // Sizes are compared by absolute value, but the term is kept with its sign.
    for (let k = 0; k < t.length; k += 3) if (Math.abs(t[k + 2]) > Math.abs(best[1])) best = [t[k + 1], t[k + 2]];
  }
  return best;
}

/** A coordinate summed term by term with `Math.cos`, powers of T added as the evaluator adds them. */
function coordinateByMathCos(series: readonly Float64Array[], T: number): number {
  const sums = series.map((t) => {
    let sum = 0;
    for (let k = 0; k < t.length; k += 3) sum += t[k] * Math.cos(t[k + 1] + t[k + 2] * T);
    return sum;
  });
  // Powers are written as repeated products because another form, such as Horner's, could round
  // differently in the last bits.
  return sums[0] + sums[1] * T + sums[2] * (T * T) + sums[3] * (T * T * T) + sums[4] * (T * T * T * T) + sums[5] * (T * T * T * T * T);
}

describe('cosine', () => {
  const [phase, frequency] = largestFrequencyTerm();
  // At odd k the cosine is close to zero, where 2 ulp is a very small absolute error: cos(π/2) is
  // about 6.1e-17 in doubles.
  const nearQuadrants = [-74736, -1001, -7, -4, -3, -2, -1, 0, 1, 2, 3, 5, 8, 1001, 74737].flatMap((k) =>
    [0, 1e-12, 1e-6].map((offset): [string, number] => [`${k}·π/2 + ${offset}`, k * (Math.PI / 2) + offset]),
  );
  it.each([
    ...nearQuadrants,
    ['the largest frequency at T = 0.3', phase + frequency * 0.3],
    ['the largest frequency at T = -0.3', phase + frequency * -0.3],
    ['π/4', Math.PI / 4],
    ['-3π/4 - 1e-9', (-3 * Math.PI) / 4 - 1e-9],
    ['2^20', 2 ** 20],
    ['2^21, beyond the reduction', 2 ** 21],
  ])('is within 2 ulp of Math.cos at %s', (_, x) => {
    expect(Math.abs(ulpsApart(cosine(x), Math.cos(x)))).toBeLessThanOrEqual(2);
  });

  it.each([
    [0, 1],
    [3.14159265359, -1],
    [-3.14159265359, -1],
  ])('gives exactly what Math.cos gives at the constant terms\' phase %s', (x, value) => {
    // 3.14159265359 misses π by about 2e-13, which moves the cosine by about 2e-26, far too little
    // to leave -1 in a double.
    expect(Math.cos(x)).toBe(value);
    expect(cosine(x)).toBe(value);
  });

  it('gives NaN where Math.cos does', () => {
    for (const x of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) expect(cosine(x)).toBeNaN();
  });

  it('stays within 2 ulp and 1.2e-16 of Math.cos over every term of every series at T = ±0.3', () => {
    let worstUlps = 0;
    let worstDifference = 0;
    for (const T of [-0.3, 0.3]) {
      for (const t of tables) {
        for (let k = 0; k < t.length; k += 3) {
          const x = t[k + 1] + t[k + 2] * T;
          worstUlps = Math.max(worstUlps, Math.abs(ulpsApart(cosine(x), Math.cos(x))));
          worstDifference = Math.max(worstDifference, Math.abs(cosine(x) - Math.cos(x)));
        }
      }
    }
    expect(worstUlps).toBeLessThanOrEqual(2);
    // Doubles between 0.5 and 1 lie about 1.11e-16 apart, so for results there this bound allows
    // one step where the ulp bound allows two.
    expect(worstDifference).toBeLessThanOrEqual(1.2e-16);
  });

  it('moves no coordinate of any body more than 2e-15 AU from the Math.cos sums', () => {
    const bodies = [s.eSeries, s.meSeries, s.vSeries, s.mSeries, s.jSeries, s.sSeries];
    const out: number[] = [];
    for (const T of [-0.3, -0.1234, 0, 0.0261, 0.3]) {
      for (const body of bodies) {
        s.evaluateBody(body, T, out);
        const reference = [coordinateByMathCos(body.x, T), coordinateByMathCos(body.y, T), coordinateByMathCos(body.z, T)];
        for (let c = 0; c < 3; c++) expect(Math.abs(out[c] - reference[c])).toBeLessThanOrEqual(2e-15);
      }
    }
  });
});
