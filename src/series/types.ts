/**
 * One VSOP87 series of one body, one coordinate and one power n of T: a flat array of (A, B, C)
 * triples, A the amplitude in AU, B the phase in radians, C the frequency in radians per Julian
 * millennium. It contributes T^n · Σ A·cos(B + C·T).
 */
export type Vsop87Series = Float64Array;

/** A body's heliocentric rectangular X, Y, Z in AU (ecliptic and equinox of date), at 0, 1, 2. */
export type HeliocentricXYZ = number[];

/** A body's 18 series: for X, Y and Z, the series of the powers T^0 .. T^5. */
export interface BodySeries {
  x: readonly Vsop87Series[];
  y: readonly Vsop87Series[];
  z: readonly Vsop87Series[];
}
