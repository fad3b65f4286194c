/*
 * Checks the almanac's day record: its limbs, sun and moon times, horas, choghadiyas, muhurt
 * periods and direction to avoid. The tests read the markup and clock texts the record returns.
 * Texts and arithmetic are first pinned against a fake calculator with a fixed sunrise and length
 * of daylight. The real calculator then takes over for whole years at six places and for the days
 * at Tromsø when the Sun stops setting or rising. A record holds on to the Date it is given, and
 * its data() moves that Date to the end of the day, so the instant a later call sees depends on
 * whether data() ran first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import {
  KavrelonLivePanchang, almanacServices, createDateFormatter, deviceCalendar, panchang, astronomyCalculator, zoneMidnight,
  missingSunNote, NO_SUNRISE_SUNSET_TEXT, NO_SUNRISE_TEXT, NO_SUNSET_TEXT, type AlmanacServices, type PatraMuhurt,
} from '../../../src/almanac';
import { NO_NEXT_SUNRISE_TEXT } from '../../../src/almanac/day';
import {
  PatraGulikaMultiplier, PatraRahuMultiplier, PatraYamGandMultiplier,
} from '../../../src/almanac/divisions';
import { fakeCalculator, minutes, type FakeDay } from './fakes';

const formatter = createDateFormatter('en-GB');
/**
 * The fake's log of questions is handed out beside the services, so that a test can check which
 * instants the record asked the sun, the moon and the phase for.
 */
const services = (day: FakeDay): AlmanacServices & { asked: ReturnType<typeof fakeCalculator>['asked'] } => {
  const { calculator, asked } = fakeCalculator(day);
  return { calculator, formatter, calendar: deviceCalendar, asked };
};
const DELHI = [28.7, 77.1] as const;
// 2024-06-15 is a Saturday, 2024-06-16 a Sunday, 2024-06-18 a Tuesday.
const saturday = () => new Date(2024, 5, 15, 23, 59, 59);
/**
 * Months count from 0 in this constructor, so 5 is June; the fields are read in the zone of the
 * test run. Each call makes a new Date, which matters because a record may change the one it
 * holds.
 */
const sunday = () => new Date(2024, 5, 16, 23, 59, 59);

/** The h2 text, the name and whether the warning style is used, of each list item. */
function items(markup: string) {
  // An item whose markup differs in any way is skipped, not reported, so a test that relies on
  // this list also has to check its length or its contents. Plain note lines among the items are
  // left out for the same reason.
  return [...markup.matchAll(/<div class="item">.*?<h2 class="([^"]*)">(.*?) - (.*?) <\/h2><p class="text-grey-700 ellipsis text-small"> (.*?) <\/p><\/div>/g)]
    .map(([, className, start, end, name]) => ({ className, start, end, name }));
}

/** The period's clock texts from its list item. */
const periodSpan = (item: string) => /> (\d\d:\d\d) - (\d\d:\d\d) \( समाप्त \)/.exec(item)?.slice(1) ?? [];

