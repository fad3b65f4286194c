/*
 * Checks the day periods, calendar labels, moon fortnight names and number padding of the almanac
 * against fixed expected texts. Period tests feed GetMuhurt a fake calculator built from a chosen
 * sunrise and daylight length, so sunset follows from those two and the expected clock times can
 * be worked out by hand. Label tests pass plain local dates and need no calculator. Tables hold
 * the boundary cases, and separate tests cover invalid dates, absent sun times and the default
 * calculator.
 */
import { describe, expect, it } from 'vitest';
import {
  CalculateAyanName, CalculateMaah, CalculateRitu, GetMuhurt, MoonPhaseName, zeroPad,
} from '../../../src/almanac';
import { fakeCalculator, minutes } from './fakes';

// 2024-06-16 is a Sunday, 2024-06-20 a Thursday.
const SUNDAY = new Date(2024, 5, 16, 23, 59, 59);
/**
 * Both dates sit in the last second of their day, so a sun query that passed this time on
 * unchanged would differ from the local noon expected further down.
 */
const THURSDAY = new Date(2024, 5, 20, 23, 59, 59);
/**
 * Returns the start and end captured from an item, dropping the full match with slice(1). An item
 * without the expected paragraph gives undefined, so a comparison fails instead of throwing.
 */
const span = (item: string) => /<p class="text-grey-800 ellipsis text-small"> (\d\d:\d\d) - (\d\d:\d\d) \( समाप्त \)  <\/p>/.exec(item)?.slice(1);

describe('GetMuhurt', () => {
  it('builds the period item byte for byte', () => {
    // Sunset falls at 18:00:30, which makes each eighth of the day exactly 90 minutes.
    const { calculator } = fakeCalculator({ sunrise: [6, 0, 30], daylightMs: minutes(12 * 60) });
    // On a Sunday seven eighths precede the period: 06:00:30 plus 630 minutes is 16:30:30, and the
    // end is 18:00:30. Both print without their seconds.
    expect(GetMuhurt(SUNDAY, 'rahu', 28.7, 77.1, calculator)).toBe(
      '<div class="item"><div class="left"><div class="icon-circle red-400 text-white"><i class="fa fa-exclamation-triangle"></i></div></div>' +
        '<h2 class="text-strong text-red-400">राहु काल</h2><p class="text-grey-800 ellipsis text-small"> 16:30 - 18:00 ( समाप्त )  </p></div>',
    );
    // Midday is 12:00:30, and 24 minutes either side give 11:36:30 and 12:24:30. This item also
    // has its own icon and colours, unlike the one above.
    expect(GetMuhurt(SUNDAY, 'abhijit', 28.7, 77.1, calculator)).toBe(
      '<div class="item"><div class="left"><div class="icon-circle grey-100 text-green"><i class="fa fa-check"></i></div></div>' +
        '<h2 class="text-strong text-green">अभिजीत काल</h2><p class="text-grey-800 ellipsis text-small"> 11:36 - 12:24 ( समाप्त )  </p></div>',
    );
  });

  // Odd seconds and fractional eighths show that times are cut to the minute, not rounded:
  // 15:03:30 must print 15:03 and 07:06:40 must print 07:06.
  it.each([
    // date, period, sunrise, daylight (minutes), start, end
    [SUNDAY, 'rahu', [6, 0, 30], 12 * 60, '16:30', '18:00'], // eighth of 90 minutes, f = 7
    [SUNDAY, 'guleek', [6, 0, 30], 12 * 60 + 4, '15:03', '16:34'], // eighth of 90.5 minutes, f = 6: 15:03:30 to 16:34:00
    [THURSDAY, 'yamgand', [5, 29, 10], 13 * 60, '05:29', '07:06'], // first eighth, 97.5 minutes: to 07:06:40
    [THURSDAY, 'guleek', [5, 29, 10], 13 * 60, '08:44', '10:21'], // third eighth: 08:44:10 to 10:21:40
    [THURSDAY, 'rahu', [5, 29, 10], 13 * 60, '13:36', '15:14'], // sixth eighth: 13:36:40 to 15:14:10
    [SUNDAY, 'abhijit', [6, 0, 0], 13 * 60 + 1, '12:06', '12:54'], // 24 minutes either side of midday 12:30:30
    [SUNDAY, 'pradosh', [5, 0, 50], 13 * 60 + 45, '18:45', '20:21'], // sunset 18:45:50
    // A Monday's rahu kaal is the second eighth: from 07:15:06 with 622.57 minutes of daylight the
    // eighth of 77.82 minutes starts at 08:32:55, not at 08:33 (a whole 78 minutes after sunrise).
    [new Date(2027, 0, 4, 23, 59, 59), 'rahu', [7, 15, 6], 622.57, '08:32', '09:50'],
    // The last eighth ends at sunset itself: 17:37:40.2, where 8 × 78 minutes would run to 17:39.
    [new Date(2027, 0, 3, 23, 59, 59), 'rahu', [7, 15, 6], 622.57, '16:19', '17:37']
  ] as const)('%s %s', (date, name, sunrise, daylight, start, end) => {
    // The table is declared as const, so its sunrise tuples are readonly; spreading makes the
    // mutable tuple that FakeDay asks for.
    const { calculator } = fakeCalculator({ sunrise: [...sunrise], daylightMs: minutes(daylight) });
    expect(span(GetMuhurt(date, name, 28.7, 77.1, calculator))).toEqual([start, end]);
  });

  it('asks the sun times afresh at local noon of the day given', () => {
    const { calculator, asked } = fakeCalculator({ sunrise: [6, 0, 0], daylightMs: minutes(720) });
    GetMuhurt(SUNDAY, 'rahu', 28.7, 77.1, calculator);
    GetMuhurt(SUNDAY, 'rahu', 28.7, 77.1, calculator);
    // Two identical calls must leave exactly two queries, both at 12:00 of the given day. A result
    // kept from the first call would leave one entry and fail.
    expect(asked.sun.map((d) => d.getTime())).toEqual([1, 2].map(() => new Date(2024, 5, 16, 12).getTime()));
  });

  it('gives no item for an unknown name, for missing sun times and for an invalid date', () => {
    const day = fakeCalculator({ sunrise: [6, 0, 0], daylightMs: minutes(720) }).calculator;
    // With no sunrise the fake returns null for both times, whereas the next one has a sunrise but
    // no sunset. Each period needs both cases covered, since the eighths and midday depend on the
    // length of the day.
    const noSun = fakeCalculator({ sunrise: null, daylightMs: null }).calculator;
    const noSunset = fakeCalculator({ sunrise: [6, 0, 0], daylightMs: null }).calculator;
    // Plain objects inherit toString, so a bare lookup by name would find a function here instead
    // of nothing.
    expect(GetMuhurt(SUNDAY, 'toString', 28.7, 77.1, day)).toBe('');
    expect(GetMuhurt(new Date(Number.NaN), 'rahu', 28.7, 77.1, day)).toBe('');
    for (const name of ['rahu', 'guleek', 'yamgand', 'abhijit', 'pradosh']) {
      expect(GetMuhurt(SUNDAY, name, 78.2, 15.6, noSun)).toBe('');
      expect(GetMuhurt(SUNDAY, name, 78.2, 15.6, noSunset)).toBe('');
    }
  });

  it('gives no item where the sun does not rise (real calculator, polar night) or the position is not a number', () => {
    // Leaving out the last argument makes GetMuhurt use its default calculator.
    expect(GetMuhurt(new Date(2024, 11, 21, 23, 59, 59), 'rahu', 78.2, 15.6)).toBe('');
    expect(GetMuhurt(SUNDAY, 'pradosh', Number.NaN, 77.1)).toBe('');
    // The same call with a valid latitude does give an item, so the empty text above comes from
    // the position. Only the number of captured times is checked, because the clock times depend
    // on the machine's time zone.
    expect(span(GetMuhurt(SUNDAY, 'pradosh', 28.7, 77.1))).toHaveLength(2);
  });
});

