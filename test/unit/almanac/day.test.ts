/*
 * Checks how KavrelonLivePanchang turns a date and a position into the texts and HTML lists of one
 * day, and checks the real astronomy calculator as well. Many cases pass a fake calculator with a
 * chosen sunrise and daylight, so that the expected clock times can be worked out by hand, and a
 * helper reads the markup back into fields. Order matters around data(): it works from the instant
 * held and then moves that same Date to the end of its day. The limbs come through the shared
 * panchang object, which a further calculation overwrites.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KavrelonLivePanchang, createDateFormatter, deviceCalendar, panchang, astronomyCalculator, type AlmanacServices,
} from '../../../src/almanac';
import { fakeCalculator, minutes, type FakeDay } from './fakes';

const formatter = createDateFormatter('en-GB');
/**
 * Hands back the fake's log of requests beside the services, so a case can check which instants
 * the record asked for as well as what it wrote.
 */
const services = (day: FakeDay): AlmanacServices & { asked: ReturnType<typeof fakeCalculator>['asked'] } => {
  const { calculator, asked } = fakeCalculator(day);
  return { calculator, formatter, calendar: deviceCalendar, asked };
};
const DELHI = [28.7, 77.1] as const;
// 2024-06-15 is a Saturday, 2024-06-16 a Sunday, 2024-06-18 a Tuesday.
const saturday = () => new Date(2024, 5, 15, 23, 59, 59);
/**
 * Both days are functions so that a case gets a Date of its own. The record changes the object it
 * holds in data(), and a shared constant would carry that change into later cases.
 */
const sunday = () => new Date(2024, 5, 16, 23, 59, 59);

/** The h2 text, the name and whether the warning style is used, of each list item. */
function items(markup: string) {
  // The pattern spells out the blanks of the markup, so an item written differently shrinks the
  // list and fails the length checks. The g flag is required, since matchAll throws without it.
  return [...markup.matchAll(/<div class="item">.*?<h2 class="([^"]*)">(.*?) - (.*?) <\/h2><p class="text-grey-700 ellipsis text-small"> (.*?) <\/p><\/div>/g)]
    .map(([, className, start, end, name]) => ({ className, start, end, name }));
}

