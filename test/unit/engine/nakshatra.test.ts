/*
 * Checks the lookup of a nakshatra by longitude, where the second argument selects the result: 1
 * the name, 2 the lord, 4 the starting degree. A bound belongs to the nakshatra that ends there.
 */
import { describe, expect, it } from 'vitest';
import { naks } from '../../../src/almanac';
import { calc_nakshatra } from '../../../src/engine';

describe('calc_nakshatra', () => {
  // Bounds are the four-decimal values, not floor(λ·3/40): 13.3333 is still Ashvini and 40 Krittika.
  it.each([
    [0, 'अश्वनी', 'केतु', 0],
    [13.3333, 'अश्वनी', 'केतु', 0],
    [13.33331, 'भरणी', 'शुक्र', 13.3333],
    [26.66671, 'कृत्तिका', 'सूर्य', 26.6667],
    [40, 'कृत्तिका', 'सूर्य', 26.6667],
    [40.00001, 'रोहिणी', 'चन्द्रमा', 40],
    [45, 'रोहिणी', 'चन्द्रमा', 40],
    [100, 'पुष्य', 'शनि', 93.3333],
    [253.33333, 'पूर्वाषाढ़ा', 'शुक्र', 253.3333],
    [360, 'रेवती', 'बुध', 346.6667],
    [-10, 'रेवती', 'बुध', 346.6667],
  ])('%s° is %s, lord %s, start %s°', (deg, name, lord, start) => {
    expect(calc_nakshatra(deg, 1)).toBe(name);
    expect(calc_nakshatra(deg, 2)).toBe(lord);
    expect(calc_nakshatra(deg, 4)).toBe(start);
  });

  it('names the 27 nakshatras as the almanac does, in order', () => {
    // One degree past each start keeps the samples clear of the rounded bounds.
    const names = Array.from({ length: 27 }, (_, k) => calc_nakshatra(k * (40 / 3) + 1, 1));
    expect(names).toEqual(naks);
  });

  // −10 is accepted above as 350, but −400 is still negative after one added turn. NaN fails every
  // comparison.
  it.each([360.5, -400, NaN])('finds nothing for %s: empty texts and start 0', (deg) => {
    expect(calc_nakshatra(deg, 1)).toBe('');
    expect(calc_nakshatra(deg, 2)).toBe('');
    expect(calc_nakshatra(deg, 4)).toBe(0);
  });
});
