/**
 * Angle constants and the reductions every part of the engine uses. The reductions follow
 * their formulas exactly (a quotient less its whole part, not a floating-point remainder), so
 * their results carry those formulas' rounding: mod360(725) is 4.999999999999982.
 */

/** Degrees per radian. */
export const DEGS = 180 / Math.PI;
/** Radians per degree. */
export const RADS = Math.PI / 180;

/** One turn in radians. */
const TURN_RAD = 2 * Math.PI;
/** Hours in one day. */
const DAY_HOURS = 24;

/** The integer part of x toward zero (not the absolute value): floor for x ≥ 0, ceil below. */
export function _abs(x: number): number {
  return x >= 0 ? Math.floor(x) : Math.ceil(x);
}

/**
 * Degrees into [0, 360]: 360 × (q − whole part of q) with q = x/360, a negative remainder raised
 * by one turn. The result is 360 only for a negative x so small that the raise rounds to 360.
 */
export function mod360(x: number): number {
  const q = x / 360;
  let a = 360 * (q - _abs(q));
  if (a < 0) a = a + 360;
  return a;
}

/** Radians into [0, 2π] by the same rule as `mod360`. */
export function mod2pi(x: number): number {
  const b = x / TURN_RAD;
  let a = TURN_RAD * (b - _abs(b));
  if (a < 0) a = TURN_RAD + a;
  return a;
}

/**
 * Hours: the remainder of (x + 24) by 24 with the sign of the dividend; in [0, 24) for x ≥ −24,
 * negative below (callers correct that themselves).
 */
export function mod24(x: number): number {
  return (x + DAY_HOURS) % DAY_HOURS;
}