describe('KavrelonLivePanchang.data', () => {
  // The spy below replaces calculate on the shared panchang object. Left in place, it would feed
  // its fixed limbs to the later cases that need real ones.
  afterEach(() => vi.restoreAllMocks());

  it('computes the limbs for the instant held, then sets the same object to 23:59:59 of its day', () => {
    const date = new Date(2024, 5, 18, 10, 15, 30, 250);
    const record = new KavrelonLivePanchang(date, ...DELHI, services({ sunrise: [6, 0, 0], daylightMs: minutes(720) }));
    const feed = record.data();
    expect(record.date).toBe(date);
    // The 250 ms survive: moving to the end of the day sets hours, minutes and seconds and leaves
    // the milliseconds as they were.
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([18, 23, 59, 59, 250]);
    expect(record.dishashool()).toBe('उत्तर,वायवे');

    // Recomputes at 10:15 without the 30.25 s. That is enough because calculate gives the same
    // results for every instant of one minute. Had data() moved the date before computing, the
    // feed would hold the limbs of 23:59 instead.
    panchang.calculate(new Date(2024, 5, 18, 10, 15));
    expect(feed.tithi.name).toBe(panchang.Tithi.name);
    expect(feed.nakshatra.name).toBe(panchang.Nakshatra.name);
    expect(feed.yog.name).toBe(panchang.Yoga.name);
    expect(feed.karan.name).toBe(panchang.Karna.name);
    expect(feed.lagn).toBe(panchang.Raasi.name);
    expect(feed.ayan.value).toBe('उत्तरायण');
    expect(feed.ritu).toBe('ग्रीष्म ऋतु');
    expect(feed.maah).toBe('ज्येष्ठा माह');
    // Compares an ordered list, so adding, dropping or reordering a field of the feed fails here.
    expect(Object.keys(feed)).toEqual(['tithi', 'lagn', 'nakshatra', 'yog', 'karan', 'ayan', 'ritu', 'maah']);
  });

  // The prefix depends on whether the end lies after 23:59:59 of the record's day. An end at
  // exactly 23:59:59 goes without it, and one second later gets it. An end two days on has the
  // same prefix as one on the next day, and an end before the instant asked has none. Seconds are
  // cut, not rounded: 05:07:58 is written 05:07.
  it.each([
    // end (local fields after the record's day 2024-06-18), duration text
    [[2024, 5, 18, 23, 59, 59], '23:59  (समाप्त)'],
    [[2024, 5, 19, 0, 0, 0], 'आगामी दिन 00:00  (समाप्त)'],
    [[2024, 5, 19, 5, 7, 58], 'आगामी दिन 05:07  (समाप्त)'],
    [[2024, 5, 20, 1, 2, 0], 'आगामी दिन 01:02  (समाप्त)'],
    [[2024, 5, 18, 9, 0, 0], '09:00  (समाप्त)'],
  ] as const)('writes an end at %j as "%s"', (fields, duration) => {
    const end = new Date(...(fields as unknown as [number, number, number, number, number, number]));
    // The mock keeps the order of the real calculate: it fills the limbs first and then calls back
    // before returning, so code that reads them in the callback or after the call finds them. Each
    // limb gets its own Date, so a change to one end can't reach another.
    vi.spyOn(panchang, 'calculate').mockImplementation((_d, cb) => {
      for (const limb of ['Tithi', 'Nakshatra', 'Yoga', 'Karna'] as const) panchang[limb] = { name: 'x', end: new Date(end.getTime()) };
      panchang.Raasi = { name: 'मेष' };
      cb?.();
    });
    const feed = new KavrelonLivePanchang(new Date(2024, 5, 18, 10, 0), ...DELHI).data();
    for (const limb of [feed.tithi, feed.nakshatra, feed.yog, feed.karan]) expect(limb.duration).toBe(duration);
  });

  // With the instant already at the last second of the day, the ends found for this date fall on
  // the following day, so all four limbs take the prefix.
  it('prefixes every limb when asked at 23:59:59', () => {
    const feed = new KavrelonLivePanchang(new Date(2021, 10, 4, 23, 59, 59), ...DELHI).data();
    for (const limb of [feed.tithi, feed.nakshatra, feed.yog, feed.karan]) expect(limb.duration).toMatch(/^आगामी दिन \d\d:\d\d {2}\(समाप्त\)$/);
  });

  // Only data() throws here. The sun times, the lists and the direction degrade to placeholders or
  // empty texts, so a page can still be drawn around them.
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
    const record = new KavrelonLivePanchang(saturday(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(720) }));
    // The lookahead splits before each item without consuming its opening tag, so the first piece
    // is a whole item. 720 minutes of daylight over 12 horas is 60 minutes, hence 06:05:42 to
    // 07:05:42.
    expect(record.hora().split(/(?=<div class="item">)/)[0]).toBe(
      '<div class="item"><div class="left"><div class="icon-circle grey-100 text-blue-800"><i class="fa fa-globe"></i></div></div>' +
        '<h2 class="text-blue-800">06:05:42 - 07:05:42 </h2><p class="text-grey-700 ellipsis text-small"> शनि </p></div>',
    );
  });

  // A hora is a twelfth of the daylight rounded to whole minutes: 726 / 12 = 60.5 becomes 61, and
  // about 714.5 / 12 = 59.5 becomes 60. The night lord follows from the day lord, twelve places
  // further in a cycle of seven.
  it.each([
    // date, daylight (minutes), hora length, first day lord, first night lord
    [sunday, 12 * 60 + 6, 61, 'सूर्य', 'गुरु'],
    [saturday, 11 * 60 + 54 + 29 / 60, 60, 'शनि', 'बुध'],
  ])('%o: daylight %d min gives horas of %d min', (day, daylight, length, dayLord, nightLord) => {
    const record = new KavrelonLivePanchang(day(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(daylight) }));
    const list = items(record.hora());
    expect(list).toHaveLength(24);
    expect([list[0].name, list[12].name]).toEqual([dayLord, nightLord]);
    for (const item of list) {
      expect(item.className).toBe('text-blue-800');
      // Whole-minute steps keep the 42 seconds of the sunrise in every start and end. A length
      // with a fraction of a minute would break this.
      expect([item.start.slice(-2), item.end.slice(-2)]).toEqual(['42', '42']);
    }
    const sunrise = new Date(day().setHours(6, 5, 42, 0));
    // The night uses the day's hora length, so the list need not close after 24 hours: 24 horas of
    // 61 minutes end 24 h 24 min after sunrise, at 06:29:42.
    const endOfLast = new Date(sunrise.getTime() + minutes(24 * length));
    expect(list[23].end).toBe(formatter.timeWithSeconds(endOfLast));
    expect(list[1].start).toBe(formatter.timeWithSeconds(new Date(sunrise.getTime() + minutes(length))));
  });

  it('runs the lords in cycle order through day and night', () => {
    const list = items(new KavrelonLivePanchang(sunday(), ...DELHI, services({ sunrise: [6, 0, 0], daylightMs: minutes(720) })).hora());
    const cycle = ['बुध', 'चंद्र', 'शनि', 'गुरु', 'मंगल', 'सूर्य', 'शुक्र'];
    // सूर्य stands at place 5, so the Sunday list starts there and wraps after one more step: n =
    // 2 gives (5 + 2) % 7 = 0, बुध. At n = 12 the night carries on with (5 + 12) % 7 = 3, गुरु,
    // without restarting the cycle.
    list.forEach((item, n) => expect(item.name).toBe(cycle[(5 + n) % 7]));
  });
});

