/**
 * The birthplace's own time zone: the IANA zone found offline from the place's coordinates, and that
 * zone's offset from UTC at the birth's wall-clock time, from the platform's time-zone data (`Intl`).
 * So a birth in London in June is charted at UTC+1, one in Delhi in 1943 at India's war time UTC+6:30.
 * Where the zone data give a mean time instead of a standard time (see `isMeanTimeEra`), the birth is
 * read at the birthplace's own mean time (see `ownMeanTimeMs`): `birthClock` decides which, in one place.
 */
import tzlookup from '@photostructure/tz-lookup';
import { almanacServices } from '../almanac/platform';
import { wallAsUtcMs, type ZoneSpec } from '../almanac/zone';
import { BIRTH_YEARS } from '../engine/birth_years';
import type { CalendarDay, ClockTime } from './birth_text';

/** Offset used where the coordinates lie in no country's zone (open sea): India's standard time, hours east. */
export const DEFAULT_BIRTH_TZ_HOURS = 5.5;

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** A mean time's clock runs four minutes ahead of UTC for each degree east. */
const SECONDS_PER_DEGREE = 240;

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
  return offsetHours(zoneOffsetMs(zone, day, time));
}

/** An offset in milliseconds as hours: whole minutes exact (5.5, not 5.499...), a mean time with its seconds. */
function offsetHours(offsetMs: number): number {
  return offsetMs % MS_PER_MINUTE === 0 ? offsetMs / MS_PER_MINUTE / 60 : offsetMs / MS_PER_HOUR;
}

/** The IANA zone `zone`'s offset in milliseconds at the birth's wall time (see `zoneTzHours`). */
function zoneOffsetMs(zone: string, day: CalendarDay, time: ClockTime): number {
  return almanacServices(zone).calendar.offsetAt({ ...day, ...time, seconds: 0, milliseconds: 0 });
}


/**
 * Zones whose data give, before the zone's first standard time, the mean time of a city: India's,
 * where Howrah's (+5:53:20, from 1854) and then Madras's (+5:21:10, from 1870) follow Kolkata's local
 * mean time until India's standard time of 1906. In these zones every era before the first offset that
 * is a whole number of minutes (every standard time is) is a mean time.
 */
const CITY_MEAN_TIME_ZONES: ReadonlySet<string> = new Set(['Asia/Kolkata']);

/** An instant no zone's data reach back to: every zone keeps its first era (local mean time) then. */
const FAR_PAST_MS = Date.UTC(1000, 0, 1);
/**
 * The search for a zone's first standard time: every quarter year over the supported birth years, then
 * to the second. For every zone of the platform's data this finds the first change a search every six
 * hours finds: no zone leaves its first era for a shorter while and comes back.
 */
const SCAN_FROM_MS = Date.UTC(BIRTH_YEARS.first, 0, 1);
const SCAN_TO_MS = Date.UTC(BIRTH_YEARS.last + 1, 0, 1);
const SCAN_STEP_MS = 91 * MS_PER_DAY;

/** How a zone's data tell its standard times from its mean times, and from when it keeps one. */
interface ZoneEras {
  /** Whether an offset (milliseconds) of the zone is a standard time's. */
  standard(offsetMs: number): boolean;
  /** The offset of the zone at the instant `utcMs`. */
  offsetAt(utcMs: number): number;
  /** The first instant with a standard time, once searched. */
  standardFrom?: number;
}

/** The eras of each zone asked so far, kept for the life of the app. */
const erasByZone = new Map<string, ZoneEras>();

function zoneEras(zone: string): ZoneEras {
  let eras = erasByZone.get(zone);
  if (!eras) {
    const { calendar } = almanacServices(zone);
    const offsetAt = (utcMs: number) => wallAsUtcMs(calendar.fields(new Date(utcMs))) - utcMs;
    const firstEra = offsetAt(FAR_PAST_MS);
    const standard = CITY_MEAN_TIME_ZONES.has(zone)
      ? (offsetMs: number) => offsetMs % MS_PER_MINUTE === 0
      : (offsetMs: number) => offsetMs !== firstEra;
    eras = { standard, offsetAt };
    erasByZone.set(zone, eras);
  }
  return eras;
}

