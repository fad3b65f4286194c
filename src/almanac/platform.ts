/**
 * The device services the almanac uses, behind small interfaces that tests replace: the
 * sun-and-moon calculator (suncalc 1.9.0 behind a wrapper), the device clock and the date
 * formatter. Every instant is a platform Date; its local fields are the device's local time.
 */
import SunCalc from 'suncalc';

/** Sunrise and sunset of a day at a position; null where the sun does not rise or set that day. */
export interface SunTimes {
  sunrise: Date | null;
  sunset: Date | null;
}

/** Moonrise and moonset of a day at a position; null where the Moon does not rise or set that day. */
export interface MoonTimes {
  rise: Date | null;
  set: Date | null;
}

/** The sun-and-moon calculator. It caches nothing: every call returns fresh Date objects. */
export interface SunMoonCalculator {
  /** Sunrise and sunset of the solar day whose noon lies nearest to `date`, at the position. */
  sunTimes(date: Date, latitude: number, longitude: number): SunTimes;
  /**
   * Moonrise and moonset within the local calendar day that holds `date`: from its local midnight
   * to the next, which is 23 or 25 hours apart on a daylight-saving night.
   */
  moonTimes(date: Date, latitude: number, longitude: number): MoonTimes;
  /** The Moon's phase at `date`: the fraction of the lunar cycle, 0 at new moon and 0.5 at full moon. */
  moonPhase(date: Date): number;
}

/** The device clock. */
export interface DeviceClock {
  now(): Date;
}

/** Texts of instants in the device's local time. */
export interface DateFormatter {
  /** Local time of day, hours and minutes. */
  time(date: Date): string;
  /** Local time of day, hours, minutes and seconds. */
  timeWithSeconds(date: Date): string;
  /** The abbreviated month name, a blank and the four-digit year ("MMM YYYY"). */
  monthYear(date: Date): string;
}

/** A Date that holds a time value, or null. */
function validOrNull(date: Date | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? new Date(date.getTime()) : null;
}

function isPosition(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

const MS_PER_HOUR = 3_600_000;
/** Altitude of the Moon's centre at its rise and set, in degrees: suncalc's own, as in its getMoonTimes. */
const MOON_HORIZON_DEG = 0.133;
const RAD_PER_DEG = Math.PI / 180;

/** Local midnight that starts the calendar day of `date`, and the one that starts the next day. */
function localDayBounds(date: Date): [Date, Date] {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 1);
  end.setHours(0, 0, 0, 0);
  return [start, end];
}

/**
 * Where the parabola through (-1, y0), (0, y1), (1, y2) crosses zero within [-1, 1], each crossing
 * with whether the curve rises through it.
 */
function parabolaCrossings(y0: number, y1: number, y2: number): { x: number; rising: boolean }[] {
  const a = (y0 + y2) / 2 - y1;
  const b = (y2 - y0) / 2;
  let roots: number[];
  if (a === 0) {
    roots = b === 0 ? [] : [-y1 / b];
  } else {
    const d = b * b - 4 * a * y1;
    if (d < 0) return [];
    const dx = Math.sqrt(d) / (2 * Math.abs(a));
    const xe = -b / (2 * a);
    roots = d === 0 ? [xe] : [xe - dx, xe + dx];
  }
  return roots.filter((x) => Math.abs(x) <= 1).map((x) => ({ x, rising: 2 * a * x + b > 0 }));
}

/**
 * The first moonrise and the first moonset from local midnight to the next local midnight, found
 * as suncalc's getMoonTimes finds them (the Moon's altitude every hour, a parabola through each
 * three, two hours a step), but over the local day's real length: suncalc always scans 24 hours,
 * which on a 23-hour day runs into the next day and on a 25-hour day leaves its last hour out.
 */
function moonTimesOfLocalDay(date: Date, latitude: number, longitude: number): MoonTimes {
  const [start, end] = localDayBounds(date);
  const dayHours = (end.getTime() - start.getTime()) / MS_PER_HOUR;
  const at = (hours: number) => new Date(start.getTime() + hours * MS_PER_HOUR);
  const altitude = (hours: number) =>
    SunCalc.getMoonPosition(at(hours), latitude, longitude).altitude - MOON_HORIZON_DEG * RAD_PER_DEG;
  let rise: number | undefined;
  let set: number | undefined;
  let y0 = altitude(0);
  for (let middle = 1; middle - 1 < dayHours && (rise === undefined || set === undefined); middle += 2) {
    const y2 = altitude(middle + 1);
    for (const { x, rising } of parabolaCrossings(y0, altitude(middle), y2)) {
      const hours = middle + x;
      if (hours < 0 || hours >= dayHours) continue;
      if (rising) rise ??= hours;
      else set ??= hours;
    }
    y0 = y2;
  }
  return { rise: rise === undefined ? null : at(rise), set: set === undefined ? null : at(set) };
}

/**
 * suncalc 1.9.0 behind `SunMoonCalculator`. Where the sun stays above or below the horizon all
 * day suncalc returns Invalid Date; the wrapper gives null there, and for a position that is not
 * a number it gives null for every time. The moon times are searched over the local calendar day
 * on suncalc's Moon positions.
 */
export const suncalcCalculator: SunMoonCalculator = {
  sunTimes(date, latitude, longitude) {
    if (!isPosition(latitude, longitude)) return { sunrise: null, sunset: null };
    const times = SunCalc.getTimes(date, latitude, longitude);
    return { sunrise: validOrNull(times.sunrise), sunset: validOrNull(times.sunset) };
  },
  moonTimes(date, latitude, longitude) {
    if (!isPosition(latitude, longitude) || Number.isNaN(date.getTime())) return { rise: null, set: null };
    return moonTimesOfLocalDay(date, latitude, longitude);
  },
  moonPhase(date) {
    return SunCalc.getMoonIllumination(date).phase;
  },
};

export const systemClock: DeviceClock = {
  now: () => new Date(),
};

/**
 * A formatter on the platform's Intl for `locale` (the device's default locale when left out)
 * and `timeZone` (the device's zone when left out; give it only together with a matching
 * process zone, since the almanac reads every other local field from the platform's Date).
 */
export function createDateFormatter(locale?: string, timeZone?: string): DateFormatter {
  const hm = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', timeZone });
  const hms = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', second: '2-digit', timeZone });
  const month = new Intl.DateTimeFormat(locale, { month: 'short', timeZone });
  const year = new Intl.DateTimeFormat(locale, { year: 'numeric', timeZone });
  return {
    time: (date) => hm.format(date),
    timeWithSeconds: (date) => hms.format(date),
    monthYear: (date) => `${month.format(date)} ${year.format(date)}`,
  };
}

export const deviceFormatter: DateFormatter = createDateFormatter();

/** The services one day's almanac record uses. */
export interface AlmanacServices {
  calculator: SunMoonCalculator;
  formatter: DateFormatter;
}

export const deviceServices: AlmanacServices = {
  calculator: suncalcCalculator,
  formatter: deviceFormatter,
};
