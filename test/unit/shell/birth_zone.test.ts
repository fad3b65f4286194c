import { describe, expect, it } from 'vitest';
import { DEFAULT_BIRTH_TZ_HOURS, birthClock, birthZone, birthZoneName, isMeanTimeEra, ownMeanTimeMs, zoneTzHours } from '../../../src/shell/birth_zone';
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

const hms = (sign: 1 | -1, h: number, m: number, s: number) => sign * (h + m / 60 + s / 3600);

describe('the clock a birth is read on', () => {
  const MUMBAI = [19.0815772, 72.8866275] as const;
  const LAGOS = [6.4550575, 3.3941795] as const;
  const JUNEAU = [58.3019, -134.4197] as const;
  it.each([
    // India's zone data: Kolkata's mean time, then Howrah's and Madras's, then standard time from 1906.
    ['Delhi in 1620, in Kolkata\'s mean time', DELHI, [1620, 1, 1, 0, 0], hms(1, 5, 8, 50), true],
    ['Mumbai in 1860, in Howrah\'s', MUMBAI, [1860, 6, 15, 12, 0], hms(1, 4, 51, 33), true],
    ['Delhi on the last evening of Madras time', DELHI, [1905, 12, 31, 23, 50], hms(1, 5, 8, 50), true],
    ['Delhi on the first night of India\'s standard time', DELHI, [1906, 1, 1, 0, 30], 5.5, false],
    ['Delhi in 1950', DELHI, [1950, 6, 15, 12, 0], 5.5, false],
    // Elsewhere the zone's first era, before its offset first changes (London: 1 December 1847).
    ['London before Greenwich time', LONDON, [1847, 11, 30, 12, 0], hms(-1, 0, 0, 31), true],
    ['London on Greenwich time', LONDON, [1847, 12, 2, 12, 0], 0, false],
    ['New York in 1850', NEW_YORK, [1850, 1, 1, 0, 0], hms(-1, 4, 56, 1), true],
    ['New York in 1890, on railway time', NEW_YORK, [1890, 1, 1, 0, 0], -5, false],
    // Russian Alaska kept Asia's date: its own mean time a day ahead, as the zone data's.
    ['Juneau in 1850', JUNEAU, [1850, 1, 1, 0, 0], hms(1, 15, 2, 19), true],
    // Lagos went back to its mean time from 1908 to 1914 after its first change: the zone data's.
    ['Lagos in 1910, after its first change', LAGOS, [1910, 1, 1, 0, 0], hms(1, 0, 13, 35), false],
  ] as const)('%s', (_name, [lat, lon], [year, month, day, hours, minutes], expected, meanTime) => {
    const clock = birthClock(lat, lon, { year, month, day }, { hours, minutes });
    expect(clock.tzHours).toBeCloseTo(expected, 9);
    // A mean time is also the clock of the birthplace's day; a standard time leaves it the zone's.
    expect(clock.zone).toBe(meanTime ? clock.tzHours : birthZoneName(lat, lon));
  });

  it('takes the zone data\'s offset for every era after the first, whole minutes or not', () => {
    // Dublin kept Dunsink's mean time (-0:25:21), the offset of the zone's local mean time, until 1916: the
    // data give one era until then, read at the birthplace's own mean time; from 1916 the zone data's,
    // its summer time an hour ahead of Dunsink's that year included.
    const DUBLIN = [53.3498, -6.2603] as const;
    const at = (year: number, month: number) => birthClock(...DUBLIN, { year, month, day: 1 }, { hours: 12, minutes: 0 }).tzHours;
    expect(at(1916, 7)).toBeCloseTo(hms(1, 0, 34, 39), 9);
    expect(at(1900, 1)).toBeCloseTo(hms(-1, 0, 25, 2), 9);
    expect(isMeanTimeEra('Europe/Dublin', { year: 1916, month: 7, day: 1 }, { hours: 12, minutes: 0 })).toBe(false);
    // St John's went back to its first offset in the winters after its first summer time: the zone data's.
    expect(birthClock(47.5615, -52.7126, { year: 1930, month: 1, day: 1 }, { hours: 12, minutes: 0 }).tzHours).toBeCloseTo(hms(-1, 3, 30, 52), 9);
  });

  it('reads a place in no zone at India\'s +5.5', () => {
    expect(birthClock(0, -30, { year: 1700, month: 1, day: 1 }, { hours: 0, minutes: 0 })).toEqual({ zone: 5.5, tzHours: 5.5 });
  });

  it.each([
    [77.2090057, 5.5 * 3_600_000, (5 * 3600 + 8 * 60 + 50) * 1000],
    [-0.1276474, 0, -31_000],
    // East of the date line on Asia's date, west of it on America's.
    [-134.4197, 15 * 3_600_000, (15 * 3600 + 2 * 60 + 19) * 1000],
    [120.98, -16 * 3_600_000, -(15 * 3600 + 56 * 60 + 5) * 1000],
  ])('the mean time at %f° is four minutes a degree, on the zone data\'s side of the date line', (longitude, zoneMs, expected) => {
    expect(ownMeanTimeMs(longitude, zoneMs)).toBe(expected);
  });
});
