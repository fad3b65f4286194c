import { cosine } from './cosine';
import type { BodySeries, HeliocentricXYZ, Vsop87Series } from './types';

/** Σ A·cos(B + C·T) over one series' terms, in stored order. */
function sumTerms(series: Vsop87Series, T: number): number {
  let sum = 0;
  for (let k = 0; k < series.length; k += 3) sum += series[k] * cosine(series[k + 1] + series[k + 2] * T);
  return sum;
}

/**
 * One coordinate from its six series: ((((S0 + S1·T) + S2·T²) + S3·T³) + S4·T⁴) + S5·T⁵, each power
 * of T the product of its factors taken left to right.
 */
function sumCoordinate(series: readonly Vsop87Series[], T: number): number {
  const s0 = sumTerms(series[0], T);
  const s1 = sumTerms(series[1], T) * T;
  const s2 = sumTerms(series[2], T) * (T * T);
  const s3 = sumTerms(series[3], T) * (T * T * T);
  const s4 = sumTerms(series[4], T) * (T * T * T * T);
  const s5 = sumTerms(series[5], T) * (T * T * T * T * T);
  return s0 + s1 + s2 + s3 + s4 + s5;
}

/**
 * Evaluates a body's 18 VSOP87 version C series at T (Julian millennia of dynamical time from
 * J2000.0) and writes heliocentric X, Y, Z (AU, ecliptic and equinox of date) into `out`.
 * Every term is evaluated; T is not range-checked, and a T that is not a number gives NaN.
 */
export function evaluateBody(body: BodySeries, T: number, out: HeliocentricXYZ): void {
  const x = sumCoordinate(body.x, T);
  const y = sumCoordinate(body.y, T);
  const z = sumCoordinate(body.z, T);
  out[0] = x;
  out[1] = y;
  out[2] = z;
}
