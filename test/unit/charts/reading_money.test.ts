// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { MoneyTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Leo, Taurus, type SignNumber } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts, MAN } from '../../fixtures/reading';

// Aries lagna (house h holds sign h), Saturn lord of 11, so checks 6 to 10 stay silent. Venus, the
// lord of 2, in Capricorn (house 10, a sign of Saturn) and the Sun, bad in Taurus, in house 2: no
// wealth check holds.
const NONE: NonNullable<KundaliShape['at']> = { 'शु': 10 };
const aries = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Aries, at: { ...NONE, ...at } });

/** Whether the reading holds the paragraph, with or without the chalit chart's name in front of it. */
const has = (texts: readonly string[], text: string) => texts.some((t) => t === text || t === `${CHALIT_CHART} ${text}`);

const GAINS_LORD_TEXTS: string[] = [
  T.gainsLordSunOrMoon('सूर्य'), T.gainsLordSunOrMoon('चन्द्रमा'), T.gainsLordMars, T.gainsLordMercury(MAN), T.gainsLordJupiter,
  T.gainsLordVenus,
];

describe('money', () => {
  it('reads "few yogas of wealth" alone when no check holds', () => {
    expect(readingOf('money', aries())).toEqual([{ tag: 'p', className: 'text-small text-justify m-t-35', text: T.none }]);
  });

  it.each<[string, KundaliShape, string[]]>([
    // Venus in its Libra and the Moon (lord of 4) in Gemini: both in a benefic's sign.
    ['1: the 2nd and 4th lords in benefic signs', aries({ 'शु': 7 }), [T.lordsInBeneficSigns]],
    ['2: the 11th and 2nd lords both in 4', aries({ 'श': 4, 'शु': 4, 'चं': 5 }), [T.gainsAndWealthLordsInFourth]],
    ['3: the 2nd lord in 8', aries({ 'शु': 8 }), [T.wealthLordInEighth]],
    ['4: the Moon in 5 and Venus in 11', aries({ 'चं': 5, 'शु': 11 }), [T.moonUnderVenus]],
    ['5: lagna lord in 2, 2nd lord in 11, 11th lord in 1', aries({ 'मं': 2, 'शु': 11, 'श': 1 }), [T.lordsInRound]],
    ['11: Kuber yoga', aries({ 'गु': 5, 'चं': 9, 'सू': 3 }), [T.kuber]],
    ['12: Jupiter in 11', aries({ 'गु': 11 }), [T.jupiterInGains]],
    // The Moon is good in Taurus and the Sun has left house 2.
    ['13: a good planet alone in 2, named', aries({ 'चं': 2, 'सू': 1 }), [T.exaltedInWealth(['चन्द्रमा'])]],
    ['14: the 2nd lord in 9 (the Moon in Leo keeps check 1 out)', aries({ 'शु': 9, 'चं': 5 }), [T.wealthLordInNinth]],
    // Venus in 9 is also in Jupiter's sign, with the Moon in Gemini: check 1 comes first.
    ['several checks in table order', aries({ 'शु': 9, 'गु': 11 }), [T.lordsInBeneficSigns, T.jupiterInGains, T.wealthLordInNinth]],
  ])('check %s', (_name, shape, texts) => {
    const reading = readingOf('money', shape);
    // Each of these checks places a planet: the first paragraph says it is placed in the chalit chart.
    expect(reading.map((e) => e.text)).toEqual(texts.map((text, i) => (i === 0 ? `${CHALIT_CHART} ${text}` : text)));
    for (const element of reading) expect(element).toMatchObject({ tag: 'p', className: 'text-small text-justify m-t-15' });
  });

  it.each<[string, KundaliShape, string]>([
    ['1 fails when one of the two lords is in a malefic sign (the Moon in Leo)', aries({ 'शु': 7, 'चं': 5 }), T.lordsInBeneficSigns],
    ['2 fails with only the 11th lord in 4', aries({ 'श': 4 }), T.gainsAndWealthLordsInFourth],
    ['4 fails without Venus in 11', aries({ 'चं': 5 }), T.moonUnderVenus],
  ])('check %s', (_name, shape, text) => {
    expect(has(readingTexts('money', shape), text)).toBe(false);
  });

  it.each<[string, KundaliShape]>([
    ['13 fails when a bad planet (the Sun in Taurus) shares house 2 with a good one', aries({ 'चं': 2 })],
    ['13 fails for a planet in both lists (Venus in Taurus)', aries({ 'शु': 2, 'सू': 1 })],
    // Taurus lagna: house 2 is Gemini, good for Rahu; Rahu rules no sign.
    ['13 does not count Rahu', { lagna: Taurus, at: { 'रा': 2, 'सू': 1 } }],
  ])('check %s', (_name, shape) => {
    expect(readingTexts('money', shape).some((text) => text.includes('धन भाव में शुभ ग्रह'))).toBe(false);
  });

  it('names one good planet in house 2 in the singular and two in the plural', () => {
    expect(T.exaltedInWealth(['चन्द्रमा'])).toMatch(/^धन भाव में शुभ ग्रह चन्द्रमा स्थित है,/);
    expect(T.exaltedInWealth(['चन्द्रमा', 'गुरु'])).toMatch(/^धन भाव में शुभ ग्रह चन्द्रमा और गुरु स्थित हैं,/);
  });

  it('finds the one planet ruling houses 2 and 11 (Leo lagna: Mercury) placed in 4 for check 2', () => {
    const texts = readingTexts('money', { lagna: Leo, at: { 'बु': 4 } });
    expect(has(texts, T.gainsAndWealthLordInFourth('बुध'))).toBe(true);
    expect(has(texts, T.gainsAndWealthLordsInFourth)).toBe(false);
  });

  it('speaks of two lords when two planets rule houses 2 and 11 (Taurus lagna: Mercury and Jupiter) in 4', () => {
    expect(has(readingTexts('money', { lagna: Taurus, at: { 'बु': 4, 'गु': 4 } }), T.gainsAndWealthLordsInFourth)).toBe(true);
  });

  // The sign of house 11 decides: Aries and Pisces lagnas give Saturn, which has no paragraph.
  // The Sun and the Moon are named by the paragraph: Virgo's 11th house is Cancer, Libra's is Leo.
  it.each<[SignNumber, string | undefined]>([
    [1, undefined], [2, T.gainsLordJupiter], [3, T.gainsLordMars], [4, T.gainsLordVenus], [5, T.gainsLordMercury(MAN)],
    [6, T.gainsLordSunOrMoon('चन्द्रमा')], [7, T.gainsLordSunOrMoon('सूर्य')], [8, T.gainsLordMercury(MAN)], [9, T.gainsLordVenus],
    [10, T.gainsLordMars], [11, T.gainsLordJupiter], [12, undefined],
  ])('lagna %i: the 11th lord paragraph', (lagna, text) => {
    const found = readingTexts('money', { lagna }).filter((t) => GAINS_LORD_TEXTS.includes(t));
    expect(found).toEqual(text === undefined ? [] : [text]);
  });
});
