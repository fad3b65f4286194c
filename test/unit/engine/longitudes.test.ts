/*
 * Checks the tropical longitudes computed for the Moon, the lunar node, the ascendant, the Sun and
 * five planets, and the ayanamsa that is taken off the node to give Rahu. Fixed figures pin the
 * lunar table and single instants, and the last block compares the series with astronomy-engine
 * over about two centuries. Functions that receive a Julian day are called directly. The others
 * read the shared BirthData, so setBirth has to run before them.
 */
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import {
  BirthData, calc_ascendant, calc_ayanamsa, calc_julian_date, calc_moon_acending_node, calc_moon_positionIII,
  calc_vsop87, lTerms, lrCoeff, lunarLongitudeSeries, meanLunarNode,
} from '../../../src/engine';
import { setBirth } from './birth_fixture';

describe('lunar series', () => {
  it('has 60 rows with the stated multipliers of M', () => {
    // The two tables are parallel: a row of multipliers builds an angle, and the entry at the same
    // index scales its term. A row lost from one table would shift the pairs after it.
    expect(lrCoeff).toHaveLength(60);
    expect(lTerms).toHaveLength(60);
    const withM = lrCoeff.filter(([, k2]) => k2 !== 0);
    expect(withM).toHaveLength(28);
    expect(withM.filter(([, k2]) => Math.abs(k2) === 2)).toHaveLength(6);
    expect(lrCoeff.slice(0, 5)).toEqual([[0, 0, 1, 0], [2, 0, -1, 0], [2, 0, 0, 0], [0, 0, 2, 0], [0, 1, 0, 0]]);
    expect(lTerms.slice(0, 5)).toEqual([6288774, 1274027, 658314, 213618, -185116]);
    expect([lrCoeff[59], lTerms[59]]).toEqual([[2, 0, -1, -2], 0]);
  });

  it('gives the Moon at JD 2448724.5', () => {
    const { sum, longitude } = lunarLongitudeSeries(2448724.5);
    // The sum is in millionths of a degree, so −1127526.4 pulls the mean longitude of about
    // 134.2902° back by 1.1275° to 133.1627°.
    expect(sum).toBeCloseTo(-1127526.4, 1);
    expect(longitude).toBeCloseTo(133.16266, 6);
  });

  it('calc_moon_positionIII takes the birth instant', () => {
    setBirth([1992, 4, 12], [5, 30], { tz: 5.5 });
    const jd = calc_julian_date(5, 30, 5.5);
    expect(calc_moon_positionIII()).toBe(lunarLongitudeSeries(jd).longitude);
    // 5:30 at +5.5 is 0h UT, the instant of the test above before ΔT. About a minute of ΔT moves
    // the Moon by less than 0.01°, hence the coarse precision.
    expect(calc_moon_positionIII()).toBeCloseTo(133.16, 1);
  });
});

describe('node and ayanamsa', () => {
  it('gives the mean node at J2000.0', () => {
    expect(meanLunarNode(2451545.0)).toBeCloseTo(125.069822, 6);
  });

  it.each([
    [[2000, 1, 1], 23.861732],
    [[1990, 6, 15], 23.729207],
    [[2024, 1, 1], 24.194358],
    [[99, 12, 31], 87.734587],
    [[100, 1, 1], -5.239829],
  ] as const)('the ayanamsa of %j is %d°, whatever the clock time', (date, degrees) => {
    setBirth([...date], [0, 0]);
    expect(calc_ayanamsa()).toBeCloseTo(degrees, 6);
    // Only the clock is replaced, after the first check has fixed the value for midnight, so a
    // result that depended on BirthData.time would change here.
    BirthData.time = new Date(2000, 0, 1, 23, 59);
    expect(calc_ayanamsa()).toBeCloseTo(degrees, 6);
  });

  it('Rahu is the node less the ayanamsa, unreduced', () => {
    // 1 January 2000, 17:30 at +5.5 is J2000.0 in UT; ΔT moves the node by about 3e-5°.
    setBirth([2000, 1, 1], [17, 30]);
    // 125.069822° less 23.861732° is 101.20809°. Three decimals leave room for the shift by ΔT.
    expect(calc_moon_acending_node()).toBeCloseTo(101.20809, 3);
    // In December 2005 the node (about 10.5°) lies below the ayanamsa: Rahu is negative.
    setBirth([2005, 12, 1], [0, 0]);
    const rahu = calc_moon_acending_node();
    expect(rahu).toBeLessThan(0);
    expect(rahu).toBeCloseTo(meanLunarNode(calc_julian_date(0, 0, 5.5)) - calc_ayanamsa(), 12);
  });
});

describe('calc_ascendant', () => {
  // At 12:00 UT of 1 January 2000 (day number 0) the Greenwich sidereal time is 280.46061837°;
  // the longitude is chosen to give the sidereal time wanted.
  const atSiderealTime = (theta: number, lat: number) => {
    // At day number 0 the local sidereal time is the Greenwich value plus lon, so the constant
    // cancels. For theta 0 the longitude is −280.46°, outside ±180, which does no harm because
    // only the sum matters.
    setBirth([2000, 1, 1], [12, 0], { tz: 0, lat, lon: theta - 280.46061837 });
    return calc_ascendant(12, 0);
  };

  // At sidereal time 0 equal latitudes north and south give ascendants mirrored about 90°:
  // 102.243383 + 77.756617 = 180.
  it.each([
    [0, 0, 90], [90, 0, 180], [180, 0, -90], [270, 0, 0],
    [0, 28.6139, 102.243383], [0, -28.6139, 77.756617],
  ])('sidereal time %d° at latitude %d gives %d°', (theta, lat, degrees) => {
    const asc = atSiderealTime(theta, lat);
    // ±180 are one direction.
    expect(Math.abs(asc - degrees) % 360).toBeCloseTo(0, 5);
  });

  it('lies in (−180, 0) for sidereal times between 90° and 270°', () => {
    for (const theta of [100, 200, 260]) expect(atSiderealTime(theta, 20)).toBeLessThan(0);
    for (const theta of [10, 80, 300]) expect(atSiderealTime(theta, 20)).toBeGreaterThan(0);
  });
});

