/**
 * Moon times of the local calendar day against a plain search of the same Moon: astronomy-engine's
 * topocentric altitude of the Moon's upper limb, raised by the standard 34′ of refraction at the
 * horizon, sampled every two minutes from local midnight to the next local midnight, each sign
 * change refined by bisection. The calculator must give the
 * first rise and the first set of that span, to two minutes, and nothing outside it. The spans hold
 * New York's two daylight-saving nights of 2024, so in that zone days of 23 and 25 hours are met;
 * the places are spread in longitude so that rises and sets fall at every hour of the day, some in
 * the hour that a 24-hour scan from midnight gets wrong on those days.
 */
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { KavrelonLivePanchang, astronomyCalculator, createDateFormatter, deviceCalendar } from '../../../src/almanac';

const TOLERANCE_MS = 60_000;
const SAMPLE_MS = 2 * 60_000;
/** Refraction at the horizon, degrees. */
const REFRACTION_DEG = 34 / 60;
const MOON_RADIUS_KM = 1737.4;

interface Span {
  start: number;
  end: number;
}

function localDay(year: number, month: number, day: number): Span {
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, day);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  return { start: start.getTime(), end: end.getTime() };
}

/** The first rise and the first set within the span, by sampling and bisection; null for none. */
function searchedMoonTimes(span: Span, latitude: number, longitude: number) {
  const observer = new Astronomy.Observer(latitude, longitude, 0);
  const altitude = (ms: number) => {
    const equator = Astronomy.Equator(Astronomy.Body.Moon, new Date(ms), observer, true, true);
    const semidiameter = (Math.asin(MOON_RADIUS_KM / (equator.dist * Astronomy.KM_PER_AU)) * 180) / Math.PI;
    return Astronomy.Horizon(new Date(ms), observer, equator.ra, equator.dec).altitude + semidiameter + REFRACTION_DEG;
  };
  const found: { rise: number | null; set: number | null } = { rise: null, set: null };
  let a = span.start;
  let ya = altitude(a);
  while (a < span.end && (found.rise === null || found.set === null)) {
    const b = Math.min(a + SAMPLE_MS, span.end);
    const yb = altitude(b);
    if (ya < 0 !== yb < 0) {
      let [lo, hi] = [a, b];
      while (hi - lo > 1000) {
        const mid = (lo + hi) / 2;
        if (altitude(mid) < 0 === ya < 0) lo = mid;
        else hi = mid;
      }
      const kind = ya < 0 ? 'rise' : 'set';
      if (found[kind] === null && hi < span.end) found[kind] = hi;
    }
    [a, ya] = [b, yb];
  }
  return found;
}

const nearEdge = (ms: number, span: Span) => ms - span.start < TOLERANCE_MS || span.end - ms < TOLERANCE_MS;

const PLACES: [label: string, latitude: number, longitude: number][] = [
  ['Delhi', 28.7, 77.1],
  ['New York', 40.71, -74.01],
  ['Sydney', -33.87, 151.21],
  // Their moonset falls at 04:21 UTC of 2024-11-04, the 25th hour of New York's 3 November, and at
  // 04:15 UTC of 2024-03-11, the first hour of New York's 11 March, just after its 23-hour day.
  ['40.7 N 155 W', 40.7, -155],
  ['40.7 N 140 W', 40.7, -140],
  // Moonrises in those two hours.
  ['40.7 N 75 E', 40.7, 75],
  ['40.7 N 40 E', 40.7, 40],
];

/** Every day from the first to the last, inclusive, as [year, month, day]. */
function days(from: [number, number, number], count: number): [number, number, number][] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(2000, 0, 1);
    d.setFullYear(from[0], from[1] - 1, from[2] + i);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
}

const DAYS = [...days([2024, 3, 1], 20), ...days([2024, 10, 28], 12)];

describe('moon times of the local calendar day', () => {
  it.each(PLACES)('gives the first rise and set of each local day and nothing outside it (%s)', (_label, latitude, longitude) => {
    for (const [y, m, d] of DAYS) {
      const span = localDay(y, m, d);
      // Asked at the instant the almanac asks: 23:59:59 of the day.
      const asked = new Date(span.start);
      asked.setHours(23, 59, 59);
      const got = astronomyCalculator.moonTimes(asked, latitude, longitude);
      const truth = searchedMoonTimes(span, latitude, longitude);
      for (const kind of ['rise', 'set'] as const) {
        const t = got[kind]?.getTime() ?? null;
        const day = `${y}-${m}-${d} ${kind}`;
        if (t !== null) {
          expect(t, day).toBeGreaterThanOrEqual(span.start);
          expect(t, day).toBeLessThan(span.end);
        }
        const expected = truth[kind];
        if (expected !== null && nearEdge(expected, span)) continue;
        if (expected === null) expect(t, day).toBeNull();
        else expect(Math.abs((t ?? Number.NaN) - expected), day).toBeLessThanOrEqual(TOLERANCE_MS);
      }
    }
  });

  it('is the same day whatever instant of it is asked', () => {
    const span = localDay(2024, 3, 10);
    const times = [span.start, span.start + 1, (span.start + span.end) / 2, span.end - 1].map((ms) =>
      astronomyCalculator.moonTimes(new Date(ms), 28.7, 77.1));
    for (const t of times) expect(t).toEqual(times[0]);
  });

  it('gives none for an invalid date', () => {
    expect(astronomyCalculator.moonTimes(new Date(Number.NaN), 28.7, 77.1)).toEqual({ rise: null, set: null });
  });
});

describe('the day record\'s moon times', () => {
  it('shows the rise and set of the shown day, after data has moved the date to 23:59:59', () => {
    const formatter = createDateFormatter('en-GB');
    const [latitude, longitude] = [40.7, -155];
    for (const [y, m, d] of DAYS) {
      const date = new Date(2000, 0, 1, 10, 0);
      date.setFullYear(y, m - 1, d);
      const record = new KavrelonLivePanchang(date, latitude, longitude, { calculator: astronomyCalculator, formatter, calendar: deviceCalendar });
      record.data();
      const span = localDay(y, m, d);
      const truth = searchedMoonTimes(span, latitude, longitude);
      const { moonrise, moonset } = record.moontime();
      for (const [text, at, none] of [[moonrise, truth.rise, 'शून्य'], [moonset, truth.set, 'पूर्ण रात्रि']] as const) {
        if (at !== null && nearEdge(at, span)) continue;
        if (at === null) {
          expect(text).toBe(none);
          continue;
        }
        // The searched instant and the text agree to the tolerance, on the clock of the same day.
        const [hh, mm] = text.split(':').map(Number);
        const shown = new Date(at);
        shown.setHours(hh, mm, 0, 0);
        expect(Math.abs(shown.getTime() - at), `${y}-${m}-${d} ${text}`).toBeLessThanOrEqual(TOLERANCE_MS + 60_000);
      }
    }
  });
});