/**
 * The first instant from which the zone's offset is a standard time's: the offsets a quarter year apart
 * from the first supported birth year, then to the second between the last two. Infinity for a zone that
 * keeps no standard time within the supported birth years.
 */
function standardTimeFrom(eras: ZoneEras): number {
  if (eras.standardFrom !== undefined) return eras.standardFrom;
  const standardAt = (utcMs: number) => eras.standard(eras.offsetAt(utcMs));
  let from = Number.POSITIVE_INFINITY;
  if (standardAt(SCAN_FROM_MS)) from = SCAN_FROM_MS;
  for (let low = SCAN_FROM_MS; from === Number.POSITIVE_INFINITY && low < SCAN_TO_MS; low += SCAN_STEP_MS) {
    let high = low + SCAN_STEP_MS;
    if (!standardAt(high)) continue;
    for (let mean = low; high - mean > MS_PER_SECOND; ) {
      const middle = Math.floor((mean + high) / 2);
      if (standardAt(middle)) high = middle;
      else mean = middle;
    }
    from = high;
  }
  eras.standardFrom = from;
  return from;
}

/**
 * Whether the data of IANA zone `zone` give a mean time, no standard time, at the birth's wall time:
 * for every zone its first era, before its offset first changes, which the zone data give as the local
 * mean time of the zone's city (not the birthplace's); for India also the city mean times before its
 * standard time of 1906 (see `CITY_MEAN_TIME_ZONES`). The birth's instant is read at the zone data's
 * offset. Only a birth whose offset is no standard time's has the zone's first standard time searched.
 */
export function isMeanTimeEra(zone: string, day: CalendarDay, time: ClockTime): boolean {
  const eras = zoneEras(zone);
  const offsetMs = zoneOffsetMs(zone, day, time);
  if (!Number.isFinite(offsetMs) || eras.standard(offsetMs)) return false;
  return wallAsUtcMs({ ...day, ...time, seconds: 0, milliseconds: 0 }) - offsetMs < standardTimeFrom(eras);
}

/**
 * The birthplace's own mean time in milliseconds east of UTC: four minutes for each degree of its
 * longitude (east positive), to the second, on the same side of the date line as the zone data's
 * offset `zoneOffsetMs` (the whole days that bring it nearest that offset are added: Alaska kept Asia's
 * date until 1867).
 */
export function ownMeanTimeMs(longitude: number, zoneOffsetMs: number): number {
  const ownMs = Math.round(longitude * SECONDS_PER_DEGREE) * MS_PER_SECOND;
  return ownMs + Math.round((zoneOffsetMs - ownMs) / MS_PER_DAY) * MS_PER_DAY;
}

/** The clock a birth is read on: the birthplace's day is shown on `zone`, the birth read at `tzHours`. */
export interface BirthClock {
  /** The birthplace's zone: its IANA name, or a fixed offset in hours (no zone, or a mean time). */
  zone: ZoneSpec;
  /** Hours east of UTC at the birth's wall time. */
  tzHours: number;
}

/**
 * The clock of a birth at `lat`, `lon` (degrees, east positive) on `day` at `time`: the birthplace
 * zone's offset at the birth's wall time (see `zoneTzHours`), or, where the zone data give a mean time
 * then (see `isMeanTimeEra`), the birthplace's own mean time (see `ownMeanTimeMs`), whose fixed offset
 * is then also the clock of the birthplace's day. The one place that decides the offset a birth is read at.
 */
export function birthClock(lat: number, lon: number, day: CalendarDay, time: ClockTime): BirthClock {
  const zone = birthZone(lat, lon);
  if (typeof zone === 'number') return { zone, tzHours: zone };
  const offsetMs = zoneOffsetMs(zone, day, time);
  if (!isMeanTimeEra(zone, day, time)) return { zone, tzHours: offsetHours(offsetMs) };
  const tzHours = offsetHours(ownMeanTimeMs(lon, offsetMs));
  return { zone: tzHours, tzHours };
}
