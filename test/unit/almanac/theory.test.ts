/*
 * Pins the almanac's Sun and Moon longitudes, nutation, ayanamsa, time correction, Kepler solver
 * and new-moon formula to worked numbers at fixed Julian days. Several of these functions hand
 * back one value and leave others in the shared theoryState, so an assertion on that state reads
 * what the call just before it stored. Keep each such call next to its assertions. The longer
 * loops step through time and compare successive stored values, which catches jumps that single
 * instants would not show.
 */
import { describe, expect, it } from 'vitest';
import {
  calcayan, corrMoon, corrMoon2, dTime, kepler, mdy2julian, moon, novolun, nutation, sun, theoryState,
} from '../../../src/almanac';

describe('lunar and solar theory at worked instants', () => {
  it.each([
    // jd, moon (deg), LmoonYoga, skor (deg/day)
    [2451545.0, 223.31457, 481543.31457, 12.02227],
    [2448724.5, 133.16631, null, 14.28006],
  ])('moon(%d)', (jd, longitude, unreduced, speed) => {
    expect(moon(jd)).toBeCloseTo(longitude, 5);
    // The stored longitude keeps its whole turns: 481543.31457 is 1337 × 360 + 223.31457, the
    // reduced value returned for the same instant.
    if (unreduced !== null) expect(theoryState.LmoonYoga).toBeCloseTo(unreduced, 5);
    expect(theoryState.skor).toBeCloseTo(speed, 5);
  });

  it('gives the Sun, the nutation and the ayanamsa at J2000 and 1900', () => {
    expect(sun(2451545.0)).toBeCloseTo(280.36738, 5);
    // Exactly 100 turns (36000°) above the reduced 280.36738.
    expect(theoryState.LsunYoga).toBeCloseTo(36280.36738, 5);
    expect(nutation(2451545.0)).toBeCloseTo(-0.0038769, 7);
    // The same nutation in arcseconds: -0.0038769° × 3600 is about -13.957.
    expect(nutation(2451545.0) * 3600).toBeCloseTo(-13.957, 3);
    expect(calcayan(2451545.0)).toBeCloseTo(-23.853991, 6);
    expect(calcayan(2415020.0)).toBeCloseTo(-22.466282, 6);
  });

  it('holds 93 main and 27 additional terms in order, the coefficient first in the additional ones', () => {
    // Lengths and sampled rows together catch a term dropped, added or moved, since a shift would
    // put another row at the sampled index.
    expect([corrMoon.length, corrMoon2.length]).toEqual([93, 27]);
    expect(corrMoon[4]).toEqual({ mlcor: 1, mscor: 0, fcor: 0, dcor: 0, lcor: 22639.5 });
    expect(corrMoon[61]).toEqual({ mlcor: 0, mscor: 3, fcor: 0, dcor: -2, lcor: -0.344 });
    expect(corrMoon[91]).toEqual({ mlcor: 0, mscor: 0, fcor: 4, dcor: 0, lcor: 0.418 });
    expect(corrMoon2[26]).toEqual({ l: 0.092, ml: 3, ms: 0, f: 2, d: -2 });
  });

  it('keeps the unreduced longitudes a whole number of turns from the reduced ones, growing without a jump', () => {
    let previousMoon = Number.NaN;
    let previousSun = Number.NaN;
    // Two days in steps of an hour across the Moon passing 0° (2000-01-05 .. 2000-01-07) and a year start.
    for (let jd = 2451548.5; jd < 2451550.5; jd += 1 / 24) {
      const m = moon(jd);
      const s = sun(jd);
      expect(m).toBeGreaterThanOrEqual(0);
      expect(m).toBeLessThanOrEqual(360);
      const moonTurns = (theoryState.LmoonYoga - m) / 360;
      const sunTurns = (theoryState.LsunYoga - s) / 360;
      // The difference divided by 360 must be a whole number; the small allowance covers
      // floating-point rounding only.
      expect(Math.abs(moonTurns - Math.round(moonTurns))).toBeLessThan(1e-9);
      expect(Math.abs(sunTurns - Math.round(sunTurns))).toBeLessThan(1e-9);
      // NaN marks the first pass, which has no earlier longitude to compare with.
      if (!Number.isNaN(previousMoon)) {
        // Degrees per hour, so 0.4 to 0.7 means 9.6 to 16.8 a day. A lost turn at 0° would show as
        // about -359.5 instead.
        expect(theoryState.LmoonYoga - previousMoon).toBeGreaterThan(0.4);
        expect(theoryState.LmoonYoga - previousMoon).toBeLessThan(0.7);
        expect((theoryState.LsunYoga - previousSun) * 24).toBeCloseTo(1.017, 2);
      }
      previousMoon = theoryState.LmoonYoga;
      previousSun = theoryState.LsunYoga;
    }
  });

  it('keeps the Sun\'s unreduced longitude continuous while its mean anomaly passes 0 (4 January 2024)', () => {
    // Around 05:47-05:50 UT the perturbed anomaly lies below 0 while the mean one is above it.
    const start = 2460313.735; // TT Julian day, some minutes before that window
    const stepDays = 15 / 86400;
    // Called for the longitude it stores, which seeds the first comparison.
    sun(start);
    let previous = theoryState.LsunYoga;
    for (let jd = start + stepDays; jd < start + 0.02; jd += stepDays) {
      const reduced = sun(jd);
      // About 1.02° a day near perihelion; a jump of a whole turn would stand out.
      expect((theoryState.LsunYoga - previous) / stepDays).toBeGreaterThan(1.0);
      // One lost or added turn in a 15-second step would read as about two million degrees a day.
      expect((theoryState.LsunYoga - previous) / stepDays).toBeLessThan(1.04);
      expect(reduced).toBeCloseTo(((theoryState.LsunYoga % 360) + 360) % 360, 9);
      previous = theoryState.LsunYoga;
    }
  });
});

