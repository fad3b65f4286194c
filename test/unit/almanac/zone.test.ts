/**
 * One zone's day on any device: a day record built with `almanacServices(zone)` for 00:00 of a date
 * at a place shows the same texts, whatever the process zone, as the almanac page shows there on a
 * device set to that place's zone. The process zone is switched per case (Node reads `TZ` afresh).
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  KavrelonLivePanchang, almanacServices, createAstronomyCalculator, createDateFormatter, dayBounds, deviceCalendar,
  zoneCalendar, zoneMidnight, type AlmanacServices, type ZoneSpec,
} from '../../../src/almanac';

const PROCESS_ZONE = process.env.TZ;
afterAll(() => {
  process.env.TZ = PROCESS_ZONE;
});

/** Every text of the record in the almanac page's order of calls, then the birth details' moon times. */
function texts(date: Date, latitude: number, longitude: number, services: AlmanacServices) {
  // One record answers all the calls, and the object literal below evaluates its properties from
  // top to bottom, so their order is the order of calls. Moving a property changes what the later
  // calls start from.
  const record = new KavrelonLivePanchang(date, latitude, longitude, services);
  return {
    feed: record.data(),
    muhurt: record.muhurt(),
    sun: record.suntime(),
    choghadiyas: record.chaugharia(),
    horas: record.hora(),
    moon: record.moontime(),
    shool: record.dishashool(),
    monthYear: services.formatter.monthYear(date),
  };
}

/** The texts on a device set to `zone`, as the almanac page builds the record: the device's own services. */
function onDeviceIn(zone: string, [y, m, d]: readonly number[], latitude: number, longitude: number) {
  // Must come before the services and the date are made, because the local Date methods below read
  // the process zone. It is left set on return, so a caller that needs another zone has to set it
  // afterwards.
  process.env.TZ = zone;
  const device: AlmanacServices = { calculator: createAstronomyCalculator(), formatter: createDateFormatter(), calendar: deviceCalendar };
  const date = new Date(2000, 0, 1);
  // Sets the year separately because the Date constructor maps years 0 to 99 into the 1900s; the
  // clock stays at 00:00.
  date.setFullYear(y, m - 1, d);
  return texts(date, latitude, longitude, device);
}

/**
 * These reach from ten hours behind UTC to fourteen ahead, so at any instant at least two of the
 * devices show different calendar dates.
 */
const DEVICE_ZONES = ['Asia/Kolkata', 'America/New_York', 'Pacific/Honolulu', 'Australia/Sydney', 'Pacific/Kiritimati'];

const DAYS: [label: string, zone: string, date: readonly [number, number, number], latitude: number, longitude: number][] = [
  ['Delhi 1990', 'Asia/Kolkata', [1990, 3, 5], 28.61, 77.21],
  ['New York 1985', 'America/New_York', [1985, 7, 20], 40.71, -74.01],
  ['New York, 23-hour day', 'America/New_York', [2024, 3, 10], 40.71, -74.01],
  ['New York, 25-hour day', 'America/New_York', [2024, 11, 3], 40.71, -74.01],
  ['Honolulu 2023', 'Pacific/Honolulu', [2023, 9, 1], 21.31, -157.86],
  ['Sydney 2021, daylight saving', 'Australia/Sydney', [2021, 1, 15], -33.87, 151.21],
  ['Kiritimati 2021, +14', 'Pacific/Kiritimati', [2021, 1, 1], 1.87, -157.43],
];

describe('a zone\'s day whatever the device\'s zone', () => {
  it.each(DAYS)('%s', (_label, zone, date, latitude, longitude) => {
    // Worked out once, before the loop, since it switches the process zone itself.
    const there = onDeviceIn(zone, date, latitude, longitude);
    // Guards against an empty agreement: two records that both lacked a sunrise would still
    // compare equal below.
    expect(there.sun.sunrise).toMatch(/^\d\d:\d\d$/);
    for (const device of DEVICE_ZONES) {
      process.env.TZ = device;
      // The instant of midnight is found again under each device zone, so a dependence on the
      // device in zoneMidnight would show up here as well as one in the record.
      const birthDay = zoneMidnight(zoneCalendar(zone), ...date);
      expect(texts(birthDay, latitude, longitude, almanacServices(zone)), `device in ${device}`).toEqual(there);
    }
  });

  it('reads a fixed offset as the zone that keeps it: +5:30 as India, +14 as Kiritimati', () => {
    // Each date is one on which the named zone keeps exactly the fixed offset, so the two records
    // must agree text for text.
    for (const [zone, hours, date, latitude, longitude] of [
      ['Asia/Kolkata', 5.5, [2024, 6, 15], 28.61, 77.21],
      ['Pacific/Kiritimati', 14, [2021, 1, 1], 1.87, -157.43],
    ] as const) {
      const there = onDeviceIn(zone, date, latitude, longitude);
      // Neither zone under test, so a fallback to the device's clock would change the texts.
      process.env.TZ = 'America/New_York';
      expect(texts(zoneMidnight(zoneCalendar(hours), date[0], date[1], date[2]), latitude, longitude, almanacServices(hours))).toEqual(there);
    }
  });
});

