/**
 * The birthplace's own time zone: the IANA zone found offline from the place's coordinates, and that
 * zone's offset from UTC at the birth's wall-clock time, from the platform's time-zone data (`Intl`).
 * So a birth in London in June is charted at UTC+1, one in Delhi in 1943 at India's war time UTC+6:30.
 */
import tzlookup from '@photostructure/tz-lookup';
import { almanacServices } from '../almanac/platform';
import type { ZoneSpec } from '../almanac/zone';
import type { CalendarDay, ClockTime } from './birth_text';

/** Offset used where the coordinates lie in no country's zone (open sea): India's standard time, hours east. */
export const DEFAULT_BIRTH_TZ_HOURS = 5.5;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** The IANA zone of a position, or null where only a nautical zone (`Etc/GMT±n`) or no zone covers it. */
export function birthZoneName(lat: number, lon: number): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90) return null;
  let zone: string;
  try {
    zone = tzlookup(lat, ((((lon + 180) % 360) + 360) % 360) - 180);
  } catch {
    return null;
  }
  return zone.startsWith('Etc/') ? null : zone;
}

/**
 * The birthplace's zone as the almanac names zones: its IANA zone, or `DEFAULT_BIRTH_TZ_HOURS` as a
 * fixed offset where no zone covers the place.
 */
export function birthZone(lat: number, lon: number): ZoneSpec {
  return birthZoneName(lat, lon) ?? DEFAULT_BIRTH_TZ_HOURS;
}

/**
 * The offset in hours east of UTC of the birthplace zone `zone` (see `birthZone`) at the birth's
 * wall-clock time: a fixed offset as it is, an IANA zone's as its time-zone data gives it then,
 * read on the same zone calendar the birth-details tab takes the birth day's midnight from. A wall
 * time that occurs twice (clocks set back) takes the earlier instant; one that never occurs (clocks
 * set forward) takes the offset in force before the change.
 */
export function zoneTzHours(zone: ZoneSpec, day: CalendarDay, time: ClockTime): number {
  if (typeof zone === 'number') return zone;
  const offsetMs = almanacServices(zone).calendar.offsetAt({
    year: day.year, month: day.month, day: day.day, hours: time.hours, minutes: time.minutes, seconds: 0, milliseconds: 0,
  });
  // Whole minutes are kept exact (5.5, not 5.499...); a local mean time keeps its seconds.
  return offsetMs % MS_PER_MINUTE === 0 ? offsetMs / MS_PER_MINUTE / 60 : offsetMs / MS_PER_HOUR;
}