describe('KavrelonLivePanchang.data', () => {
  // The spy below replaces a method of the one panchang object that the tests share; left in
  // place, it would feed its fixed ends to the tests after it.
  afterEach(() => vi.restoreAllMocks());

  // The milliseconds are not reset: 10:15:30.250 becomes 23:59:59.250. The caller's own Date is
  // changed, which the identity check on record.date pins.
  it('computes the limbs for the instant held, then sets the same object to 23:59:59 of its day', () => {
    const date = new Date(2024, 5, 18, 10, 15, 30, 250);
    const record = new KavrelonLivePanchang(date, ...DELHI, services({ sunrise: [6, 0, 0], daylightMs: minutes(720) }));
    const feed = record.data();
    expect(record.date).toBe(date);
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([18, 23, 59, 59, 250]);
    expect(record.dishashool()).toBe('उत्तर, वायवे');

    // The shared panchang object is calculated again for the starting instant, since record.date
    // has moved on by now. The 30 seconds left out do not change a name. Had data() moved the date
    // before computing, the limbs would be those of 23:59:59.
    panchang.calculate(new Date(2024, 5, 18, 10, 15));
    expect(feed.tithi.name).toBe(panchang.Tithi.name);
    expect(feed.nakshatra.name).toBe(panchang.Nakshatra.name);
    expect(feed.yog.name).toBe(panchang.Yoga.name);
    expect(feed.karan.name).toBe(panchang.Karna.name);
    expect(feed.lagn).toBe(panchang.Raasi.name);
    expect(feed.ayan.value).toBe('उत्तरायण');
    expect(feed.ritu).toBe('ग्रीष्म ऋतु');
    expect(feed.maah).toBe('ज्येष्ठा माह');
    expect(Object.keys(feed)).toEqual(['tithi', 'lagn', 'nakshatra', 'yog', 'karan', 'ayan', 'ritu', 'maah']);
  });

  // The wording follows the calendar day of the end, not the hours left: no prefix on the record's
  // day, a prefix on the day after, and day and month from then on. Seconds are dropped, not
  // rounded, so 23:59:59 stays 23:59 on the 18th. The last row ends an hour before the 10:00 asked
  // about and still gets no prefix.
  it.each([
    // end (local fields after the record's day 2024-06-18), duration text
    [[2024, 5, 18, 23, 59, 59], '23:59  (समाप्त)'],
    [[2024, 5, 19, 0, 0, 0], 'आगामी दिन 00:00  (समाप्त)'],
    [[2024, 5, 19, 5, 7, 58], 'आगामी दिन 05:07  (समाप्त)'],
    [[2024, 5, 20, 1, 2, 0], '20 जून 01:02  (समाप्त)'],
    [[2024, 6, 1, 0, 0, 0], '1 जुलाई 00:00  (समाप्त)'],
    [[2024, 5, 18, 9, 0, 0], '09:00  (समाप्त)'],
  ] as const)('writes an end at %j as "%s"', (fields, duration) => {
    const end = new Date(...(fields as unknown as [number, number, number, number, number, number]));
    // Stands in for the real calculation by writing the same end to all four limbs, each with a
    // Date of its own, and then running the callback if there is one, as the record may read the
    // limbs from there.
    vi.spyOn(panchang, 'calculate').mockImplementation((_d, cb) => {
      for (const limb of ['Tithi', 'Nakshatra', 'Yoga', 'Karna'] as const) panchang[limb] = { name: 'x', end: new Date(end.getTime()) };
      panchang.Raasi = { name: 'मेष' };
      cb?.();
    });
    const feed = new KavrelonLivePanchang(new Date(2024, 5, 18, 10, 0), ...DELHI).data();
    for (const limb of [feed.tithi, feed.nakshatra, feed.yog, feed.karan]) expect(limb.duration).toBe(duration);
  });

  it('names the day after next by its date: the new moon of 8 January 2027 seen at the end of 6 January in Kolkata', () => {
    const services = almanacServices('Asia/Kolkata');
    // One second before the midnight that opens 7 January is 23:59:59 on the 6th. An end at 01:5x
    // on the 8th is then barely 26 hours away but two calendar days on, so it must be written with
    // its date.
    const date = new Date(zoneMidnight(services.calendar, 2027, 1, 7).getTime() - 1000);
    const feed = new KavrelonLivePanchang(date, ...DELHI, services).data();
    expect(feed.tithi.name).toBe('अमावस्या');
    expect(feed.tithi.duration).toMatch(/^8 जनवरी 01:5\d {2}\(समाप्त\)$/);
  });

  it.each([
    // New York's morning of 7 January 2027 holds the amavasya; the new moon comes that evening, before midnight there.
    ['America/New_York', 2027, 1, 7, 'अमावस्या', 'कृष्ण पक्ष'],
    // Kolkata's morning of 8 January 2027 still holds the amavasya; the shukla pratipada starts at 01:53.
    ['Asia/Kolkata', 2027, 1, 7, 'अमावस्या', 'कृष्ण पक्ष'],
    ['Asia/Kolkata', 2027, 1, 8, 'प्रतिपदा', 'शुक्ल पक्ष'],
  ])('tells the paksha at the instant of the limbs (%s, %i-%i-%i 10:00)', (zone, year, month, day, tithi, paksha) => {
    const services = almanacServices(zone);
    // Ten hours after midnight is 10:00 by the clock because neither zone changes its clock on
    // these January days.
    const date = new Date(zoneMidnight(services.calendar, year, month, day).getTime() + 10 * 3_600_000);
    const record = new KavrelonLivePanchang(date, ...DELHI, services);
    // data() has to run before moontime() here, because it moves the date to 23:59:59. In the New
    // York row the new moon falls between 10:00 and that moment, so a phase taken from the moved
    // date would give the bright half beside a tithi of the dark one.
    expect(record.data().tithi.name).toBe(tithi);
    expect(record.moontime().phase).toBe(paksha);
  });

  it('prefixes every limb when asked at 23:59:59', () => {
    const feed = new KavrelonLivePanchang(new Date(2021, 10, 4, 23, 59, 59), ...DELHI).data();
    for (const limb of [feed.tithi, feed.nakshatra, feed.yog, feed.karan]) expect(limb.duration).toMatch(/^आगामी दिन \d\d:\d\d {2}\(समाप्त\)$/);
  });

  // Only data() throws. The other methods answer an invalid date with dashes or empty texts, so a
  // page can still call them.
  it('throws a clear error for an invalid date and leaves it alone', () => {
    const date = new Date(Number.NaN);
    const record = new KavrelonLivePanchang(date, ...DELHI);
    expect(() => record.data()).toThrow(RangeError);
    expect(Number.isNaN(date.getTime())).toBe(true);
    expect(record.suntime()).toEqual({ sunrise: '--:--', sunset: '--:--' });
    expect([record.hora(), record.chaugharia(), record.dishashool()]).toEqual(['', '', '']);
  });
});