describe('dTime', () => {
  // dTime answers in hours, hence the factor 3600; theoryState.dt is checked in hours too.
  const seconds = (m: number, d: number, y: number) => dTime(mdy2julian(m, d, y)) * 3600;
  it.each([
    [12, 31, 2009, 75.4988],
    [12, 31.999, 2009, 75.4988],
    [1, 1, 2010, 73.449],
    [7, 1, 2024, 89.51],
    [12, 31, 1619, 82.62],
    [12, 31.99, 1619, 82.62],
    [1, 1, 1620, 124],
    [1, 1, 2000, 65.7],
    [1, 1, 1900, -2.7],
  ])('month %d day %d of %d gives %d s', (m, d, y, expected) => {
    expect(seconds(m, d, y)).toBeCloseTo(expected, 2);
    expect(theoryState.dt).toBeCloseTo(expected / 3600, 6);
  });

  it('joins its two old formulas at 948 within a millisecond', () => {
    const jd = mdy2julian(1, 1, 948);
    // A millionth of a day is about 0.09 s, just enough to fall on the other side of the year's
    // start.
    const before = dTime(jd - 1e-6) * 3600;
    const after = dTime(jd) * 3600;
    expect(Math.abs(after - before)).toBeLessThan(0.001);
  });
});

describe('kepler', () => {
  it.each([
    [37, 0, 37 * (Math.PI / 180)],
    [180, 0.0167, Math.PI],
  ])('m %d°, eccentricity %d', (m, ex, expected) => {
    // Exact equality holds because the correction vanishes: eccentricity 0 in the first row, the
    // sine of 180° in the second.
    expect(kepler(m, ex, 0.0000003)).toBe(expected);
  });

  it('solves the equation for the Sun\'s eccentricity', () => {
    const ex = 0.0167;
    const u = kepler(100, ex, 0.0000003);
    // Putting the solution back into u - e·sin u must return the mean anomaly, so no precomputed
    // root is needed.
    expect(u - ex * Math.sin(u)).toBeCloseTo(100 * (Math.PI / 180), 10);
  });

  it('ends on an argument that is not a number, and on a step cap where it cannot converge', () => {
    expect(kepler(Number.NaN, 0.0167, 0.0000003)).toBeNaN();
    expect(Number.isFinite(kepler(100, 0.9999999, 0))).toBe(true);
  });
});

describe('novolun', () => {
  it('puts lunation 0 on 1900-01-01 and lunation 1237 on the new moon of 6 January 2000', () => {
    // One decimal place allows 0.05 day, or 72 minutes.
    expect(novolun(2415020.75933, 0)).toBeCloseTo(2415021.07, 1);
    // New moon of 2000-01-06 18:14 UT is JD 2451550.26 (TT).
    expect(Math.abs(novolun(2451550, 1237) - 2451550.26)).toBeLessThan(0.01);
  });
});
