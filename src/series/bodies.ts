/**
 * The six bodies of the planetary theory: each body's 18 series, its result record and its
 * evaluator. An evaluator reads only its own body's series and writes only its own record.
 */
import { evaluateBody } from './evaluate';
import * as ear from './generated/earth';
import * as jup from './generated/jupiter';
import * as mar from './generated/mars';
import * as mer from './generated/mercury';
import * as sat from './generated/saturn';
import * as ven from './generated/venus';
import type { BodySeries, HeliocentricXYZ, Vsop87Series } from './types';

/** Gathers a generated module's `<prefix>x0` .. `<prefix>z5` into X, Y and Z lists. */
function bodySeries(module: Record<string, Vsop87Series>, prefix: string): BodySeries {
  const coordinate = (c: string) => [0, 1, 2, 3, 4, 5].map((n) => module[`${prefix}${c}${n}`]);
  return { x: coordinate('x'), y: coordinate('y'), z: coordinate('z') };
}

export const eSeries = bodySeries(ear, 'e');
export const mSeries = bodySeries(mar, 'm');
export const meSeries = bodySeries(mer, 'me');
export const jSeries = bodySeries(jup, 'j');
export const vSeries = bodySeries(ven, 'v');
export const sSeries = bodySeries(sat, 's');

/** Heliocentric X, Y, Z (AU) of each body's latest evaluation; empty until its first. */
export const earth: HeliocentricXYZ = [];
export const mars: HeliocentricXYZ = [];
export const mercury: HeliocentricXYZ = [];
export const jupiter: HeliocentricXYZ = [];
export const venus: HeliocentricXYZ = [];
/** Saturn's record. */
export const shani: HeliocentricXYZ = [];

/** Evaluates the Earth's series at T (Julian millennia TT from J2000.0) into `earth`. */
export function calc_earth(T: number): void {
  evaluateBody(eSeries, T, earth);
}
/** Evaluates Mars' series at T into `mars`. */
export function calc_mars(T: number): void {
  evaluateBody(mSeries, T, mars);
}
/** Evaluates Mercury's series at T into `mercury`. */
export function calc_mercury(T: number): void {
  evaluateBody(meSeries, T, mercury);
}
/** Evaluates Jupiter's series at T into `jupiter`. */
export function calc_jupiter(T: number): void {
  evaluateBody(jSeries, T, jupiter);
}
/** Evaluates Venus' series at T into `venus`. */
export function calc_venus(T: number): void {
  evaluateBody(vSeries, T, venus);
}
/** Evaluates Saturn's series at T into `shani`. */
export function calc_shani(T: number): void {
  evaluateBody(sSeries, T, shani);
}