describe('hora', () => {
  it('builds the hora item byte for byte', () => {
    // With 720 minutes of daylight a day hora is exactly 60 minutes. The split looks ahead without
    // consuming, so each piece keeps its opening tag and the first one can be compared whole.
    const record = new KavrelonLivePanchang(saturday(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(720) }));
    expect(record.hora().split(/(?=<div class="item">)/)[0]).toBe(
      '<div class="item"><div class="left"><div class="icon-circle grey-100 text-blue-800"><i class="fa fa-globe"></i></div></div>' +
        '<h2 class="text-blue-800">06:05:42 - 07:05:42 </h2><p class="text-grey-700 ellipsis text-small"> शनि </p></div>',
    );
  });

  // Day and night are each cut into twelve, so their horas differ in length. On the Sunday 726
  // minutes give 60:30 by day and the remaining 714 give 59:30 by night: 18:11:42 plus 59:30 is
  // 19:11:12. On the Saturday the day hora is 3572.4 seconds and the night one 3627.6, and the
  // fractions are cut off: 19:00:38.6 reads 19:00:38.
  it.each([
    // date, daylight (minutes), first day and night lords, the texts of: the second hora's start, the
    // twelfth's end (sunset), the fourteenth's start, the last's end (the next sunrise)
    [sunday, 12 * 60 + 6, 'सूर्य', 'गुरु', ['07:06:12', '18:11:42', '19:11:12', '06:05:42']],
    [saturday, 11 * 60 + 54 + 29 / 60, 'शनि', 'बुध', ['07:05:14', '18:00:11', '19:00:38', '06:05:42']],
  ])('%o: daylight of %d min gives twelve day horas to sunset and twelve night ones to the next sunrise', (day, daylight, dayLord, nightLord, texts) => {
    const record = new KavrelonLivePanchang(day(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(daylight) }));
    const list = items(record.hora());
    expect(list).toHaveLength(24);
    expect([list[0].name, list[12].name]).toEqual([dayLord, nightLord]);
    expect([list[0].start, list[12].start]).toEqual(['06:05:42', texts[1]]);
    expect([list[1].start, list[11].end, list[13].start, list[23].end]).toEqual(texts);
    // After slice(1) the index n points at the item before, so this checks that no gap or overlap
    // lies between neighbours, sunset included.
    list.slice(1).forEach((item, n) => expect(item.start).toBe(list[n].end));
    for (const item of list) expect(item.className).toBe('text-blue-800');
  });

  it('runs the lords in cycle order through day and night', () => {
    const list = items(new KavrelonLivePanchang(sunday(), ...DELHI, services({ sunrise: [6, 0, 0], daylightMs: minutes(720) })).hora());
    const cycle = ['बुध', 'चंद्र', 'शनि', 'गुरु', 'मंगल', 'सूर्य', 'शुक्र'];
    // Sunday starts at सूर्य, index 5, and the count does not restart at sunset: the first night
    // hora is (5 + 12) % 7 = 3, गुरु, as in the table above.
    list.forEach((item, n) => expect(item.name).toBe(cycle[(5 + n) % 7]));
  });
});