/**
 * An independent ephemeris: astronomy-engine's geometric vectors (J2000 equator) rotated to the
 * true ecliptic of date, less the nutation in longitude, give the mean-equinox longitude that
 * the engine computes. Tolerances cover the truncations of the two theories.
 */
function referenceLongitude(body: Astronomy.Body, jd: number): number {
  const time = Astronomy.AstroTime.FromTerrestrialTime(jd - 2451545.0);
  // Differences of heliocentric vectors at one instant are purely geometric, with no light time or
  // aberration. For the Sun the Earth's own vector is used, and the sign of −1 below turns it
  // round to point from the Earth to the Sun.
  const vector =
    body === Astronomy.Body.Moon
      ? Astronomy.GeoMoon(time)
      : body === Astronomy.Body.Sun
        ? Astronomy.HelioVector(Astronomy.Body.Earth, time)
        : subtract(Astronomy.HelioVector(body, time), Astronomy.HelioVector(Astronomy.Body.Earth, time));
  const sign = body === Astronomy.Body.Sun ? -1 : 1;
  const ect = Astronomy.RotateVector(Astronomy.Rotation_EQJ_ECT(time), vector);
  const trueLongitude = Math.atan2(sign * ect.y, sign * ect.x) * (180 / Math.PI);
  // dpsi is in arcseconds. The result is not reduced to a fixed range, so it may only be compared
  // through angleDifference.
  return trueLongitude - Astronomy.e_tilt(time).dpsi / 3600;
}

function subtract(a: Astronomy.Vector, b: Astronomy.Vector): Astronomy.Vector {
  return new Astronomy.Vector(a.x - b.x, a.y - b.y, a.z - b.z, a.t);
}

/** Difference of two angles in degrees, in (−180, 180]. */
function angleDifference(a: number, b: number): number {
  // The remainder keeps the sign of its operand, so 540 is added before the second one. For
  // −179.999 and 179.999 the difference −359.998 becomes 180.002 and then 0.002.
  const d = (((a - b) % 360) + 540) % 360 - 180;
  return d === -180 ? 180 : d;
}

describe('longitudes against an independent ephemeris', () => {
  // 1900 to about 2100, a little over 263 days apart so that each body is met at many phases.
  const dates = Array.from({ length: 280 }, (_, k) => 2415020.5 + k * 263.7);
  // A row holds the label, the code for calc_vsop87, the reference body and the tolerance. The
  // Moon is absent because its longitude comes from lunarLongitudeSeries and has its own test.
  const bodies: [string, number, Astronomy.Body, number][] = [
    // degrees: 3.6″ for the Sun, 36″ for the planets (the reference truncates its series more)
    ['Sun', 1, Astronomy.Body.Sun, 0.001],
    ['Mars', 3, Astronomy.Body.Mars, 0.01],
    ['Mercury', 4, Astronomy.Body.Mercury, 0.01],
    ['Jupiter', 5, Astronomy.Body.Jupiter, 0.01],
    ['Venus', 6, Astronomy.Body.Venus, 0.01],
    ['Saturn', 7, Astronomy.Body.Saturn, 0.01],
  ];

  it.each(bodies)('%s within its tolerance', (_name, code, body, toleranceDeg) => {
    for (const jd of dates) {
      const longitude = calc_vsop87(code, jd);
      expect(longitude).toBeGreaterThan(-180);
      expect(longitude).toBeLessThanOrEqual(180);
      // Near ±180° the two longitudes can stand on opposite sides of the seam, where a plain
      // subtraction would give almost 360°.
      expect(Math.abs(angleDifference(longitude, referenceLongitude(body, jd)))).toBeLessThan(toleranceDeg);
    }
  });

  it('the Moon within 0.005° (18″)', () => {
    for (const jd of dates) {
      const { longitude } = lunarLongitudeSeries(jd);
      expect(Math.abs(angleDifference(longitude, referenceLongitude(Astronomy.Body.Moon, jd)))).toBeLessThan(0.005);
    }
  });

  it('the Sun crosses 0° at the March equinox and is negative after the September one', () => {
    const march = Astronomy.Seasons(2024).mar_equinox;
    const jd = march.tt + 2451545.0;
    // The Sun moves about 0.1° in a tenth of a day. That is far more than the aberration and
    // nutation, which count in the library's equinox but not in this longitude.
    expect(calc_vsop87(1, jd - 0.1)).toBeLessThan(0);
    expect(calc_vsop87(1, jd + 0.1)).toBeGreaterThan(0);
    const september = Astronomy.Seasons(2024).sep_equinox.tt + 2451545.0;
    // Thirty days after the September equinox the Sun is near 210°, which the range (−180, 180]
    // writes as about −150°.
    expect(calc_vsop87(1, september + 30)).toBeLessThan(0);
  });
});
