// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RajyogTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Leo } from '../../../src/engine/state';
import { kundaliOf, type KundaliSpec } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

// Aries lagna (house h holds sign h). No raj yoga test holds: no lord of 6, 8 or 12 at home, the
// Moon and Jupiter apart, no lord of 1, 5 or 9 in a trine, the Sun and Mercury apart, no benefic
// in 1, 5 or 9, and none of the lords gathered for test 6 in a good sign.
const NONE: NonNullable<KundaliSpec['at']> = {
  'सू': 2, 'बु': 4, 'मं': 3, 'गु': 7, 'शु': 8, 'श': 4, 'चं': 10, 'रा': 11, 'के': 5,
};
const aries = (at: KundaliSpec['at'] = {}): KundaliSpec => ({ lagna: Aries, at: { ...NONE, ...at } });

describe('raj yoga', () => {
  it('reads "no raj yoga" alone when no test holds, in its own class', () => {
    expect(readingOf('rajyog', aries())).toEqual([
      { tag: 'p', className: 'text-small text-justify m-t-35', text: T.none },
    ]);
    // Test 5 asks for a benefic placed in 1, 5 or 9: Sagittarius, Jupiter's sign, in house 9 is not enough.
    const kundali = kundaliOf(aries());
    expect(kundali.signLords.find((r) => r.name === 'धनु')).toMatchObject({ house: 9, lord: 'गु' });
    // Rahu is good in Aquarius (house 11) but rules no sign, so it never meets test 6.
    expect(kundali.good.map((e) => e.ghrah)).toContain('राहु');
  });

  it('writes all six paragraphs in the order of the tests, each in the findings class', () => {
    // Mars at home in 8 (and good in Scorpio), the Moon with Jupiter at home in 9, Sun and Mercury in 2.
    const reading = readingOf('rajyog', { lagna: Aries, at: { 'मं': 8, 'चं': 9, 'गु': 9, 'सू': 2, 'बु': 2 } });
    expect(reading.map((e) => e.text)).toEqual([
      T.neechabhanga, T.gajakesari, T.trineLords, T.budhaditya, T.beneficsInTrines, T.trineLordsExalted,
    ]);
    for (const element of reading) expect(element).toMatchObject({ tag: 'p', className: 'text-small text-justify m-t-15' });
  });

  it.each<[string, KundaliSpec, string[]]>([
    // A dusthana lord at home is in its own sign, which is good for it, so test 6 follows test 1.
    ['the lord of 6 in 6', aries({ 'बु': 6 }), [T.neechabhanga, T.trineLordsExalted]],
    ['the lords of 6 and 12 each at home: one paragraph', aries({ 'बु': 6, 'गु': 12 }), [T.neechabhanga, T.trineLordsExalted]],
    ['the Moon with Jupiter', aries({ 'चं': 7 }), [T.gajakesari]],
    ['Sun and Mercury in one D1 house, different chalit houses', aries({ 'सू': [2, 28], 'बु': 2 }), [T.budhaditya]],
    ['Sun and Mercury apart in D1, together in chalit', aries({ 'सू': [3, 3], 'बु': 2 }), [T.budhaditya]],
    ['Venus in the lagna', aries({ 'शु': 1 }), [T.beneficsInTrines]],
    ['Saturn, lord of 11, in its own Capricorn', aries({ 'श': 10 }), [T.trineLordsExalted]],
    // Mercury rules houses 3 and 6 and is good in Gemini; Venus, lord of 2, is good in Libra too.
    ['two gathered lords good, Mercury gathered twice: one paragraph', aries({ 'बु': 3, 'शु': 7 }), [T.trineLordsExalted]],
  ])('%s', (_name, spec, texts) => {
    expect(readingTexts('rajyog', spec)).toEqual(texts);
  });

  it('holds test 3 with the lagna lord in the lagna', () => {
    // Leo lagna: the Sun rules only house 1.
    expect(readingTexts('rajyog', { lagna: Leo, at: { 'सू': 1 } })).toContain(T.trineLords);
  });
});
