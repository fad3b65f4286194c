/** Test doubles of the almanac's device services, built from local fields so they hold in any zone. */
import type { MoonTimes, SunMoonCalculator } from '../../../src/almanac';

export interface FakeDay {
  /** Sunrise as local hours, minutes, seconds of the asked day, or null for none. */
  sunrise: [number, number, number] | null;
  /** Daylight in milliseconds, or null for no sunset. */
  daylightMs: number | null;
  moon?: MoonTimes;
  phase?: number;
}

export const minutes = (n: number) => n * 60_000;

/** A calculator whose day is `day`, on the local calendar day of each date it is asked for. */
export function fakeCalculator(day: FakeDay) {
  const asked: { sun: Date[]; moon: Date[]; phase: Date[] } = { sun: [], moon: [], phase: [] };
  const calculator: SunMoonCalculator = {
    sunTimes(date) {
      asked.sun.push(new Date(date.getTime()));
      if (!day.sunrise) return { sunrise: null, sunset: null };
      const sunrise = new Date(date.getFullYear(), date.getMonth(), date.getDate(), ...day.sunrise);
      const sunset = day.daylightMs === null ? null : new Date(sunrise.getTime() + day.daylightMs);
      return { sunrise, sunset };
    },
    moonTimes(date) {
      asked.moon.push(new Date(date.getTime()));
      const m = day.moon ?? { rise: null, set: null };
      return { rise: m.rise && new Date(m.rise.getTime()), set: m.set && new Date(m.set.getTime()) };
    },
    moonPhase(date) {
      asked.phase.push(new Date(date.getTime()));
      return day.phase ?? 0.25;
    },
  };
  return { calculator, asked };
}
