/**
 * The zone an almanac day belongs to: where its local midnights fall, which weekday it is, how many
 * minutes are added on its wall clock and which hours and minutes its clock texts show. The device's
 * zone reads the platform Date's own local fields; an IANA zone reads its offsets from the platform's
 * time-zone data (`Intl`, built on first use); a fixed offset needs neither.
 */

/**
 * A zone as the almanac's callers name it: an IANA zone name ("Asia/Kolkata"), or a fixed offset
 * in hours east of UTC (5.5) where no zone is known for a place. Left out, the device's zone.
 */
export type ZoneSpec = string | number;

/** Wall-clock fields of an instant in a zone. */
export interface WallFields {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, 1 to 31. */
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** The wall clock of one zone. */
export interface ZoneCalendar {
  /** The zone's wall-clock fields of the instant `date`. */
  fields(date: Date): WallFields;
  /** The weekday of `date` on the zone's clock, 0 = Sunday; NaN for an invalid date. */
  weekday(date: Date): number;
  /**
   * The instant the zone's clock shows as `fields` (fields out of range carry over, as the
   * platform Date's do). A wall time the clock shows twice gives the earlier instant; one it skips
   * is read with the offset in force before the change.
   */
  instant(fields: WallFields): Date;
  /**
   * The zone's offset east of UTC, in milliseconds, at the wall time `fields`: that of the instant
   * `instant` gives for them (so a repeated wall time takes the earlier instant's offset, a skipped
   * one the offset before the change). NaN for fields that make no date.
   */
  offsetAt(fields: WallFields): number;
}

const MS_PER_HOUR = 3_600_000;
/** How far from a wall time the offsets before and after it are read: wider than any zone change. */
const OFFSET_SEARCH_MS = 36 * MS_PER_HOUR;

/** A wall time as milliseconds on a UTC time line (its fields read as if they were UTC). */
export function wallAsUtcMs(f: WallFields): number {
  const wall = new Date(0);
  wall.setUTCFullYear(f.year, f.month - 1, f.day);
  wall.setUTCHours(f.hours, f.minutes, f.seconds, f.milliseconds);
  return wall.getTime();
}

function utcFields(ms: number): WallFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    milliseconds: d.getUTCMilliseconds(),
  };
}

/** The device's zone: the platform Date's local fields, exactly as `getHours` and `setMinutes` use them. */
export const deviceCalendar: ZoneCalendar = {
  fields: (date) => ({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  }),
  weekday: (date) => date.getDay(),
  instant: (f) => {
    // Built through setFullYear so that years below 100 stay themselves.
    const date = new Date(2000, 0, 1);
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hours, f.minutes, f.seconds, f.milliseconds);
    return date;
  },
  offsetAt: (f) => wallAsUtcMs(f) - deviceCalendar.instant(f).getTime(),
};

/** A zone whose offset east of UTC (milliseconds) at each instant `offsetMs` gives. */
function offsetCalendar(offsetMs: (utcMs: number) => number): ZoneCalendar {
  const offsetAtWall = (wall: number): number => {
    if (Number.isNaN(wall)) return Number.NaN;
    const before = offsetMs(wall - OFFSET_SEARCH_MS);
    const after = offsetMs(wall + OFFSET_SEARCH_MS);
    // An offset holds when the instant it gives shows that same offset; the larger one gives the
    // earlier instant, so it is tried first.
    for (const offset of [Math.max(before, after), Math.min(before, after)]) {
      if (offsetMs(wall - offset) === offset) return offset;
    }
    return before;
  };
  return {
    fields: (date) => utcFields(date.getTime() + offsetMs(date.getTime())),
    weekday: (date) => new Date(date.getTime() + offsetMs(date.getTime())).getUTCDay(),
    instant: (f) => {
      const wall = wallAsUtcMs(f);
      return new Date(wall - offsetAtWall(wall));
    },
    offsetAt: (f) => offsetAtWall(wallAsUtcMs(f)),
  };
}

/** A zone `hours` east of UTC all year. */
function fixedOffsetCalendar(hours: number): ZoneCalendar {
  const offset = Math.round(hours * MS_PER_HOUR);
  return offsetCalendar(() => offset);
}

/** The zone's offset east of UTC in milliseconds at `utcMs`, read through `parts` of an `Intl` formatter. */
function intlOffsetMs(formatter: Intl.DateTimeFormat, utcMs: number): number {
  if (!Number.isFinite(utcMs)) return Number.NaN;
  const f: Record<string, string> = {};
  for (const part of formatter.formatToParts(new Date(utcMs))) f[part.type] = part.value;
  const year = f.era === 'BC' || f.era === 'B' ? 1 - Number(f.year) : Number(f.year);
  const wholeSecond = utcMs - (((utcMs % 1000) + 1000) % 1000);
  const wall = wallAsUtcMs({
    year, month: Number(f.month), day: Number(f.day),
    hours: Number(f.hour), minutes: Number(f.minute), seconds: Number(f.second), milliseconds: 0,
  });
  return wall - wholeSecond;
}

/** The IANA zone `name` through the platform's time-zone data; a RangeError for a name it does not know. */
function ianaCalendar(name: string): ZoneCalendar {
  const formatter = new Intl.DateTimeFormat('en-US', {
    timeZone: name, hourCycle: 'h23', era: 'short',
    year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  });
  return offsetCalendar((utcMs) => intlOffsetMs(formatter, utcMs));
}

/** The calendar of a zone as the callers name it (see `ZoneSpec`); the device's when left out. */
export function zoneCalendar(zone?: ZoneSpec): ZoneCalendar {
  if (zone === undefined) return deviceCalendar;
  return typeof zone === 'number' ? fixedOffsetCalendar(zone) : ianaCalendar(zone);
}

/** Adds `days` to a wall time's calendar day, carrying into months and years; the clock time stays. */
function addWallDays(f: WallFields, days: number): WallFields {
  const next = utcFields(wallAsUtcMs({ ...f, day: f.day + days }));
  return { ...f, year: next.year, month: next.month, day: next.day };
}

/** The zone's local midnight that starts the calendar day of `date`, and the one that starts the next. */
export function dayBounds(calendar: ZoneCalendar, date: Date): [Date, Date] {
  const midnight = { ...calendar.fields(date), hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
  return [calendar.instant(midnight), calendar.instant(addWallDays(midnight, 1))];
}

/**
 * 00:00 of the calendar date `year`-`month`-`day` (month 1 to 12) on the clock of `calendar`: the
 * instant a birthplace's day starts, whatever the device's zone.
 */
export function zoneMidnight(calendar: ZoneCalendar, year: number, month: number, day: number): Date {
  return calendar.instant({ year, month, day, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 });
}
