/*
 * Checks sunrise and sunset and the weekday and hora lords that build on them. A first estimate
 * supplies the hour, a search then finds the minute at which the Sun's whole degree equals that of
 * the ascendant or of the point opposite, and the hora lord divides day and night by the resulting
 * times. The search and horaLord take functions as arguments, so they are tested with simple
 * made-up skies as well as with real births through BirthData. Where the Sun does not rise or set,
 * the missing time is passed on as undefined and ends as an empty lord.
 */
import { describe, expect, it } from 'vitest';
import {
  BirthData, calc_ascendant, calc_day_lord, calc_hora_lord, calc_julian_date, calc_sunriseset, calc_vsop87,
} from '../../../src/engine';
import { horaLord, weekdayOfDate, type SunTimes } from '../../../src/engine/lords';
import { findSunOnAscendantMinute, sunriseFirstEstimate } from '../../../src/engine/sunrise';
import { setBirth } from './birth_fixture';

const DELHI = { lat: 28.6, lon: 77.2, tz: 5.5 };

describe('sunrise and sunset first estimate', () => {
  // Times are hours on the clock of the given zone, wrapped into one day. For New York on +5.5
  // noon falls near 22.47, so sunset at about 30.01 is given as 6.0125, earlier on the clock than
  // the sunrise.
  it.each([
    ['21 June sunrise', 6, true, 0, DELHI, 5.4004],
    ['21 June sunset', 6, false, 0, DELHI, 19.3677],
    ['22 June sunrise', 6, true, 1, DELHI, 5.4042],
    ['21 December sunrise', 12, true, 0, DELHI, 7.165],
    ['21 December sunset', 12, false, 0, DELHI, 17.4875],
    ['21 June sunrise, New York on +5.5', 6, true, 0, { lat: 40.7, lon: -74, tz: 5.5 }, 14.9185],
    ['21 June sunset, New York on +5.5', 6, false, 0, { lat: 40.7, lon: -74, tz: 5.5 }, 6.0125],
  ])('%s of 2000', (_label, month, rising, dayOffset, place, hours) => {
    const estimate = sunriseFirstEstimate({ year: 2000, month, day: 21, ...place }, rising, dayOffset);
    expect(estimate).toBeCloseTo(hours, 4);
  });

  // At latitude 70 the Sun stays up in late June and stays down in late December. Both cases must
  // give undefined, for rising and for setting alike.
  it.each([
    [6, true], [6, false], [12, true], [12, false],
  ])('gives no time at latitude 70 in month %s (rising %s)', (month, rising) => {
    expect(sunriseFirstEstimate({ year: 2000, month, day: 21, lat: 70, lon: 77.2, tz: 5.5 }, rising)).toBeUndefined();
  });
});