describe('chaugharia', () => {
  it('builds the good and the warning items byte for byte', () => {
    // Each part lasts 90 minutes here, and 07:35:42 is written 07:35, since choghadiya texts carry
    // no seconds. The class of the heading begins with a space, which the page's markup keeps.
    const markup = new KavrelonLivePanchang(sunday(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(720) })).chaugharia();
    expect(markup.split(/(?=<div class="item">)/).slice(0, 2).join('')).toBe(
      '<div class="item"><div class="left"><div class="icon-circle red-400 text-white"><i class="fa fa-exclamation-triangle"></i></div></div>' +
        '<h2 class=" text-red-400">06:05 - 07:35 </h2><p class="text-grey-700 ellipsis text-small"> उद्बेग </p></div>' +
        '<div class="item"><div class="left"><div class="icon-circle grey-100 text-green"><i class="fa fa-clock-o"></i></div></div>' +
        '<h2 class=" text-green">07:35 - 09:05 </h2><p class="text-grey-700 ellipsis text-small"> चर </p></div>',
    );
  });

  // Of the Saturday's 700 minutes each day part gets 87.5 and each night part 92.5. From 06:05:42
  // the second part starts at 07:33:12 and the third at 09:00:42; sunset at 17:45:42 plus 92.5
  // minutes is 19:18:12. The seconds are kept in the sums and dropped only in the text, otherwise
  // small errors would add up.
  it.each([
    // date, daylight (minutes), first day part and style, first night part and style, the texts of:
    // the first three starts, the eighth's end (sunset), the tenth's start, the last's end
    [sunday, 720, 'उद्बेग', ' text-red-400', 'शुभ', ' text-green', ['06:05', '07:35', '09:05', '18:05', '19:35', '06:05']],
    [saturday, 700, 'काल', ' text-red-400', 'लाभ', ' text-green', ['06:05', '07:33', '09:00', '17:45', '19:18', '06:05']],
  ])('%o, daylight of %d min: eight day parts to sunset from %s, eight night ones to the next sunrise from %s', (day, daylight, first, firstClass, night, nightClass, texts) => {
    const list = items(new KavrelonLivePanchang(day(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(daylight) })).chaugharia());
    expect(list).toHaveLength(16);
    expect([list[0].name, list[0].className, list[8].name, list[8].className]).toEqual([first, firstClass, night, nightClass]);
    // The names of the day run in a cycle of seven, so the eighth part carries the first one's
    // name again.
    expect(list[7].name).toBe(list[0].name);
    expect([...list.slice(0, 3).map((item) => item.start), list[7].end, list[9].start, list[15].end]).toEqual(texts);
    list.slice(1).forEach((item, n) => expect(item.start).toBe(list[n].end));
  });
});

describe('the night across a clock change', () => {
  it('ends the last hora and choghadiya at the next sunrise\'s clock time, across a night whose clock falls back', () => {
    // In New York 02:00 EDT of 2024-11-03 becomes 01:00 EST, so that night has 13 hours between two
    // sunrises at 07:25 by the clock; in a zone without daylight saving the night is plain.
    const record = new KavrelonLivePanchang(new Date(2024, 10, 2, 23, 59, 59), ...DELHI, services({ sunrise: [7, 25, 0], daylightMs: minutes(720) }));
    // Only the two ends of the night are compared, because the times between depend on the zone of
    // the run: over 13 hours a choghadiya lasts 97.5 minutes and a hora 65, against 90 and 60 in a
    // plain night. A night taken as 24 hours less the daylight would end at 06:25 in New York.
    const choghadiyas = items(record.chaugharia());
    expect([choghadiyas[8].start, choghadiyas[15].end]).toEqual(['19:25', '07:25']);
    const horas = items(record.hora());
    expect([horas[12].start, horas[23].end]).toEqual(['19:25:00', '07:25:00']);
  });
});

describe('the direction to avoid', () => {
  // The seven dates run from a Sunday to a Saturday, so every weekday is covered once. Sunday and
  // Friday share a text.
  it.each([
    // a day of the week in June 2024, its direction
    [16, 'पश्चिम, नेतरअगये'], [17, 'आग्नेय'], [18, 'उत्तर, वायवे'], [19, 'उत्तर, ईशान'], [20, 'दक्षिण, आग्नेय'], [21, 'पश्चिम, नेतरअगये'], [22, 'ईशान'],
  ])('on %i June 2024 is "%s"', (day, text) => {
    expect(new KavrelonLivePanchang(new Date(2024, 5, day, 10), ...DELHI).dishashool()).toBe(text);
  });
});

