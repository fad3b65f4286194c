/*
 * Pins the truncating and angle-reducing helpers, including results that depend on floating-point
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { _abs, mod24, mod2pi, mod360 } from '../../../src/engine';

describe('angle helpers', () => {
  it.each([[2.7, 2], [-2.7, -2], [0, 0], [5, 5]])('_abs(%d) = %d', (x, expected) => {
    expect(_abs(x)).toBe(expected);
  });

  // The upper end can occur: -1e-14 + 360 rounds to 360 itself.
  it.each([
    [-30, 330], [720, 0], [-720, 0], [-180, 180], [725, 4.999999999999982], [-1e-14, 360], [360, 0],
  ])('mod360(%d) = %d exactly', (x, expected) => {
    expect(mod360(x)).toBe(expected);
  });

  it('mod2pi reduces by whole turns the same way', () => {
    expect(mod2pi(-Math.PI / 2)).toBeCloseTo(1.5 * Math.PI, 15);
    expect(mod2pi(5 * Math.PI)).toBeCloseTo(Math.PI, 14);
    expect(mod2pi(4 * Math.PI)).toBe(0);
  });

  // Only one turn is added or taken away, so -30 gives -6.
  it.each([[-1, 23], [24, 0], [-30, -6], [25.5, 1.5]])('mod24(%d) = %d', (x, expected) => {
    expect(mod24(x)).toBe(expected);
  });
});