describe('sunrise refinement', () => {
  /** Whole degree into [0, 360] as the search compares it. */
  const whole = (x: number): number => {
    // Flooring comes before folding, so −0.5 becomes −1 and then 359. Exactly 360 is left as it is
    // and does not equal 0, which matters when 180 is added to a Sun at 180°.
    let d = Math.floor(x);
    if (d < 0) d += 360;
    if (d > 360) d -= 360;
    return d;
  };

  // The plain search that serves as the yardstick. It returns the minute after the first match, so
  // a Sun fixed at 105 against the steady ascendant matches at minute 20 and gives 21. The value
  // 63 stands both for a match at minute 62 and for no match.
  function bruteForce(asc: (m: number) => number, sun: (m: number) => number): number {
    for (let m = 0; m < 63; m++) if (sun(m) === asc(m)) return m + 1;
    return 63;
  }

  /** One degree every four minutes from 100° at minute 0. */
  const steadyAscendant = (m: number): number => 100 + Math.floor(m / 4);

  it.each([
    ['before the Sun steps', (m: number) => (m < 40 ? 105 : 106), steadyAscendant],
    ['after the Sun steps', (m: number) => (m < 10 ? 105 : 106), steadyAscendant],
    ['at the first minute', (m: number) => (m < 30 ? 100 : 101), steadyAscendant],
    ['never', () => 200, steadyAscendant],
    ['in the last four minutes, before a step at minute 62', (m: number) => (m < 62 ? 115 : 116), steadyAscendant],
    ['in the last four minutes, after a step at minute 1', (m: number) => (m < 1 ? 114 : 115), steadyAscendant],
    ['only at minute 62, where the Sun steps', (m: number) => (m < 62 ? 99 : 115), steadyAscendant],
    ['only at minute 1, where the Sun steps', (m: number) => (m < 1 ? 99 : 100), steadyAscendant],
    // A sunset across the seam: 179°+180°, then exactly 180°+180° = 360° for one minute, then
    // −180°+180° = 0°. The minute that reads 360° meets no ascendant; the next one meets 0°.
    ['across the ±180° seam', (m: number) => (m < 20 ? 359 : m === 20 ? 360 : 0), (m: number) => (m < 20 ? 300 : 0)],
  ])('finds the minute a step-wise Sun meets the ascendant %s, with few Sun evaluations', (_label, sun, asc) => {
    // Counts the calls through a wrapper, since the right minute alone would not show whether the
    // search walked through the whole hour, which takes up to 63 evaluations.
    let evaluations = 0;
    const found = findSunOnAscendantMinute(asc, (m) => {
      evaluations++;
      return sun(m);
    });
    expect(found).toBe(bruteForce(asc, sun));
    expect(evaluations).toBeLessThanOrEqual(8);
  });

  // Real birth data, among them hours in which the Sun's whole degree changes before the match.
  it.each([
    [[2023, 4, 5], 33.3, 66.4, 6, true],
    [[2004, 10, 23], 34.7, 65.0, 7, true],
    [[2020, 8, 20], 44.2, 72.0, 19, false],
    [[2000, 6, 21], 28.6, 77.2, 5, true],
    [[2000, 12, 21], 28.6, 77.2, 17, false],
  ] as [[number, number, number], number, number, number, boolean][])(
    'matches a minute-by-minute search on %j at %s, %s',
    (date, lat, lon, h, rising) => {
      setBirth(date, [0, 0], { lat, lon });
      // Minutes run up to 62, past the end of the hour, and rely on calc_ascendant carrying them
      // into the next one.
      const asc = (m: number): number => whole(calc_ascendant(h, m, false));
      const sun = (m: number): number => {
        const s = Math.floor(calc_vsop87(1, calc_julian_date(h, m, BirthData.tz, false)));
        // At sunset the Sun is on the descendant, so the point opposite it is what has to meet the
        // ascendant.
        return whole(rising ? s : s + 180);
      };
      expect(findSunOnAscendantMinute(asc, sun)).toBe(bruteForce(asc, sun));
    },
  );

  it('always refines: the result is the minute at which the Sun stands on the ascendant', () => {
    setBirth([2000, 6, 21], [10, 30], DELHI);
    const estimate = sunriseFirstEstimate({ year: 2000, month: 6, day: 21, ...DELHI }, true) as number;
    const sunrise = calc_sunriseset(true, false) as number;
    const h = Math.trunc(estimate);
    // The returned time is one minute past the match, so the match is recovered by taking 1 off: a
    // sunrise of 5:26 means minute 25.
    const m = Math.round((sunrise - h) * 60) - 1;
    expect(sunrise).not.toBeCloseTo(estimate, 4);
    expect(m).toBeGreaterThanOrEqual(0);
    expect(whole(calc_ascendant(h, m, false))).toBe(whole(calc_vsop87(1, calc_julian_date(h, m, 5.5, false))));
    // The minute before must not match, which shows that the first matching minute was taken and
    // not a later one within the same degree.
    expect(whole(calc_ascendant(h, m - 1, false))).not.toBe(whole(calc_vsop87(1, calc_julian_date(h, m - 1, 5.5, false))));
  });

  it('gives no time where the Sun does not rise or set', () => {
    setBirth([2000, 6, 21], [10, 30], { lat: 70, lon: 77.2 });
    expect(calc_sunriseset(true, false)).toBeUndefined();
    expect(calc_sunriseset(false, true)).toBeUndefined();
  });
});

describe('calc_day_lord', () => {
  // Thursday 4 October 1582 is followed directly by Friday 15 October: the calendar drops ten
  // dates but the week runs on unbroken.
  it.each([
    [[2000, 1, 1], 6, 'Shani'],
    [[2024, 3, 10], 0, 'Sun'],
    [[1990, 6, 15], 5, 'Venus'],
    [[1582, 10, 15], 5, 'Venus'],
    [[1582, 10, 4], 4, 'Jupiter'],
  ] as [[number, number, number], number, string][])('%j is weekday %s, %s', ([y, m, d], weekday, lord) => {
    expect(weekdayOfDate(y, m, d)).toBe(weekday);
    setBirth([y, m, d], [12, 0]);
    expect(calc_day_lord(false)).toBe(lord);
  });

  it('keeps the weekday of the calendar date just before and just after midnight', () => {
    setBirth([2000, 1, 1], [23, 59]);
    expect(calc_day_lord(false)).toBe('Shani');
    // 0:30 at +5.5 is still 19:00 UT of 31 December, a Friday. The weekday must come from the
    // calendar date and not from the instant in UT.
    setBirth([2000, 1, 1], [0, 30]);
    expect(calc_day_lord(false)).toBe('Shani');
  });

  it('gives "NaN" for a date that is not valid', () => {
    setBirth([2000, 1, 1], [12, 0]);
    BirthData.date = new Date(NaN);
    expect(calc_day_lord(false)).toBe('NaN');
  });
});