describe('chaugharia', () => {
  it('builds the good and the warning items byte for byte', () => {
    const markup = new KavrelonLivePanchang(sunday(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(720) })).chaugharia();
    // Unlike the hora texts these show no seconds. The class attribute begins with a blank, which
    // belongs to the expected markup.
    expect(markup.split(/(?=<div class="item">)/).slice(0, 2).join('')).toBe(
      '<div class="item"><div class="left"><div class="icon-circle red-400 text-white"><i class="fa fa-exclamation-triangle"></i></div></div>' +
        '<h2 class=" text-red-400">06:05 - 07:35 </h2><p class="text-grey-700 ellipsis text-small"> उद्बेग </p></div>' +
        '<div class="item"><div class="left"><div class="icon-circle grey-100 text-green"><i class="fa fa-clock-o"></i></div></div>' +
        '<h2 class=" text-green">07:35 - 09:05 </h2><p class="text-grey-700 ellipsis text-small"> चर </p></div>',
    );
  });

  it.each([
    [sunday, 'उद्बेग', ' text-red-400', 'शुभ', ' text-green'],
    [saturday, 'काल', ' text-red-400', 'लाभ', ' text-green'],
  ])('%o starts the day with %s and the night with %s', (day, first, firstClass, night, nightClass) => {
    const list = items(new KavrelonLivePanchang(day(), ...DELHI, services({ sunrise: [6, 5, 42], daylightMs: minutes(700) })).chaugharia());
    expect(list).toHaveLength(16);
    expect([list[0].name, list[0].className, list[8].name, list[8].className]).toEqual([first, firstClass, night, nightClass]);
    // Seven names fill eight places, so the eighth of the day repeats the first.
    expect(list[7].name).toBe(list[0].name);
    // The steps are 90 minutes although 700 / 8 would be 87.5, so the daylight given doesn't
    // shorten them. Sixteen steps of 90 minutes make 24 hours, which is why the last one ends at
    // the sunrise time again.
    expect(list.map((item) => item.start).slice(0, 3)).toEqual(['06:05', '07:35', '09:05']);
    expect(list[15].end).toBe('06:05');
  });
});

describe('minutes on the wall clock', () => {
  it('ends the last hora and choghadiya at sunrise\'s clock time next morning, across a night whose clock falls back', () => {
    // In New York 02:00 EDT of 2024-11-03 becomes 01:00 EST, so that night has 25 hours; in a
    // zone without daylight saving the night is plain and the same texts hold.
    const record = new KavrelonLivePanchang(new Date(2024, 10, 2, 23, 59, 59), ...DELHI, services({ sunrise: [7, 25, 0], daylightMs: minutes(720) }));
    const choghadiyas = items(record.chaugharia());
    // Thirteen steps of 90 minutes after 07:25 is 19 h 30 min, read as 02:55 on the clock. Adding
    // the minutes as elapsed time would show 01:55 and 06:25 in New York, because the repeated
    // hour would be counted.
    expect([choghadiyas[13].start, choghadiyas[15].end]).toEqual(['02:55', '07:25']);
    const horas = items(record.hora());
    // The same rule for horas of 60 minutes: the twentieth ends 20 hours after 07:25, at 03:25:00.
    expect([horas[19].end, horas[23].end]).toEqual(['03:25:00', '07:25:00']);
  });
});

