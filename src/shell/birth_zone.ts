/**
 * The birthplace's own time zone: the IANA zone found offline from the place's coordinates, and that
 * zone's offset from UTC at the birth's wall-clock time, from the platform's time-zone data (`Intl`).
 * So a birth in London in June is charted at UTC+1, one in Delhi in 1943 at India's war time UTC+6:30.
 */
import tzlookup from '@photostructure/tz-lookup';
import type { ZoneSpec } from '../almanac';
import type { CalendarDay, ClockTime } from './birth_text';

/** Offset used where the coordinates lie in no country's zone (open sea): India's standard time, hours east. */
export const DEFAULT_BIRTH_TZ_HOURS = 5.5;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
/** How far from the wall time the offsets in force before and after it are read: wider than any zone change. */
const SEARCH_MS = 36 * MS_PER_HOUR;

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

const formatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', era: 'short',
      year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The zone's offset east of UTC, in milliseconds, at the instant `utcMs`. */
export function zoneOffsetMs(zone: string, utcMs: number): number {
  const fields: Record<string, string> = {};
  for (const part of zoneFormatter(zone).formatToParts(new Date(utcMs))) fields[part.type] = part.value;
  const year = fields.era === 'BC' ? 1 - Number(fields.year) : Number(fields.year);
  const wall = new Date(0);
  wall.setUTCFullYear(year, Number(fields.month) - 1, Number(fields.day));
  wall.setUTCHours(Number(fields.hour), Number(fields.minute), Number(fields.second), 0);
  // Offsets are read to the second; the instant's own milliseconds are not part of the wall time.
  return wall.getTime() - (utcMs - (((utcMs % 1000) + 1000) % 1000));
}

/** A wall-clock time as milliseconds on a UTC time line (the wall fields read as if they were UTC). */
function wallAsUtcMs(day: CalendarDay, time: ClockTime): number {
  const wall = new Date(0);
  wall.setUTCFullYear(day.year, day.month - 1, day.day);
  wall.setUTCHours(time.hours, time.minutes, 0, 0);
  return wall.getTime();
}

/**
 * The zone's offset, in milliseconds east of UTC, that holds at the wall time. A wall time that occurs
 * twice (clocks set back) takes the earlier instant; one that never occurs (clocks set forward) takes
 * the offset in force before the change.
 */
export function wallTimeOffsetMs(zone: string, day: CalendarDay, time: ClockTime): number {
  const wall = wallAsUtcMs(day, time);
  const before = zoneOffsetMs(zone, wall - SEARCH_MS);
  const after = zoneOffsetMs(zone, wall + SEARCH_MS);
  // A candidate offset holds when the instant it gives shows that same offset. The larger offset gives
  // the earlier instant, so it is tried first.
  for (const offset of [Math.max(before, after), Math.min(before, after)]) {
    if (zoneOffsetMs(zone, wall - offset) === offset) return offset;
  }
  return before;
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
 * wall-clock time: a fixed offset as it is, an IANA zone's as its time-zone data gives it then.
 */
export function zoneTzHours(zone: ZoneSpec, day: CalendarDay, time: ClockTime): number {
  if (typeof zone === 'number') return zone;
  const offsetMs = wallTimeOffsetMs(zone, day, time);
  // Whole minutes are kept exact (5.5, not 5.499...); a local mean time keeps its seconds.
  return offsetMs % MS_PER_MINUTE === 0 ? offsetMs / MS_PER_MINUTE / 60 : offsetMs / MS_PER_HOUR;
}

/**
 * The birth's zone offset in hours east of UTC (`tz` of the engine's birth data): the birthplace zone's
 * offset at the birth's wall-clock time, or `DEFAULT_BIRTH_TZ_HOURS` where no zone covers the place.
 */
export function birthTzHours(lat: number, lon: number, day: CalendarDay, time: ClockTime): number {
  return zoneTzHours(birthZone(lat, lon), day, time);
}