describe('hora lord', () => {
  /** Sunrise at 6:00 and sunset at 18:00 every day. */
  const evenDays: SunTimes = (rising) => (rising ? 6 : 18);
  const SUNDAY = 0;
  const MONDAY = 1;
  const SATURDAY = 6;

  // With these times a hora lasts one hour and they count from 0 at sunrise. 10:00 opens hora 4,
  // four places after "सूर्य" in the order of lords, and 18:00 opens hora 12, which is 5 places on
  // modulo 7.
  it.each([
    ['Sunday 06:00, first hora', 6, SUNDAY, 'सूर्य'],
    ['Sunday 10:00, boundary of horas 3 and 4', 10, SUNDAY, 'शनि'],
    ['Sunday 18:00, first night hora', 18, SUNDAY, 'गुरु'],
    ['Monday 06:00', 6, MONDAY, 'चंद्र'],
    ['Saturday 06:00', 6, SATURDAY, 'शनि'],
  ])('%s', (_label, c, weekday, lord) => {
    expect(horaLord(c, weekday, evenDays)).toBe(lord);
  });

  it('puts a birth before sunrise in the night of the previous weekday', () => {
    // 03:00 Sunday is hora 21 of Saturday, from Saturday's sunset.
    expect(horaLord(3, SUNDAY, evenDays)).toBe('शनि');
  });

  it('runs the lords on across midnight without a jump', () => {
    const order = ['सूर्य', 'शुक्र', 'बुध', 'चंद्र', 'शनि', 'गुरु', 'मंगल'];
    // 23:30 is hora 17 of Saturday and 0:30 is hora 18 of the same Saturday, so the lords must be
    // neighbours although the weekday argument has changed.
    const saturdayLate = horaLord(23.5, SATURDAY, evenDays);
    const sundayEarly = horaLord(0.5, SUNDAY, evenDays);
    expect(order.indexOf(sundayEarly)).toBe((order.indexOf(saturdayLate) + 1) % 7);
  });

  it('times the night before sunrise from the previous day\'s sunset', () => {
    // Saturday's sunset at 19:00: the night to 06:00 has horas of 11/12 hour, so Sunday 00:00 is
    // hora 17 of Saturday ("सूर्य"); with Sunday's own sunset of 18:00 it would be hora 18.
    const sun: SunTimes = (rising, dayOffset) => (rising ? 6 : dayOffset === -1 ? 19 : 18);
    // Five hours after 19:00 are 5.45 horas of 11/12 hour, hence hora 17, three places after
    // Saturday's first lord.
    expect(horaLord(0, SUNDAY, sun)).toBe('सूर्य');
  });

  it('is the empty text when a sunrise or sunset is missing', () => {
    expect(horaLord(10, SUNDAY, () => undefined)).toBe('');
    // Today's sunrise and sunset exist here, but a birth at 03:00 also needs yesterday's sunset,
    // and that one alone is missing.
    expect(horaLord(3, SUNDAY, (rising, dayOffset) => (dayOffset === -1 ? undefined : rising ? 6 : 18))).toBe('');
    setBirth([2000, 6, 21], [10, 30], { lat: 70, lon: 77.2 });
    expect(calc_hora_lord(false)).toBe('');
  });

  it('takes the refined sunrise and sunset of the birth date', () => {
    // Wednesday 21 June 2000 in Delhi: sunrise 05:26, sunset 19:17, day horas of 69.25 minutes;
    // 10:30 lies in hora 4, whose lord follows "बुध" by four places.
    setBirth([2000, 6, 21], [10, 30], DELHI);
    expect(calc_sunriseset(true, false)).toBeCloseTo(5 + 26 / 60, 10);
    expect(calc_sunriseset(false, false)).toBeCloseTo(19 + 17 / 60, 10);
    // 10:30 is 304 minutes after sunrise, and 304 / 69.25 = 4.39, so four horas have passed.
    expect(calc_hora_lord(false)).toBe('मंगल');
  });
});