describe('sun and moon times', () => {
  // The sun is asked at noon although the record stands at 23:59:59, while the moon and its phase
  // are asked at the instant held. Sunset is 05:24:34 plus 838 minutes, 19:22:34, shown without
  // its seconds.
  it('asks the sun at local noon of the record\'s day and the moon for the local day of the instant held', () => {
    const s = services({ sunrise: [5, 24, 34], daylightMs: minutes(838), moon: { rise: new Date(2024, 5, 15, 13, 16), set: null }, phase: 0.5 });
    const record = new KavrelonLivePanchang(saturday(), ...DELHI, s);
    expect(record.suntime()).toEqual({ sunrise: '05:24', sunset: '19:22' });
    expect(record.moontime()).toEqual({ moonrise: '13:16', moonset: 'पूर्ण रात्रि', phase: 'शुक्ल पक्ष' });
    expect(s.asked.sun[0].getTime()).toBe(new Date(2024, 5, 15, 12).getTime());
    expect(s.asked.moon).toEqual([saturday()]);
    expect(s.asked.phase).toEqual([saturday()]);
  });

  // The two texts are not interchangeable: a missing moonrise and a missing moonset each have
  // their own. The phases here and above also fix the borders of the halves: 0.5 still counts as
  // the bright half and 0 as the dark one.
  it.each([
    [{ rise: null, set: new Date(2024, 5, 15, 1, 20) }, 0.75, { moonrise: 'शून्य', moonset: '01:20', phase: 'कृष्ण पक्ष' }],
    [{ rise: null, set: null }, 0, { moonrise: 'शून्य', moonset: 'पूर्ण रात्रि', phase: 'कृष्ण पक्ष' }],
  ])('writes the fixed texts for a day without moonrise or moonset', (moon, phase, expected) => {
    const record = new KavrelonLivePanchang(saturday(), ...DELHI, services({ sunrise: null, daylightMs: null, moon, phase }));
    expect(record.moontime()).toEqual(expected);
  });

  it('gets the sunrise of the record\'s own day at 23:59:59 for a place east of its zone\'s meridian', () => {
    // There the next day's solar noon lies nearer to 23:59:59 than this day's; the next sunrise
    // reads the same to the minute but some seconds apart, which the hora texts show.
    const date = saturday();
    // The offset is in minutes west of UTC and the Sun takes 4 minutes per degree, so -offset / 4
    // is the zone's meridian: -330 gives 82.5 degrees east. Fifteen degrees further east, solar
    // noon comes about an hour early, near 11:00, which is 13 hours before 23:59:59 but only 11
    // hours after it on the next day.
    const longitude = -date.getTimezoneOffset() / 4 + 15;
    const record = new KavrelonLivePanchang(date, 27.1, longitude, { calculator: astronomyCalculator, formatter, calendar: deviceCalendar });
    const { sunrise } = astronomyCalculator.sunTimes(new Date(2024, 5, 15, 12), 27.1, longitude);
    const next = astronomyCalculator.sunTimes(new Date(2024, 5, 16, 12), 27.1, longitude).sunrise as Date;
    expect(sunrise?.getDate()).toBe(15);
    // Guards the check that follows: if both sunrises read the same to the second, taking the
    // wrong day's would go unnoticed.
    expect(formatter.timeWithSeconds(next)).not.toBe(formatter.timeWithSeconds(sunrise as Date));
    expect(items(record.hora())[0].start).toBe(formatter.timeWithSeconds(sunrise as Date));
  });

  it.each([
    ['midnight sun', new Date(2024, 5, 21, 23, 59, 59)],
    ['polar night', new Date(2024, 11, 21, 23, 59, 59)],
  ])('gives "--:--" and empty lists where the sun neither rises nor sets (%s)', (_label, date) => {
    const record = new KavrelonLivePanchang(date, 78.2, 15.6);
    expect(record.suntime()).toEqual({ sunrise: '--:--', sunset: '--:--' });
    expect(Object.values(record.muhurt())).toEqual(['', '', '', '', '']);
    expect([record.hora(), record.chaugharia()]).toEqual(['', '']);
  });

  // A position that is not a number reads as dashes for the moon too, not as the fixed texts of a
  // day on which the moon does not rise or set.
  it('gives "--:--" for every time at a position that is not a number', () => {
    const record = new KavrelonLivePanchang(saturday(), Number.NaN, 77.1);
    expect(record.suntime()).toEqual({ sunrise: '--:--', sunset: '--:--' });
    expect(record.moontime()).toMatchObject({ moonrise: '--:--', moonset: '--:--' });
    expect([record.hora(), record.chaugharia(), record.muhurt().pradosh]).toEqual(['', '', '']);
  });
});

