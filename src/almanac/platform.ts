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
  /** Moonrise and moonset within the day that holds `date`: its UTC day when `inUTC`, else its local day. */
  moonTimes(date: Date, latitude: number, longitude: number, inUTC: boolean): MoonTimes;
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

/**
 * suncalc 1.9.0 behind `SunMoonCalculator`. Where the sun stays above or below the horizon all
 * day suncalc returns Invalid Date; the wrapper gives null there, and for a position that is not
 * a number it gives null for every time.
 */
export const suncalcCalculator: SunMoonCalculator = {
  sunTimes(date, latitude, longitude) {
    if (!isPosition(latitude, longitude)) return { sunrise: null, sunset: null };
    const times = SunCalc.getTimes(date, latitude, longitude);
    return { sunrise: validOrNull(times.sunrise), sunset: validOrNull(times.sunset) };
  },
  moonTimes(date, latitude, longitude, inUTC) {
    if (!isPosition(latitude, longitude)) return { rise: null, set: null };
    const times = SunCalc.getMoonTimes(date, latitude, longitude, inUTC);
    return { rise: validOrNull(times.rise), set: validOrNull(times.set) };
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
