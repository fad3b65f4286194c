/*
 * Checks the time scales under the other calculations: day number and Julian day from the birth
 * date and clock, ΔT, the obliquity and the local sidereal time. The day number is counted from
 * J2000.0 in UT, while the Julian day also includes ΔT, so the tests take dT() off before
 * comparing the two with plain calendar figures.
 */
import { describe, expect, it } from 'vitest';
import { BirthData, _ecl, calc_day_number, calc_julian_date, calc_sideral_time, dT, deltaTAtYear } from '../../../src/engine';
import { setBirth } from './birth_fixture';

const SECONDS_PER_DAY = 86400;

describe('calc_day_number and calc_julian_date', () => {
  // 17:30 at +5.5 is 12:00 UT, the origin. Hours and minutes outside the clock are carried and not
  // clamped: 10:62 counts as 11:02 and −1:00 as 23:00 of the day before.
  it.each([
    // date, clock, zone, day number, Julian day before ΔT
    [[2000, 1, 1], [17, 30], 5.5, 0, 2451545.0],
    [[2020, 1, 1], [17, 30], 5.5, 7305, 2458850.0],
    [[2000, 1, 1], [0, 0], 5.5, -0.7291666666666666, 2451544.2708333],
    [[1582, 10, 15], [12, 0], 0, 2299161 - 2451545, 2299161],
    [[1582, 10, 4], [12, 0], 0, 2299160 - 2451545, 2299160],
    [[1582, 10, 10], [12, 0], 0, -152389, 2299166],
    [[2000, 1, 1], [10, 62], 0, 10 / 24 + 62 / 1440 - 0.5, 2451545.0 - 0.5 + 10 / 24 + 62 / 1440],
    [[2000, 1, 1], [-1, 0], 0, -1 / 24 - 0.5, 2451544.5 - 1 / 24],
  ] as const)('%j %j zone %d', (date, [h, m], tz, dayNumber, jdBeforeDeltaT) => {
    setBirth([...date], [h, m], { tz });
    expect(calc_day_number(h, m)).toBeCloseTo(dayNumber, 9);
    expect(calc_julian_date(h, m, tz) - dT() / SECONDS_PER_DAY).toBeCloseTo(jdBeforeDeltaT, 6);
  });

  it('rounds the Julian day with ΔT to 1e-7 day', () => {
    setBirth([2020, 1, 1], [17, 30]);
    expect(dT()).toBeCloseTo(71.567, 3);
    // 71.567 s is 0.0008283 of a day.
    expect(calc_julian_date(17, 30, 5.5)).toBeCloseTo(2458850.0008283, 8);
    // At this size neighbouring doubles are about 0.004 apart, so the product cannot be expected
    // to be an exact integer.
    expect(Math.abs(calc_julian_date(17, 30, 5.5) * 1e7 - Math.round(calc_julian_date(17, 30, 5.5) * 1e7))).toBeLessThan(0.01);
  });

  it('takes the zone from its argument, the day number from BirthData.tz', () => {
    setBirth([2000, 1, 1], [12, 0], { tz: 5.5 });
    // The same clock time is read in two zones: with the argument 0 it is J2000.0, whereas the day
    // number below lies 5.5 hours earlier.
    expect(calc_julian_date(12, 0, 0) - dT() / SECONDS_PER_DAY).toBeCloseTo(2451545.0, 6);
    expect(calc_day_number(12, 0)).toBeCloseTo(-5.5 / 24, 12);
  });
});

describe('dT', () => {
  it.each([
    [1950, 6, 29.26],
    [1930, 6, 24.1],
    [2020, 1, 71.567],
  ])('%d-%d gives %d s', (year, month, seconds) => {
    setBirth([year, month, 15]);
    expect(dT()).toBeCloseTo(seconds, 2);
  });

  it('takes the 2005-2050 expression from December 2005 on', () => {
    // The middle of a month stands for the whole of it: December is (12 − 0.5) / 12 of a year.
    const y = 2005 + 11.5 / 12;
    const t = y - 2000;
    expect(deltaTAtYear(y)).toBeCloseTo(62.92 + 0.32217 * t + 0.005589 * t * t - 0.000012932 * (y - 1955) ** 2, 12);
  });

  // The expressions filled in for 1700-1800 and 1900-1920 and the constant of 1986-2005 meet
  // their neighbours within 0.2 s; the neighbours' own values at the joins are those published.
  it.each([
    [1700, 8.15], [1800, 13.41], [1900, -2.74], [1920, 21.18], [1986, 54.87], [2005, 64.64],
  ])('joins its neighbour at %d (%d s) within 0.2 s', (year, neighbour) => {
    const below = deltaTAtYear(year);
    const above = deltaTAtYear(year + 1e-9);
    // A joining year itself still belongs to the earlier expression. At 1800, 1920 and 2005 a
    // filled-in range ends, so the neighbour's published value is the one just above the join.
    const filledIsBelow = year === 1800 || year === 1920 || year === 2005;
    expect(filledIsBelow ? above : below).toBeCloseTo(neighbour, 2);
    expect(Math.abs(above - below)).toBeLessThan(0.2);
  });
});

describe('_ecl', () => {
  // One century before J2000.0 the obliquity is larger by 0.013002°. More than 3652500 days away
  // on either side, the value for J2000.0 is returned.
  it.each([
    [2451545.0, 23.4392911],
    [2415020.0, 23.4522931],
    [2451545.0 + 3652501, 23.4392911],
    [2451545.0 - 3652501, 23.4392911],
  ])('obliquity at %d is %d°', (jd, degrees) => {
    expect(_ecl(jd)).toBeCloseTo(degrees, 7);
  });
});

describe('calc_sideral_time', () => {
  // The longitude is added in degrees, east positive: 280.46061837 + 77.209 = 357.66961837.
  it.each([
    [0, 280.46061837],
    [77.209, 357.66961837],
    [-77.209, 203.25161837],
  ])('day number 0 at longitude %d gives %d°', (lon, degrees) => {
    setBirth([2000, 1, 1], [17, 30], { lon });
    expect(calc_sideral_time(17, 30)).toBeCloseTo(degrees, 8);
  });

  it('reads the longitude afresh on every call', () => {
    setBirth([2000, 1, 1], [17, 30], { lon: 0 });
    const before = calc_sideral_time(17, 30);
    // The field is set directly, without the fixture, so a longitude remembered from the first
    // call would leave the difference at 0.
    BirthData.lon = 10;
    expect(calc_sideral_time(17, 30) - before).toBeCloseTo(10, 9);
  });
});
