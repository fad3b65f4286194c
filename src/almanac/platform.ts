/**
 * The device services the almanac uses, behind small interfaces that tests replace: the
 * sun-and-moon calculator (astronomy-engine's rise, set and phase searches behind a wrapper), the
 * device clock and the date formatter. Every instant is a platform Date; the local fields of a day
 * are those of the zone the services are built for (the device's by default).
 */
import { Body, MoonPhase, Observer, SearchHourAngle, SearchRiseSet, type AstroTime } from 'astronomy-engine';
import { zeroPad } from './calendar';
import { dayBounds, deviceCalendar, zoneCalendar, type ZoneCalendar, type ZoneSpec } from './zone';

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

/** The sun-and-moon calculator. Every call returns fresh Date objects, which the caller may change. */
export interface SunMoonCalculator {
  /** Sunrise and sunset of the solar day whose noon lies nearest to `date`, at the position. */
  sunTimes(date: Date, latitude: number, longitude: number): SunTimes;
  /**
   * Moonrise and moonset within the local calendar day that holds `date`: from its local midnight
   * to the next, which is 23 or 25 hours apart on a daylight-saving night. The first rise and the
   * first set of that span; local is the zone the calculator was built for.
   */
  moonTimes(date: Date, latitude: number, longitude: number): MoonTimes;
  /** The Moon's phase at `date`: the fraction of the lunar cycle, 0 at new moon and 0.5 at full moon. */
  moonPhase(date: Date): number;
}

/** The device clock. */
export interface DeviceClock {
  now(): Date;
}

/**
 * Texts of instants on one zone's clock: the device's, unless the formatter was built for another.
 * The times of day are on the 24-hour clock with two-digit fields and no day-half marker, whatever
 * the locale, as every other almanac time.
 */
export interface DateFormatter {
  /** Local time of day, "HH:MM"; the seconds are dropped. */
  time(date: Date): string;
  /** Local time of day, "HH:MM:SS"; the milliseconds are dropped. */
  timeWithSeconds(date: Date): string;
  /** The abbreviated month name, a blank and the four-digit year ("MMM YYYY"). */
  monthYear(date: Date): string;
}

