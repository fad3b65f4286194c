// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { HiddenEnemiesTexts as H } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Pisces, Taurus } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts, MAN } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';
const TITLE_CLASS = 'text-small text-grey-500 align-right';

// Aries lagna with the fixture's default places: Rahu good in Capricorn (10), Ketu in 4, house 6
// and 7 without a malefic, Mars (lagna lord) in 4, Mercury (lord of 6) in 5, Venus in 8.
const aries = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Aries, at });
/** The first paragraph on chalit houses says so. */
const chalit = (text: string) => `${CHALIT_CHART} ${text}`;
const CONSPIRACY_CHALIT = H.conspiracy('भाव चलित कुंडली', 'मंगल', MAN);

describe('hidden enemies', () => {
  function titled(shape: KundaliShape): string[] {
    const reading = readingOf('hidden-enemies', shape);
    for (const [i, element] of reading.entries()) {
      expect(element.className).toBe(i % 2 === 0 && reading.length > 1 ? TITLE_CLASS : PARAGRAPH_CLASS);
    }
    return reading.map((e) => e.text);
  }

  it('reads "no hidden-enemy yoga" alone, with no title, when nothing is found', () => {
    expect(readingOf('hidden-enemies', aries())).toEqual([{ tag: 'p', className: PARAGRAPH_CLASS, text: H.none }]);
  });

  it.each<[string, KundaliShape, string[]]>([
    ['1: the lord of 6 in 11 and Venus in 6', aries({ 'बु': 11, 'शु': 6, 'गु': 7 }), [
      H.hiddenEnemyTitle, chalit(H.hiddenEnemy('बुध', 'लाभ भाव', ['शुक्र'], MAN)),
    ]],
    ['not 1: the lord of 6 in 2', aries({ 'बु': 2, 'शु': 6, 'गु': 7 }), [H.none]],
    // Taurus lagna: Rahu debilitated in Aries (12), Saturn debilitated in Leo (4).
    ['2: Rahu bad in 12 and Saturn bad in 4', { lagna: Taurus, at: { 'रा': 12, 'के': 6, 'श': 4 } }, [
      H.tantricEnemyTitle, chalit(H.tantricAspect('चतुर्थ भाव', MAN)),
    ]],
    // Saturn debilitated in Aries too, beside Rahu: their one house said once.
    ['2: Rahu and Saturn both bad in 12', { lagna: Taurus, at: { 'रा': 12, 'के': 6, 'श': 12 } }, [
      H.tantricEnemyTitle,
      chalit('द्वादश भाव में स्थित अशुभ राहु और अशुभ शनि, दोनों की दृष्टि छठे भाव पर है। इस योग के कारण किसी गुप्त शत्रु द्वारा जातक पर प्राणघातक तांत्रिक प्रयोग किए जाने की आशंका रहती है।'),
    ]],
    ['not 2: Rahu alone in 6 with Saturn bad in 12', { lagna: Taurus, at: { 'रा': 6, 'के': 12, 'श': 12 } }, [H.none]],
    ['2: Rahu and Saturn in 6, neither debilitated', aries({ 'रा': 6, 'के': 12, 'श': 6 }), [
      H.tantricEnemyTitle, chalit(H.tantricConjunction(MAN)),
    ]],
    ['3: the lagna lord Mars in 8 alone', aries({ 'मं': 8, 'शु': 10 }), [H.conspiracyTitle, CONSPIRACY_CHALIT]],
    ['not 3: Mars with Mercury in 8', aries({ 'मं': 8, 'बु': 8, 'शु': 10 }), [H.none]],
    // Mercury in D1 9 early in its sign counts in chalit 8: the first case fails, D1 house 8 holds Mars alone.
    ['3 by D1 house 8', aries({ 'मं': 8, 'बु': [9, 3], 'शु': 10 }), [H.conspiracyTitle, H.conspiracy('लग्न कुंडली', 'मंगल', MAN)]],
    // Cancer lagna: the lagna lord is the Moon, a benefic.
    ['not 3: a benefic lagna lord in 8', { lagna: Cancer, at: { 'चं': 8, 'शु': 10 } }, [H.none]],
    [
      'all three, in their order',
      aries({ 'बु': 11, 'शु': 6, 'गु': 7, 'रा': 6, 'श': 6, 'के': 12, 'मं': 8 }),
      [
        H.hiddenEnemyTitle, chalit(H.hiddenEnemy('बुध', 'लाभ भाव', ['शुक्र'], MAN)), H.tantricEnemyTitle, H.tantricConjunction(MAN),
        H.conspiracyTitle, CONSPIRACY_CHALIT,
      ],
    ],
    // Aries lagna: Mercury, lord of 6, in the kendra 7 with Jupiter and Venus in 6.
    ['1 in a kendra, two benefics', aries({ 'बु': 7, 'शु': 6, 'गु': 6 }), [
      H.hiddenEnemyTitle, chalit(H.hiddenEnemy('बुध', 'केंद्र भाव (सप्तम भाव)', ['गुरु', 'शुक्र'], MAN)),
    ]],
  ])('finding %s', (_name, shape, texts) => {
    expect(titled(shape)).toEqual(texts);
  });

  it('names a plot as a risk, never as what will happen', () => {
    expect(CONSPIRACY_CHALIT).toMatch(/षड्यंत्र रचे जाने की आशंका रहती है।$/);
    expect(H.tantricConjunction(MAN)).toMatch(/आशंका रहती है।$/);
    expect(H.conspiracyTitle).toBe('षड्यंत्र योग');
  });
});