describe('astronomy calculator', () => {
  it('gives fresh instants each call, and null where the sun does not rise or set or the position is not a number', () => {
    const noon = new Date(2024, 5, 15, 12);
    const a = astronomyCalculator.sunTimes(noon, 28.7, 77.1);
    const b = astronomyCalculator.sunTimes(noon, 28.7, 77.1);
    expect(a.sunrise).toBeInstanceOf(Date);
    // Separate Date objects with equal times: a caller that changes the one it got cannot alter
    // the result of a later call.
    expect(a.sunrise).not.toBe(b.sunrise);
    expect(a.sunrise?.getTime()).toBe(b.sunrise?.getTime());
    expect(astronomyCalculator.sunTimes(new Date(2024, 5, 21, 12), 78.2, 15.6)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.sunTimes(new Date(2024, 11, 21, 12), -78.2, 15.6)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.sunTimes(noon, Number.NaN, 77.1)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.moonTimes(noon, 28.7, Number.NaN)).toEqual({ rise: null, set: null });
  });

  it('finds the moon times within the local day of the instant and a phase between 0 and 1', () => {
    // This instant is 23:59:59 on India's clock, the end of a day, where a search running forward
    // from the instant would find the next day's moon times.
    const instant = new Date(Date.UTC(2024, 5, 15, 18, 29, 59));
    const { rise, set } = astronomyCalculator.moonTimes(instant, 28.7, 77.1);
    for (const t of [rise, set]) {
      expect(t).toBeInstanceOf(Date);
      expect(t?.getDate()).toBe(instant.getDate());
    }
    // The phase runs from 0 at new moon through 0.25 at first quarter; this evening lies a day or
    // two after the quarter.
    const phase = astronomyCalculator.moonPhase(instant);
    expect(phase).toBeGreaterThan(0.2);
    expect(phase).toBeLessThan(0.35);
  });
});

