/*
 * Checks the lookup tables of names and the number helpers beneath the calculation: reducing an
 * angle and converting between calendar dates and Julian days. The tables are read by index
 * elsewhere, so their length, order and exact spelling matter. calData answers in two ways, with a
 * Date and through the shared calFields, which hold the fields of the latest call.
 */
import { describe, expect, it } from 'vitest';
import { calData, calFields, fix360, kar, mdy2julian, naks, tith, yog, zn } from '../../../src/almanac';

describe('name tables', () => {
  it('have their lengths, first and last entries', () => {
    expect([zn.length, naks.length, tith.length, kar.length, yog.length]).toEqual([12, 27, 30, 11, 27]);
    expect([zn[0], zn[11], naks[0], naks[26], kar[10], yog[0], yog[26]]).toEqual(
      ['मेष', 'मीन', 'अश्वनी', 'रेवती', 'किंस्तुघ्न', 'विष्कंभ', 'वैधृति']);
  });

  it('share one tithi text between the halves, except full and new moon', () => {
    // Entries 0 to 13 reappear at 15 to 28, which leaves 14 and 29 for the two names that differ.
    for (let k = 0; k < 14; k++) expect(tith[k + 15]).toBe(tith[k]);
    expect([tith[14], tith[29]]).toEqual(['पूर्णिमा', 'अमावस्या']);
  });

  it('keep precomposed letters and the trailing blank', () => {
    for (const text of [naks[19], naks[20]]) {
      expect(text).toContain('\u095D');
      expect(text).not.toContain('\u093C'); // no separate nukta sign
    }
    expect(yog[11]).toBe('ध्रुवा ');
    for (const table of [zn, naks, tith, kar, yog]) {
      // U+095D is excluded from Unicode composition, so NFC splits it into a letter and a nukta.
      // Texts holding it can't equal their normalized form and are exempted; normalizing the
      // tables would change them.
      for (const text of table) expect(text.normalize('NFC') === text || text.includes('\u095D')).toBe(true);
    }
  });
});

describe('fix360', () => {
  // Both ends of the range can come out: positive multiples of 360 stop at 360, negative ones at
  // 0. A tiny negative value also gives 360, as the sum rounds. Code that turns the result into an
  // index must therefore treat 360 as 0.
  it.each([
    [360, 360], [720, 360], [-360, 0], [-720, 0], [0, 0], [-0.5, 359.5], [725, 5], [359.25, 359.25],
    [480000.25, 480000.25 - 1333 * 360], [-1e-20, 360],
  ])('fix360(%d) = %d', (v, expected) => {
    expect(fix360(v)).toBe(expected);
  });

  it('ends on a value that is not finite', () => {
    expect(fix360(Infinity)).toBeNaN();
    expect(fix360(NaN)).toBeNaN();
  });
});

describe('mdy2julian', () => {
  // Days start at .5 and the day may carry a fraction. 4 and 15 October 1582 are consecutive, one
  // apart.
  it.each([
    [1, 1, 2000, 2451544.5], [1, 1.5, 2000, 2451545.0], [2, 29, 2024, 2460369.5], [3, 1, 2024, 2460370.5],
    [10, 4, 1582, 2299159.5], [10, 15, 1582, 2299160.5], [10, 16, 1582, 2299161.5], [1, 1, -4712, -0.5],
  ])('month %d day %d year %d gives %d', (m, d, y, jd) => {
    expect(mdy2julian(m, d, y)).toBe(jd);
  });
});

describe('calData', () => {
  const fields = (dt: Date) =>
    [dt.getFullYear(), dt.getMonth() + 1, dt.getDate(), dt.getHours(), dt.getMinutes(), dt.getSeconds(), dt.getMilliseconds()];

  // Parts of a second are cut: 59.9 s gives 59. Year 99 must stay 99, though the Date constructor
  // reads it as 1999.
  it.each([
    [2451545.0, [2000, 1, 1, 12, 0, 0, 0]],
    [2299160.5, [1582, 10, 15, 0, 0, 0, 0]],
    [2299160.5 - 1e-6, [1582, 10, 4, 23, 59, 59, 0]],
    [2451544.5 + (12 * 3600 + 34 * 60 + 59.9) / 86400, [2000, 1, 1, 12, 34, 59, 0]],
    [2460369.5, [2024, 2, 29, 0, 0, 0, 0]],
    [mdy2julian(12, 31, 99) + 0.75, [99, 12, 31, 18, 0, 0, 0]],
  ])('calData(%d) has local fields %j', (jd, expected) => {
    expect(fields(calData(jd))).toEqual(expected);
    expect([calFields.kyear, calFields.kmon, calFields.kday, calFields.khr, calFields.kmin, calFields.ksek])
      .toEqual(expected.slice(0, 6));
  });

  it('inverts mdy2julian over the calendar switch and leap days', () => {
    for (const [m, d, y] of [[2, 28, 1900], [3, 1, 1900], [2, 29, 1600], [10, 4, 1582], [10, 15, 1582], [12, 31, 1999]]) {
      calData(mdy2julian(m, d, y));
      expect([calFields.kmon, calFields.kday, calFields.kyear]).toEqual([m, d, y]);
    }
  });
});
