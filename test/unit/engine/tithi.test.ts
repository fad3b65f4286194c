/*
 * Checks the tithi index and its Hindi text in two ways: fixed Moon and Sun longitudes with known
 * answers, and births whose Moon–Sun elongation comes from astronomy-engine. The second path
 * stores a birth through the fixture, then compares what calc_tithi reads from it with tithiText
 * for that elongation.
 */
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { calc_tithi } from '../../../src/engine';
import { tithiIndex, tithiText } from '../../../src/engine/tithi';
import { setBirth } from './birth_fixture';

describe('tithi texts', () => {
  it.each([
    [0, 0, 15, 'शुक्ल पक्ष/प्रतिपदा/इड़ा नाड़ी'],
    [180, 0, 0, 'कृष्ण पक्ष/प्रतिपदा/पिंगला नाड़ी'],
    [10, 100, 7, 'कृष्ण पक्ष/अष्टमी/पिंगला नाड़ी'],
    [350, 5, 13, 'कृष्ण पक्ष/चतुर्दसी/पिंगला नाड़ी'],
    [10, -160, 29, 'शुक्ल पक्ष/पूर्णिमा/इड़ा नाड़ी'],
    [160, 0, 28, 'शुक्ल पक्ष/चतुर्दसी/पिंगला नाड़ी'],
    [359.9, 0, 14, 'कृष्ण पक्ष/अमावस्या/पिंगला नाड़ी'],
  ])('Moon %s°, Sun %s°: index %s', (moon, sun, index, text) => {
    // The rows count 12° steps of Moon minus Sun, with index 0 at 180°: Moon 10 and Sun 100 give
    // 270°, step 22, and (22 + 15) % 30 = 7.
    expect(tithiIndex(moon, sun)).toBe(index);
    expect(tithiText(moon, sun)).toBe(text);
  });

  it('writes the second tithi of the bright fortnight in full, as that of the dark one', () => {
    expect(tithiText(12, 0)).toBe('शुक्ल पक्ष/द्वितीय/इड़ा नाड़ी');
    expect(tithiText(192, 0)).toBe('कृष्ण पक्ष/द्वितीय/पिंगला नाड़ी');
  });

  it('keeps the precomposed letter U+095C', () => {
    // Unicode normalization splits this letter into two code points, so normalizing the text would
    // break this check.
    expect(tithiText(0, 0)).toContain('\u095C');
    expect(tithiText(0, 0)).not.toContain('\u0921\u093C');
  });
});

describe('calc_tithi', () => {
  // Outside truth: the elongation from an independent ephemeris, away from the 12° boundaries.
  it.each([
    [[2024, 1, 25], [12, 0]],
    [[2000, 6, 21], [10, 30]],
    [[1990, 6, 15], [4, 45]],
    [[2015, 11, 11], [20, 10]],
    [[1975, 3, 3], [23, 59]],
  ] as [[number, number, number], [number, number]][])('matches the ephemeris on %j at %j', (date, time) => {
    setBirth(date, time, { tz: 5.5, lat: 28.6, lon: 77.2 });
    const utc = new Date(Date.UTC(date[0], date[1] - 1, date[2], time[0], time[1]) - 5.5 * 3_600_000);
    const elongation = Astronomy.MoonPhase(utc);
    const rest = elongation % 12;
    // Distance to the nearer tithi boundary: a rest of 11.95 gives 0.05 and fails.
    expect(Math.min(rest, 12 - rest)).toBeGreaterThan(0.1);
    expect(calc_tithi(false)).toBe(tithiText(elongation, 0));
  });

});