describe('the day and the night divided, a year of days at six places', () => {
  // Each place on its own clock; Tromsø has days without sunrise or sunset in summer and winter.
  const PLACES = [
    ['Delhi', 28.61, 77.21, 'Asia/Kolkata'],
    ['Chennai', 13.08, 80.27, 'Asia/Kolkata'],
    ['London', 51.51, -0.13, 'Europe/London'],
    ['New York', 40.71, -74.01, 'America/New_York'],
    ['Sydney', -33.87, 151.21, 'Australia/Sydney'],
    ['Tromsø', 69.65, 18.96, 'Europe/Oslo'],
  ] as const;
  const YEAR = 2024;
  const DAYS = 366;

  it.each(PLACES)('%s: the eighth day choghadiya and the twelfth hora end at sunset, the last of each at the next sunrise', (_name, lat, lon, zone) => {
    const s = almanacServices(zone);
    // Days past the end of January are passed on as they are, so day 32 has to mean 1 February. On
    // a day whose clock changes, twelve hours after midnight is 11:00 or 13:00, still well inside
    // the same day.
    const noon = (n: number) => new Date(zoneMidnight(s.calendar, YEAR, 1, 1 + n).getTime() + 12 * 3_600_000);
    const days = { divided: 0, sunless: 0, nightless: 0 };
    // Each round compares a day with the sunrise after it, so the next day's times are carried
    // over as the current ones instead of being computed twice.
    let sun = new KavrelonLivePanchang(noon(0), lat, lon, s).suntime();
    for (let n = 0; n < DAYS; n++) {
      const record = new KavrelonLivePanchang(noon(n), lat, lon, s);
      const next = new KavrelonLivePanchang(noon(n + 1), lat, lon, s).suntime();
      const [choghadiyas, horas] = [record.chaugharia(), record.hora()];
      expect(missingSunNote(sun) === '').toBe(sun.sunrise !== '--:--' && sun.sunset !== '--:--');
      if (sun.sunrise === '--:--' || sun.sunset === '--:--') {
        expect([choghadiyas, horas]).toEqual(['', '']);
        days.sunless++;
      } else if (next.sunrise === '--:--') {
        // With no sunrise to end the night, the daylight is still divided and the night is
        // replaced by a line of text. items() does not match that line, so the last item is the
        // one ending at sunset, and the line is looked for in the raw markup.
        expect(items(choghadiyas).map((item) => item.end).at(-1)).toBe(sun.sunset);
        expect(items(horas)).toHaveLength(12);
        for (const list of [choghadiyas, horas]) expect(list).toContain(NO_NEXT_SUNRISE_TEXT);
        days.nightless++;
      } else {
        const c = items(choghadiyas);
        // Hora texts carry seconds and the sun times do not, so 06:05:42 is cut to 06:05 before
        // the two are compared.
        const h = items(horas).map(({ start, end }) => ({ start: start.slice(0, 5), end: end.slice(0, 5) }));
        expect([c.length, h.length]).toEqual([16, 24]);
        expect([c[0].start, c[7].end, c[8].start, c[15].end]).toEqual([sun.sunrise, sun.sunset, sun.sunset, next.sunrise]);
        expect([h[0].start, h[11].end, h[12].start, h[23].end]).toEqual([sun.sunrise, sun.sunset, sun.sunset, next.sunrise]);
        days.divided++;
      }
      sun = next;
    }
    // The tally keeps the loop from passing on the wrong branch: away from Tromsø every one of the
    // 366 days must have been divided in full, and at Tromsø the exceptional branches must really
    // have been reached.
    if (zone === 'Europe/Oslo') {
      expect(days.sunless).toBeGreaterThan(100);
      expect(days.nightless).toBe(1);
    } else {
      expect(days).toEqual({ divided: DAYS, sunless: 0, nightless: 0 });
    }
  });

  /** A clock text moved by whole minutes on the clock's face. */
  const movedBy = (text: string, by: number) => {
    const [hh, mm] = text.split(':').map(Number);
    // Adding a day's 1440 minutes before the remainder keeps a step back over midnight positive:
    // 00:10 moved by -24 gives 1426, which is 23:46.
    const m = (hh * 60 + mm + by + 1440) % 1440;
    return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  };
  // Each table is indexed by the weekday and gives the place, counted from 0, of the period's
  // eighth among the day choghadiyas.
  const EIGHTHS: [keyof PatraMuhurt, readonly number[]][] = [
    ['rahu', PatraRahuMultiplier], ['guleek', PatraGulikaMultiplier], ['yamgand', PatraYamGandMultiplier],
  ];

  it.each(PLACES)('%s: each period of an eighth reads as the day choghadiya of that eighth, abhijit about its midday', (_name, lat, lon, zone) => {
    const s = almanacServices(zone);
    const noon = (n: number) => new Date(zoneMidnight(s.calendar, YEAR, 1, 1 + n).getTime() + 12 * 3_600_000);
    let compared = 0;
    for (let n = 0; n < DAYS; n++) {
      const record = new KavrelonLivePanchang(noon(n), lat, lon, s);
      const sun = record.suntime();
      // Days lacking either time have no daylight to divide. A day followed by none with a sunrise
      // stays in, since its eight day choghadiyas are complete.
      if (missingSunNote(sun) !== '') continue;
      const muhurt = record.muhurt();
      const day = items(record.chaugharia()).slice(0, 8);
      // The weekday comes from the place's calendar, because Date's own getDay would answer for
      // the zone of the test run and could be a day off in Sydney or New York.
      const weekday = s.calendar.weekday(record.date);
      for (const [name, table] of EIGHTHS) {
        const { start, end } = day[table[weekday]];
        expect(periodSpan(muhurt[name]), `${name} on day ${n}`).toEqual([start, end]);
      }
      // The fifth choghadiya starts at the middle of the daylight.
      expect(periodSpan(muhurt.abhijit)).toEqual([movedBy(day[4].start, -24), movedBy(day[4].start, 24)]);
      // Only the start is compared: pradosh begins at sunset, and its end is no choghadiya border
      // to hold it against.
      expect(periodSpan(muhurt.pradosh)[0]).toBe(sun.sunset);
      compared++;
    }
    // Counts the days that were really compared, as the loop skips some: all 366 are required
    // where the Sun rises and sets daily.
    expect(compared).toBeGreaterThan(zone === 'Europe/Oslo' ? 200 : DAYS - 1);
  });
});

