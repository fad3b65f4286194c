/**
 * The calculator against a reference ephemeris: sunrise, sunset, moonrise and moonset of the local
 * calendar day at six places (Kathmandu at +5:45, Toronto and Auckland across their daylight-saving
 * nights, Tromsø at 69.6° N in polar day and night), each row in its own zone whatever the process
 * zone. Every time within a minute of the reference, every missing time missing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createAstronomyCalculator, zoneCalendar, zoneMidnight } from '../../../src/almanac';
import { localNoon, setClock } from '../../../src/almanac/divisions';

interface ReferenceRow {
  place: string;
  lat: number;
  lon: number;
  zone: string;
  date: string;
  sunrise: string | null;
  sunset: string | null;
  moonrise: string | null;
  moonset: string | null;
}

const REFERENCE = new URL('../../../../shared/data/reference/sun-moon-times.json', import.meta.url);
const rows: ReferenceRow[] = JSON.parse(readFileSync(REFERENCE, 'utf8')).rows;
const TOLERANCE_MS = 60_000;
const KINDS = ['sunrise', 'sunset', 'moonrise', 'moonset'] as const;
type Kind = (typeof KINDS)[number];

/** The day record's questions for a row's day: the sun at the day's local noon, the Moon at its 23:59:59. */
function calculated(row: ReferenceRow): Record<Kind, Date | null> {
  const [year, month, day] = row.date.split('-').map(Number);
  const calendar = zoneCalendar(row.zone);
  const calculator = createAstronomyCalculator(calendar);
  const midnight = zoneMidnight(zoneCalendar(row.zone), year, month, day);
  const sun = calculator.sunTimes(localNoon(midnight, calendar), row.lat, row.lon);
  const moon = calculator.moonTimes(setClock(midnight, 23, 59, 59, calendar), row.lat, row.lon);
  return { sunrise: sun.sunrise, sunset: sun.sunset, moonrise: moon.rise, moonset: moon.set };
}

describe('sun and moon times against the reference', () => {
  it('gives every time of every row within a minute, and none where the reference has none', () => {
    const misses: string[] = [];
    for (const row of rows) {
      const got = calculated(row);
      for (const kind of KINDS) {
        const expected = row[kind] === null ? null : Date.parse(row[kind]);
        const at = got[kind]?.getTime() ?? null;
        const ok = expected === null || at === null ? expected === at : Math.abs(at - expected) <= TOLERANCE_MS;
        if (!ok) misses.push(`${row.place} ${row.date} ${kind}: ${got[kind]?.toISOString() ?? null}, reference ${row[kind]}`);
      }
    }
    expect(rows).toHaveLength(72);
    expect(misses).toEqual([]);
  });
});
