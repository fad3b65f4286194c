/**
 * The cosine of the series terms' arguments B + C·T (radians), written out so that the loop over
 * the terms pays for a few multiplications instead of a call: the argument is reduced by π/2 with
 * a two-part constant (Cody and Waite), and the fdlibm polynomial kernels of sine and cosine give
 * the value on [−π/4, π/4]. Both kernels are evaluated and the quadrant picks one by arithmetic,
 * without a branch.
 *
 * Valid range: |x| up to `MAX_ARGUMENT` (2^20 rad, checked as |n| ≤ 2^20·2/π), where the quadrant
 * count n stays below 2^22 so that n·`PIO2_HI` is exact; there the reduction's error is at most
 * |n|·`REDUCTION_ERROR`. Where that error could reach a quarter of an ulp of the reduced argument r
 * (|r| < |n|·`MIN_REDUCED_PER_N`, which happens only next to a multiple of π/2, for about 1e-4 of the
 * series' arguments at most), and for larger, infinite or NaN arguments, `Math.cos` answers.
 * The series' largest argument is about 1.2e5 rad (C = 391318.79 rad per millennium at |T| = 0.3).
 * Within the range the result is within 2 ulp of `Math.cos` and within 1.1e-16 of it.
 */

/** 2/π. */
const INV_PIO2 = 6.36619772367581382433e-1;
/** π/2 to its first 31 significant bits, so that its product with an integer below 2^22 is exact. */
const PIO2_HI = 1.57079632673412561417e0;
/** π/2 − `PIO2_HI`, rounded to a double. */
const PIO2_LO = 6.07710050650619224932e-11;
/**
 * Bound of the reduction's error per quadrant, radians: |π/2 − PIO2_HI − PIO2_LO| (3.53e-27) plus
 * the rounding of n·PIO2_LO (at most 2^-53·PIO2_LO = 6.75e-27 per unit of n).
 */
const REDUCTION_ERROR = 1.03e-26;
/** Smallest |r| per unit of |n| at which that error stays under 2^-56·|r|, a quarter of an ulp. */
const MIN_REDUCED_PER_N = REDUCTION_ERROR * 2 ** 56;
/** Largest |x| the reduction takes, radians. */
const MAX_ARGUMENT = 2 ** 20;
/** The two bounds squared, so that the range check needs no `Math.abs`. */
const MIN_REDUCED_PER_N_SQUARED = MIN_REDUCED_PER_N * MIN_REDUCED_PER_N;
const MAX_QUADRANTS_SQUARED = (MAX_ARGUMENT * INV_PIO2) ** 2;
/** 1.5·2^52: adding and subtracting it rounds a double below 2^51 to the nearest integer. */
const ROUNDER = 6755399441055744;

/** Cosine kernel coefficients (fdlibm `__kernel_cos`), for |r| ≤ π/4. */
const C1 = 4.16666666666666019037e-2;
const C2 = -1.38888888888741095749e-3;
const C3 = 2.48015872894767294178e-5;
const C4 = -2.75573143513906633035e-7;
const C5 = 2.08757232129817482790e-9;
const C6 = -1.13596475577881948265e-11;
/** Sine kernel coefficients (fdlibm `__kernel_sin`), for |r| ≤ π/4. */
const S1 = -1.66666666666666324348e-1;
const S2 = 8.33333333332248946124e-3;
const S3 = -1.98412698298579493134e-4;
const S4 = 2.75573137070700676789e-6;
const S5 = -2.50507602534068634195e-8;
const S6 = 1.58969099521155010221e-10;

/**
 * cos(x) for x in radians; see the module comment for the range and the accuracy. Kept small
 * enough (under 460 bytes of bytecode) for the optimising compiler to inline it into the loop.
 */
export function cosine(x: number): number {
  const n = x * INV_PIO2 + ROUNDER - ROUNDER;
  const high = x - n * PIO2_HI;
  const low = n * PIO2_LO;
  // The reduced argument r + tail = x − n·π/2, tail what the rounding of r lost.
  const r = high - low;
  const tail = high - r - low;
  const z = r * r;
  const nn = n * n;
  // Written as one negated test so that NaN and infinite arguments fail it too.
  if (!(z >= nn * MIN_REDUCED_PER_N_SQUARED && nn <= MAX_QUADRANTS_SQUARED)) return Math.cos(x);

  const w = z * z;
  // cos(r + tail): 1 − z/2 with the part lost in rounding 1 − z/2 added back.
  const cosPoly = z * (C1 + z * (C2 + z * C3)) + w * w * (C4 + z * (C5 + z * C6));
  const halfZ = 0.5 * z;
  const oneLessHalfZ = 1 - halfZ;
  const cos = oneLessHalfZ + (1 - oneLessHalfZ - halfZ + (z * cosPoly - r * tail));
  // sin(r + tail).
  const sinPoly = S2 + z * (S3 + z * S4) + z * w * (S5 + z * S6);
  const v = z * r;
  const sin = r - (z * (0.5 * tail - v * sinPoly) - tail - v * S1);

  // Quadrant q = n mod 4: cos x = cos r, −sin r, −cos r, sin r. Multiplying by 0 and 1 and adding
  // 0 are exact, so the pick below returns one kernel's value unchanged.
  const q = n | 0;
  const odd = q & 1;
  const sign = 1 - ((q + 1) & 2);
  return sign * (cos * (1 - odd) + sin * odd);
}