describe('days with a sunrise and no sunset, or a sunset and no sunrise (Tromsø, 2027)', () => {
  const TROMSO = [69.65, 18.96] as const;
  const oslo = almanacServices('Europe/Oslo');
  const observer = new Astronomy.Observer(...TROMSO, 0);
  const DAY_MS = 86_400_000;
  /** The record of a day at 23:59:59 of Oslo's clock, after `data` as the page calls it. */
  const recordOf = (month: number, day: number) => {
    const record = new KavrelonLivePanchang(new Date(zoneMidnight(oslo.calendar, 2027, month, day).getTime() + 43_200_000), ...TROMSO, oslo);
    // Called for its effect alone: the record was made at noon, and this moves its date to
    // 23:59:59, the state in which the page asks for the other values.
    record.data();
    return record;
  };
  /** The solar day whose transit is the one nearest the local noon of Oslo's calendar day: lower transit to lower transit. */
  const solarDay = (month: number, day: number): [Date, Date] => {
    const noon = new Date(zoneMidnight(oslo.calendar, 2027, month, day).getTime() + 43_200_000);
    // Searching forward from twelve hours before noon makes the first transit found the one
    // nearest to noon. In summer the Sun crosses Tromsø's meridian about three quarters of an hour
    // after Oslo's clock noon, so this solar day runs from roughly 00:45 to 00:45. A sunset at
    // 00:17 thus belongs to the calendar day before.
    const transit = Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 0, new Date(noon.getTime() - DAY_MS / 2), +1).time;
    // Hour angle 12 is the Sun's lowest point; the direction -1 searches back from the transit and
    // +1 forward.
    return [-1, +1].map((d) => Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 12, transit, d).time.date) as [Date, Date];
  };
  const clock = (date: Date) => oslo.formatter.time(date);

  it('18 May: the Sun rises at 01:01 and does not set again before the day ends; nothing is divided', () => {
    const record = recordOf(5, 18);
    const sun = record.suntime();
    expect(sun).toEqual({ sunrise: '01:01', sunset: '--:--' });
    expect(missingSunNote(sun)).toBe(NO_SUNSET_TEXT);
    expect(Object.values(record.muhurt())).toEqual(['', '', '', '', '']);
    expect([record.chaugharia(), record.hora()]).toEqual(['', '']);
    // What the Sun does: it rises within the day at the time shown, and its next setting comes
    // only weeks after the day's end (the midnight sun).
    const [start, end] = solarDay(5, 18);
    // The search is limited to one day and gives null when nothing is found, so a missing sunrise
    // fails the test at this line.
    const rise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, start, 1)!.date;
    expect(rise < end && clock(rise) === sun.sunrise).toBe(true);
    const nextSet = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, rise, 120)!.date;
    expect(nextSet.getTime() - end.getTime()).toBeGreaterThan(30 * DAY_MS);
  });

  it('26 July: the Sun sets at 00:17 of the night ending the day, having risen weeks before; only pradosh is given', () => {
    const record = recordOf(7, 26);
    const sun = record.suntime();
    expect(sun).toEqual({ sunrise: '--:--', sunset: '00:17' });
    expect(missingSunNote(sun)).toBe(NO_SUNRISE_TEXT);
    // Pradosh needs only the sunset; the four periods split off here are parts of the daylight and
    // stay empty without a sunrise.
    const { pradosh, ...daylight } = record.muhurt();
    expect(Object.values(daylight)).toEqual(['', '', '', '']);
    expect(periodSpan(pradosh)).toEqual(['00:17', '01:53']);
    expect([record.chaugharia(), record.hora()]).toEqual(['', '']);
    const [start, end] = solarDay(7, 26);
    const set = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, start, 1)!.date;
    expect(set < end && clock(set) === sun.sunset).toBe(true);
    // A negative limit makes the search run backwards in time, here up to 120 days before the
    // sunset.
    const lastRise = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, set, -120)!.date;
    expect(start.getTime() - lastRise.getTime()).toBeGreaterThan(30 * DAY_MS);
  });

  // These neighbours show that each one-sided day stands alone between a day divided whole and one
  // with neither sunrise nor sunset, in opposite order in May and July.
  it.each([
    // month, day, the line (none where the day and its night are divided whole)
    [5, 17, ''], [5, 19, NO_SUNRISE_SUNSET_TEXT], [7, 25, NO_SUNRISE_SUNSET_TEXT], [7, 27, ''],
  ] as const)('the days around: %i/%i', (month, day, note) => {
    const record = recordOf(month, day);
    expect(missingSunNote(record.suntime())).toBe(note);
    expect(items(record.chaugharia())).toHaveLength(note === '' ? 16 : 0);
  });

  it.each([
    // sunrise, sunset, the line
    ['06:00', '18:00', ''],
    ['06:00', '--:--', NO_SUNSET_TEXT],
    ['--:--', '18:00', NO_SUNRISE_TEXT],
    ['--:--', '--:--', NO_SUNRISE_SUNSET_TEXT],
  ])('missingSunNote(%s, %s)', (sunrise, sunset, note) => {
    // The note is drawn from the two texts alone, with the dashes as the mark of a missing time,
    // so it needs no record and no calculator.
    expect(missingSunNote({ sunrise, sunset })).toBe(note);
  });
});
