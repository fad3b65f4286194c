/**
 * End times of the four limbs against an independent ephemeris: astronomy-engine's apparent Sun
 * and Moon longitudes of date, with the almanac's own ayanamsa and yoga offset, boundaries found
 * by bisection. Every end must lie within a minute of the ephemeris' boundary.
 */
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { kar, naks, panchang, panchangState, tith, yog } from '../../../src/almanac';

const END_TOLERANCE_MS = 60_000;
const YOGA_OFFSET_DEG = 0.01060446943;
const SPAN = { tithi: 12, karana: 6, nakshatra: 80 / 6, yoga: 80 / 6 };
const HOUR_MS = 3_600_000;
/** Every limb ends within two days of the instant asked. */
const SEARCH_HOURS = 48;

const turn = (x: number) => ((x % 360) + 360) % 360;
const halfTurn = (x: number) => turn(x + 180) - 180;

function longitudes(ms: number): { moon: number; sun: number } {
  const time = Astronomy.MakeTime(new Date(ms));
  return { moon: Astronomy.EclipticGeoMoon(time).lon, sun: Astronomy.SunPosition(time).elon };
}

/** The limbs' angles (degrees, unreduced) at an instant, with the ayanamsa given. */
function angles(ms: number, ayanamsa: number) {
  const { moon, sun } = longitudes(ms);
  return {
    elongation: moon - sun,
    nakshatra: moon + ayanamsa,
    yoga: moon + sun + 2 * ayanamsa + YOGA_OFFSET_DEG,
  };
}

type Angle = keyof ReturnType<typeof angles>;

/** The first instant after `fromMs` at which angle `kind` reaches `target` (mod 360), to 10 ms. */
function boundaryAfter(fromMs: number, kind: Angle, target: number, ayanamsa: number): number {
  const offset = (ms: number) => halfTurn(angles(ms, ayanamsa)[kind] - target);
  let a = fromMs;
  let b = fromMs + HOUR_MS;
  for (let hour = 0; !(offset(a) < 0 && offset(b) >= 0); hour++) {
    if (hour === SEARCH_HOURS) throw new Error(`no boundary of ${kind} at ${target}° within ${SEARCH_HOURS} h`);
    a = b;
    b += HOUR_MS;
  }
  while (b - a > 10) {
    const m = (a + b) / 2;
    if (offset(m) < 0) a = m;
    else b = m;
  }
  return b;
}

/** Karana name of half-tithi nk (0-59). */
function karanaName(nk: number): string {
  if (nk === 0) return kar[10];
  return nk >= 57 ? kar[nk - 50] : kar[(nk - 1) % 7];
}

// Instants (UTC) spread over 1950-2025: ordinary days, a new moon whose theory conjunction falls
// 96 s after the mean-lunation formula (asked in between), the January minutes when the Sun's mean
// anomaly passes 0, the Moon in Revati, and the evenings before the 2024 daylight-saving changes
// of New York (so that ends fall after the change in that zone).
const instants = [
  '1950-09-12T03:28:00Z',
  '1953-04-17T18:40:00Z',
  '1961-11-02T06:15:00Z',
  '1968-07-21T12:00:00Z',
  '1977-02-08T23:05:00Z',
  '1984-10-30T04:44:00Z',
  '1992-04-12T00:00:00Z',
  '1999-12-31T18:30:00Z',
  '2006-06-06T09:10:00Z',
  '2013-08-19T15:55:00Z',
  '2019-01-27T02:20:00Z',
  '2024-01-04T05:48:00Z',
  '2024-03-10T03:00:00Z',
  '2024-03-12T00:00:00Z',
  '2024-11-03T02:30:00Z',
  '2025-09-07T20:35:00Z',
];

describe('limb ends against astronomy-engine', () => {
  it.each(instants)('%s', (iso) => {
    const asked = new Date(iso);
    panchang.calculate(asked);
    const { ayanamsa } = panchangState;
    const at = angles(asked.getTime(), ayanamsa);
    const e = turn(at.elongation);
    const tithiNumber = Math.floor(e / SPAN.tithi);
    const halfTithi = Math.floor(e / SPAN.karana);
    const nakshatraNumber = Math.floor(turn(at.nakshatra) / SPAN.nakshatra);
    const yogaNumber = Math.floor(turn(at.yoga) / SPAN.yoga);

    const cases = [
      { limb: panchang.Tithi, name: tith[tithiNumber], kind: 'elongation' as const, target: (tithiNumber + 1) * SPAN.tithi },
      { limb: panchang.Karna, name: karanaName(halfTithi), kind: 'elongation' as const, target: (halfTithi + 1) * SPAN.karana },
      { limb: panchang.Nakshatra, name: naks[nakshatraNumber], kind: 'nakshatra' as const, target: (nakshatraNumber + 1) * SPAN.nakshatra },
      { limb: panchang.Yoga, name: yog[yogaNumber], kind: 'yoga' as const, target: (yogaNumber + 1) * SPAN.yoga },
    ];
    for (const { limb, name, kind, target } of cases) {
      expect(limb.name).toBe(name);
      const expected = boundaryAfter(asked.getTime(), kind, target, ayanamsa);
      expect(limb.end.getTime()).toBeGreaterThanOrEqual(asked.getTime());
      expect(Math.abs(limb.end.getTime() - expected)).toBeLessThanOrEqual(END_TOLERANCE_MS);
    }
  });
});