describe('sun and moon times', () => {
  it('asks the sun at local noon of the record\'s day and the moon for the local day of the instant held', () => {
    const s = services({ sunrise: [5, 24, 34], daylightMs: minutes(838), moon: { rise: new Date(2024, 5, 15, 13, 16), set: null }, phase: 0.5 });
    const record = new KavrelonLivePanchang(saturday(), ...DELHI, s);
    // Sunrise 05:24:34 plus 838 minutes is 19:22:34, and both are written without their seconds.
    expect(record.suntime()).toEqual({ sunrise: '05:24', sunset: '19:22' });
    expect(record.moontime()).toEqual({ moonrise: '13:16', moonset: 'पूर्ण रात्रि', phase: 'शुक्ल पक्ष' });
    expect(s.asked.sun[0].getTime()).toBe(new Date(2024, 5, 15, 12).getTime());
    // The moon gets the 23:59:59 instant unchanged, unlike the sun, and the one-element lists also
    // show that it is asked once for its times and once for its phase.
    expect(s.asked.moon).toEqual([saturday()]);
    expect(s.asked.phase).toEqual([saturday()]);
  });

  // A missing moonrise and a missing moonset have different texts, and neither is the "--:--" used
  // for the sun. Phase 0 counts to the dark half.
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
    // The offset counts minutes west of UTC and the sun takes 4 minutes per degree, so -offset / 4
    // is the zone's meridian. For an offset of -330 that is 82.5°, and 15° more puts solar noon
    // about an hour before clock noon.
    const longitude = -date.getTimezoneOffset() / 4 + 15;
    const record = new KavrelonLivePanchang(date, 27.1, longitude, { calculator: astronomyCalculator, formatter, calendar: deviceCalendar });
    const { sunrise } = astronomyCalculator.sunTimes(new Date(2024, 5, 15, 12), 27.1, longitude);
    const next = astronomyCalculator.sunTimes(new Date(2024, 5, 16, 12), 27.1, longitude).sunrise as Date;
    expect(sunrise?.getDate()).toBe(15);
    // Guards the case itself: if both sunrises read the same to the second, the last check could
    // not tell them apart.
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

  it('gives "--:--" for every time at a position that is not a number', () => {
    const record = new KavrelonLivePanchang(saturday(), Number.NaN, 77.1);
    expect(record.suntime()).toEqual({ sunrise: '--:--', sunset: '--:--' });
    // The calculator answers null both for a moon that doesn't rise and for a bad position, so the
    // record has to tell the two apart to write "--:--" here. The phase is left out of the match,
    // since it depends on the instant and not on the position.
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
    // Equal times in separate objects: a caller may change the Date it got without altering a
    // later answer.
    expect(a.sunrise).not.toBe(b.sunrise);
    expect(a.sunrise?.getTime()).toBe(b.sunrise?.getTime());
    expect(astronomyCalculator.sunTimes(new Date(2024, 5, 21, 12), 78.2, 15.6)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.sunTimes(new Date(2024, 11, 21, 12), -78.2, 15.6)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.sunTimes(noon, Number.NaN, 77.1)).toEqual({ sunrise: null, sunset: null });
    expect(astronomyCalculator.moonTimes(noon, 28.7, Number.NaN)).toEqual({ rise: null, set: null });
  });

  it('finds the moon times within the local day of the instant and a phase between 0 and 1', () => {
    // This is 23:59:59 in a zone of UTC+5:30, but the day compared below is the local one of the
    // machine, so the check holds elsewhere too.
    const instant = new Date(Date.UTC(2024, 5, 15, 18, 29, 59));
    const { rise, set } = astronomyCalculator.moonTimes(instant, 28.7, 77.1);
    for (const t of [rise, set]) {
      expect(t).toBeInstanceOf(Date);
      expect(t?.getDate()).toBe(instant.getDate());
    }
    const phase = astronomyCalculator.moonPhase(instant);
    expect(phase).toBeGreaterThan(0.2);
    expect(phase).toBeLessThan(0.35);
  });
});
