import { BirthData } from '../../../src/engine';

/** A local date at midnight; years below 100 are kept as written. */
export function localDate(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const d = new Date(2000, 0, 1, hours, minutes);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** Sets every field of `BirthData`: date y-m-d, time h:mi local, zone and place. */
export function setBirth(
  [year, month, day]: [number, number, number],
  [hours, minutes]: [number, number] = [0, 0],
  { tz = 5.5, lat = 0, lon = 0 }: { tz?: number; lat?: number; lon?: number } = {},
): void {
  BirthData.date = localDate(year, month, day);
  BirthData.time = localDate(2000, 1, 1, hours, minutes);
  BirthData.tz = tz;
  BirthData.lat = lat;
  BirthData.lon = lon;
}