describe('calendar labels', () => {
  // Takes months as 1 to 12, as the table writes them, and shifts them to the 0 to 11 that Date
  // expects.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59);
  // Many rows come in pairs around a change, such as 19 and 20 February 2023. The three labels
  // change independently: on 20 June 2023 the season has moved on while the month name has not.
  it.each([
    // year, month, day, season, month, half-year
    [2023, 2, 19, 'शिशिर ऋतु', 'माघ माह', 'उत्तरायण'],
    [2023, 2, 20, 'वसंत ऋतु', 'फाल्गुन माह', 'उत्तरायण'],
    [2023, 4, 20, 'वसंत ऋतु', 'चैत्र माह', 'उत्तरायण'],
    [2023, 4, 21, 'ग्रीष्म ऋतु', 'वैसाख माह', 'उत्तरायण'],
    [2023, 6, 19, 'ग्रीष्म ऋतु', 'ज्येष्ठा माह', 'उत्तरायण'],
    [2023, 6, 20, 'वर्षा ऋतु', 'ज्येष्ठा माह', 'उत्तरायण'],
    [2023, 6, 22, 'वर्षा ऋतु', 'असाढ़ माह', 'उत्तरायण'],
    [2023, 7, 14, 'वर्षा ऋतु', 'असाढ़ माह', 'उत्तरायण'],
    [2023, 7, 15, 'वर्षा ऋतु', 'असाढ़ माह', 'दक्षिणायण'],
    [2023, 8, 23, 'शरद ऋतु', 'भाद्र  माह', 'दक्षिणायण'],
    [2023, 9, 23, 'शरद ऋतु', 'अंकिता माह', 'दक्षिणायण'],
    [2023, 10, 18, 'हेमंत ऋतु', 'अंकिता माह', 'दक्षिणायण'],
    [2023, 12, 17, 'शिशिर ऋतु', 'अग्रहायण माह', 'दक्षिणायण'],
    [2023, 12, 22, 'शिशिर ऋतु', 'पूस माह', 'दक्षिणायण'],
    [2024, 1, 13, 'शिशिर ऋतु', 'पूस माह', 'दक्षिणायण'],
    [2024, 1, 14, 'शिशिर ऋतु', 'पूस माह', 'उत्तरायण'],
    [2024, 1, 21, 'शिशिर ऋतु', 'माघ माह', 'उत्तरायण'],
    // The days the chains of the current year left without a name: the last label runs on.
    [2024, 2, 15, 'शिशिर ऋतु', 'माघ माह', 'उत्तरायण'],
    [2024, 2, 19, 'शिशिर ऋतु', 'माघ माह', 'उत्तरायण'],
    [2024, 3, 20, 'वसंत ऋतु', 'फाल्गुन माह', 'उत्तरायण'],
    [2024, 3, 21, 'वसंत ऋतु', 'चैत्र माह', 'उत्तरायण'],
    // A year with 29 February: season boundaries after February one day earlier, उत्तरायण to 13 July.
    [2024, 4, 19, 'वसंत ऋतु', 'चैत्र माह', 'उत्तरायण'],
    [2024, 4, 20, 'ग्रीष्म ऋतु', 'चैत्र माह', 'उत्तरायण'],
    [2024, 7, 13, 'वर्षा ऋतु', 'असाढ़ माह', 'उत्तरायण'],
    [2024, 7, 14, 'वर्षा ऋतु', 'असाढ़ माह', 'दक्षिणायण'],
    // Other centuries are named on their own cycle.
    [1901, 2, 20, 'वसंत ऋतु', 'फाल्गुन माह', 'उत्तरायण'],
    [2150, 3, 21, 'वसंत ऋतु', 'चैत्र माह', 'उत्तरायण'],
    [1999, 12, 31, 'शिशिर ऋतु', 'पूस माह', 'दक्षिणायण'],
  ])('%d-%d-%d', (y, m, d, ritu, maah, ayan) => {
    expect([CalculateRitu(at(y, m, d)), CalculateMaah(at(y, m, d)), CalculateAyanName(at(y, m, d))]).toEqual([ritu, maah, ayan]);
  });

  it('names every day of a leap cycle and of a plain one, whatever the clock time', () => {
    // Covers 2023 and 2024, 731 days in all, at one second past midnight, the opposite end of the
    // day from the table above. setDate advances the same Date object and rolls over month ends,
    // so the label functions must leave their argument unaltered.
    for (let day = new Date(2023, 0, 1, 0, 0, 1); day.getFullYear() < 2025; day.setDate(day.getDate() + 1)) {
      for (const label of [CalculateRitu(day), CalculateMaah(day), CalculateAyanName(day)]) {
        // Accepts a name followed by its season or month word, or one of the two half-year names
        // alone. Empty text fails.
        expect(label).toMatch(/^\S.* (ऋतु|माह)$|^(उत्तरायण|दक्षिणायण)$/);
      }
    }
  });

  it('gives the empty text, not "undefined", for an invalid date', () => {
    // Every field read from this date is NaN, which matches no range and finds no entry when used
    // as an index.
    const invalid = new Date(Number.NaN);
    expect([CalculateRitu(invalid), CalculateMaah(invalid), CalculateAyanName(invalid)]).toEqual(['', '', '']);
  });
});

describe('MoonPhaseName', () => {
  // The bright half runs from just above 0 up to and including 0.5. Exactly 0 belongs to the dark
  // half, together with everything above 0.5.
  it.each([
    [0, 'कृष्ण पक्ष'],
    [0.001, 'शुक्ल पक्ष'],
    [0.5, 'शुक्ल पक्ष'],
    [0.5001, 'कृष्ण पक्ष'],
    [0.75, 'कृष्ण पक्ष'],
    [0.9999, 'कृष्ण पक्ष'],
  ])('%d gives %s', (phase, name) => {
    expect(MoonPhaseName(phase)).toBe(name);
  });
});

describe('zeroPad', () => {
  // The width also limits the length: 123 at the default width of 2 keeps its last two digits. A
  // width of 0 gives the same result as leaving it out.
  it.each([
    [7, undefined, '07'],
    [0, undefined, '00'],
    [59, undefined, '59'],
    [123, undefined, '23'],
    [5, 3, '005'],
    [5, 0, '05'],
  ])('zeroPad(%d, %s) = %s', (n, width, text) => {
    expect(zeroPad(n, width)).toBe(text);
  });
});