function isPosition(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

const MS_PER_DAY = 86_400_000;
/** How far from the Sun's transit its rise and set are searched, in days: half a solar day. */
const HALF_DAY = 0.5;
const DEGREES_PER_TURN = 360;
const RISE = +1;
const SET = -1;

function dateOrNull(time: AstroTime | null): Date | null {
  return time === null ? null : new Date(time.date.getTime());
}

function copyOrNull(date: Date | null): Date | null {
  return date === null ? null : new Date(date.getTime());
}

/** How many answers `lastAnswersKept` keeps: a day's sun times and the next day's. */
const ANSWERS_KEPT = 2;

/**
 * `compute` with its last answers kept for the same instant and position: one day's record asks
 * for the same day's sun times up to eight times, and for the next day's (its night's end) twice.
 * Hands out copies, so callers may change them.
 */
function lastAnswersKept<T>(
  compute: (date: Date, latitude: number, longitude: number) => T,
  copy: (answer: T) => T,
): (date: Date, latitude: number, longitude: number) => T {
  const kept = new Map<string, T>();
  return (date, latitude, longitude) => {
    const asked = `${date.getTime()} ${latitude} ${longitude}`;
    let answer = kept.get(asked);
    if (answer === undefined) {
      answer = compute(date, latitude, longitude);
      if (kept.size === ANSWERS_KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(asked, answer);
    }
    return copy(answer);
  };
}

const copySunTimes = (t: SunTimes): SunTimes => ({ sunrise: copyOrNull(t.sunrise), sunset: copyOrNull(t.sunset) });
const copyMoonTimes = (t: MoonTimes): MoonTimes => ({ rise: copyOrNull(t.rise), set: copyOrNull(t.set) });

/**
 * A calculator on astronomy-engine: the rise and set of the upper limb on a sea-level horizon with
 * standard refraction, the Moon seen from the place (its parallax included). The Sun's day is the
 * solar day whose transit lies nearest to the instant asked: its rise is searched back from that
 * transit, its set forward, each within half a day. The Moon's day runs from the local midnight of
 * `calendar`'s zone that starts the day of the instant to the next one. A time that does not come
 * in its day is null, and so is every time for a position that is not a number or an invalid date.
 */
export function createAstronomyCalculator(calendar: ZoneCalendar = deviceCalendar): SunMoonCalculator {
  return {
    sunTimes: lastAnswersKept((date, latitude, longitude): SunTimes => {
      if (!isPosition(latitude, longitude) || Number.isNaN(date.getTime())) return { sunrise: null, sunset: null };
      const observer = new Observer(latitude, longitude, 0);
      const from = new Date(date.getTime() - HALF_DAY * MS_PER_DAY);
      const transit = SearchHourAngle(Body.Sun, observer, 0, from, +1).time;
      return {
        sunrise: dateOrNull(SearchRiseSet(Body.Sun, observer, RISE, transit, -HALF_DAY)),
        sunset: dateOrNull(SearchRiseSet(Body.Sun, observer, SET, transit, HALF_DAY)),
      };
    }, copySunTimes),
    moonTimes: lastAnswersKept((date, latitude, longitude): MoonTimes => {
      if (!isPosition(latitude, longitude) || Number.isNaN(date.getTime())) return { rise: null, set: null };
      const observer = new Observer(latitude, longitude, 0);
      const [start, end] = dayBounds(calendar, date);
      const days = (end.getTime() - start.getTime()) / MS_PER_DAY;
      const within = (time: AstroTime | null) => (time !== null && time.date < end ? dateOrNull(time) : null);
      return {
        rise: within(SearchRiseSet(Body.Moon, observer, RISE, start, days)),
        set: within(SearchRiseSet(Body.Moon, observer, SET, start, days)),
      };
    }, copyMoonTimes),
    moonPhase(date) {
      return MoonPhase(date) / DEGREES_PER_TURN;
    },
  };
}

/** The calculator for days of the device's zone. */
export const astronomyCalculator: SunMoonCalculator = createAstronomyCalculator();

export const systemClock: DeviceClock = {
  now: () => new Date(),
};

/** Builds a value on its first use and keeps it. */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const MS_PER_HOUR = 3_600_000;

/**
 * A formatter for `locale` (the device's default locale when left out) and the clock of `zone` (see
 * `ZoneSpec`; the device's zone when left out). The times of day are read from the zone's wall-clock
 * fields, so the locale does not enter them; the month name is the platform's Intl in `locale`, a
 * fixed offset shown as UTC's month of the instant moved by that offset. The zone's calendar and the
 * Intl objects are built on the first text that needs them, since building the first one costs the
 * page's start a noticeable time.
 */
export function createDateFormatter(locale?: string, zone?: ZoneSpec): DateFormatter {
  const fixed = typeof zone === 'number';
  const timeZone = fixed ? 'UTC' : zone;
  const shiftMs = fixed ? Math.round(zone * MS_PER_HOUR) : 0;
  const on = (options: Intl.DateTimeFormatOptions) => {
    const formatter = lazy(() => new Intl.DateTimeFormat(locale, { ...options, timeZone }));
    return (date: Date) => formatter().format(shiftMs === 0 ? date : new Date(date.getTime() + shiftMs));
  };
  const calendar = lazy(() => zoneCalendar(zone));
  const hm = (date: Date) => {
    const { hours, minutes } = calendar().fields(date);
    return `${zeroPad(hours)}:${zeroPad(minutes)}`;
  };
  const month = on({ month: 'short' });
  const year = on({ year: 'numeric' });
  return {
    time: hm,
    timeWithSeconds: (date) => `${hm(date)}:${zeroPad(calendar().fields(date).seconds)}`,
    monthYear: (date) => `${month(date)} ${year(date)}`,
  };
}

/** The device's formatter; its Intl objects are built on first use or by `warmIntl`. */
export const deviceFormatter: DateFormatter = createDateFormatter();

/**
 * Builds the device formatter's Intl objects and formats once with each, so that the first almanac
 * or kundali page does not pay for them. Meant for an idle moment after the home page is shown.
 */
export function warmIntl(): void {
  deviceFormatter.monthYear(new Date());
}

/**
 * The services one day's almanac record uses. `calendar` is the zone of the day's local fields
 * (midnights, weekday, wall-clock minutes, clock texts). The calculator's moon day and the
 * formatter's clock must be for that same zone: `deviceServices` and `almanacServices` build them so.
 */
export interface AlmanacServices {
  calculator: SunMoonCalculator;
  formatter: DateFormatter;
  calendar: ZoneCalendar;
}

/** The services for days of the device's zone: the almanac page's. */
export const deviceServices: AlmanacServices = {
  calculator: astronomyCalculator,
  formatter: deviceFormatter,
  calendar: deviceCalendar,
};

/** The services built for each zone asked so far: each chart step asks for its birthplace's again. */
const servicesByZone = new Map<ZoneSpec, AlmanacServices>();

/**
 * The services for days of `zone` (see `ZoneSpec`): its midnights, weekdays and clock texts,
 * whatever the device's zone; the device's services when left out. Built once per zone and kept.
 * Throws a RangeError for an IANA name the platform does not know.
 */
export function almanacServices(zone?: ZoneSpec): AlmanacServices {
  if (zone === undefined) return deviceServices;
  let services = servicesByZone.get(zone);
  if (!services) {
    const calendar = zoneCalendar(zone);
    services = { calculator: createAstronomyCalculator(calendar), formatter: createDateFormatter(undefined, zone), calendar };
    servicesByZone.set(zone, services);
  }
  return services;
}