describe('birth days at the birthplace', () => {
  // The expected texts are literals here, whereas the cases above compare two results of the same
  // almanac and would miss an error common to both.
  it.each([
    ['Asia/Kolkata', [1990, 3, 5], 28.61, 77.21, { sunrise: '06:42', sunset: '18:23' }, ['प्रीति', '11:59'], ['बालव', '05:51']],
    ['Australia/Sydney', [2021, 1, 15], -33.87, 151.21, { sunrise: '05:59', sunset: '20:08' }, ['वज्रा', '03:33'], ['बालव', '01:58']],
    ['Pacific/Kiritimati', [2021, 1, 1], 1.87, -157.43, { sunrise: '06:32', sunset: '18:33' }, ['वैधृति', '22:05'], ['तेतुला', '06:05']],
  ] as const)('%s %j: the birthplace\'s sun times, yoga and karana on a device in New York', (zone, date, latitude, longitude, sun, yoga, karana) => {
    process.env.TZ = 'America/New_York';
    const record = new KavrelonLivePanchang(zoneMidnight(zoneCalendar(zone), date[0], date[1], date[2]), latitude, longitude, almanacServices(zone));
    const feed = record.data();
    expect(record.suntime()).toEqual(sun);
    // Builds the feed's form from each pair: प्रीति with 11:59 becomes that name and the duration
    // "11:59  (समाप्त)", with two spaces before the bracket.
    expect([feed.yog, feed.karan]).toEqual([yoga, karana].map(([name, end]) => ({ name, duration: `${end}  (समाप्त)` })));
  });
});

describe('zone midnights', () => {
  // Starts are local midnight written in UTC: 00:00 at +5:45 on 7 January is 18:15 on the 6th. New
  // York's 10 March 2024 starts at 05:00 UTC and the next day at 04:00 UTC, which leaves 23 hours.
  it.each<[ZoneSpec, readonly [number, number, number], string, number]>([
    ['Asia/Kolkata', [1990, 3, 5], '1990-03-04T18:30:00.000Z', 24],
    ['America/New_York', [2024, 3, 10], '2024-03-10T05:00:00.000Z', 23],
    ['America/New_York', [2024, 11, 3], '2024-11-03T04:00:00.000Z', 25],
    ['Australia/Sydney', [2021, 4, 4], '2021-04-03T13:00:00.000Z', 25],
    ['Pacific/Kiritimati', [2021, 1, 1], '2020-12-31T10:00:00.000Z', 24],
    // Kiritimati skipped 31 December 1994 when it moved from -10 to +14.
    ['Pacific/Kiritimati', [1995, 1, 1], '1994-12-31T10:00:00.000Z', 24],
    [5.75, [2025, 1, 7], '2025-01-06T18:15:00.000Z', 24],
  ])('%s %j starts at %s and lasts %d hours, in every device zone', (zone, date, start, hours) => {
    for (const device of DEVICE_ZONES) {
      process.env.TZ = device;
      const midnight = zoneMidnight(zoneCalendar(zone), ...date);
      // Asks from an hour past midnight, so the bounds have to be found from an instant inside the
      // day and not merely handed back.
      const [from, to] = dayBounds(zoneCalendar(zone), new Date(midnight.getTime() + 3_600_000));
      // The start is checked twice, from zoneMidnight and from dayBounds, so the two must agree
      // with each other as well as with the table.
      expect([midnight.toISOString(), from.toISOString(), (to.getTime() - from.getTime()) / 3_600_000]).toEqual([start, start, hours]);
    }
  });
});
