/*
 * Checks which UTC offset, in hours, a birthplace and a wall time lead to. Coordinates first give
 * a zone, or a plain number of hours where no zone is found; that result and the wall time then
 * give the offset. The cases cover summer and war time, skipped and repeated hours, places without
 * a zone, and dates before standard time.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BIRTH_TZ_HOURS, birthZone, birthZoneName, zoneTzHours } from '../../../src/shell/birth_zone';
import type { CalendarDay, ClockTime } from '../../../src/shell/birth_text';

/** The engine's `tz` of a birth at the place: its zone's offset at the wall time, hours east of UTC. */
const tzAt = (lat: number, lon: number, day: CalendarDay, time: ClockTime) => zoneTzHours(birthZone(lat, lon), day, time);

const LONDON = [51.5074, -0.1278] as const;
const NEW_YORK = [40.7128, -74.006] as const;
const DELHI = [28.6139, 77.209] as const;

describe('the birthplace zone offset at the birth wall time', () => {
  it.each([
    ['London in June (summer time)', LONDON, [1990, 6, 15, 10, 0], 1],
    ['London in January', LONDON, [1990, 1, 15, 10, 0], 0],
    ['New York in January', NEW_YORK, [1985, 1, 20, 8, 45], -5],
    ['Delhi in January 1943 (war time)', DELHI, [1943, 1, 15, 10, 0], 6.5],
    ['Delhi after 1945', DELHI, [1990, 3, 5, 9, 30], 5.5],
    ['New York in the spring gap: the offset before it', NEW_YORK, [2024, 3, 10, 2, 30], -5],
    ['New York in the repeated autumn hour: the earlier instant', NEW_YORK, [2024, 11, 3, 1, 30], -4],
    ['New York just after the autumn hour', NEW_YORK, [2024, 11, 3, 2, 0], -5],
  ] as const)('%s', (_name, [lat, lon], [year, month, day, hours, minutes], expected) => {
    // Exact comparison works because these offsets are whole or half hours; the local mean times
    // further down need a tolerance.
    expect(tzAt(lat, lon, { year, month, day }, { hours, minutes })).toBe(expected);
  });

  it('keeps India\'s +5.5 where no zone covers the place', () => {
    // The name lookup reports null, while birthZone already gives the default number, which
    // zoneTzHours must accept in place of a zone.
    expect(birthZoneName(0, -30)).toBeNull();
    expect(birthZone(0, -30)).toBe(DEFAULT_BIRTH_TZ_HOURS);
    expect(tzAt(0, -30, { year: 2000, month: 1, day: 1 }, { hours: 0, minutes: 0 })).toBe(DEFAULT_BIRTH_TZ_HOURS);
    expect(tzAt(Number.NaN, 77, { year: 2000, month: 1, day: 1 }, { hours: 0, minutes: 0 })).toBe(DEFAULT_BIRTH_TZ_HOURS);
  });

  it('reads a local mean time to the second and a year below 100 as itself', () => {
    // Before standard time Kolkata kept Madras time, 5:21:10 east.
    expect(tzAt(...DELHI, { year: 1880, month: 1, day: 15 }, { hours: 10, minutes: 0 })).toBeCloseTo(5 + 21 / 60 + 10 / 3600, 9);
    // The JavaScript Date constructor takes year 50 as 1950, when New York in June was on summer
    // time at -4 instead of about -4.934.
    expect(tzAt(...NEW_YORK, { year: 50, month: 6, day: 1 }, { hours: 12, minutes: 0 })).toBeCloseTo(-(4 + 56 / 60 + 2 / 3600), 9);
  });
});
