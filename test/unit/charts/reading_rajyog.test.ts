// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { RajyogTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Libra } from '../../../src/engine/state';
import { kundaliOf, realKundali, type KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts, MAN } from '../../fixtures/reading';

// Aries lagna (house h holds sign h). No raj yoga test holds: no lord of 6, 8 or 12 at home, the
// Moon and Jupiter apart, no lord of 1, 5 or 9 in a trine, the Sun and Mercury apart, no benefic
// in 1, 5 or 9, and none of the trine lords (Mars, the Sun, Jupiter) in its own or exalted sign.
const NONE: NonNullable<KundaliShape['at']> = {
  'सू': 2, 'बु': 4, 'मं': 3, 'गु': 7, 'शु': 8, 'श': 4, 'चं': 10, 'रा': 11, 'के': 5,
};
const aries = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Aries, at: { ...NONE, ...at } });
/** The first paragraph on chalit houses says so, and any later one that places a planet the chalit rule moved. */
const chalit = (text: string) => `${CHALIT_CHART} ${text}`;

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
      chalit(T.viparita([{ name: 'अष्टम भाव का स्वामी मंगल', house: 8 }])),
      T.gajakesari('नवम भाव'),
      T.trineLords([{ name: 'नवम भाव का स्वामी गुरु', house: 9 }], MAN),
      T.budhaditya('लग्न कुंडली', MAN),
      T.beneficsInTrines([{ name: 'गुरु', house: 9 }, { name: 'चन्द्रमा', house: 9 }]),
      T.trineLordsExalted([T.trineLordPlace('मंगल', 'वृश्चिक', false), T.trineLordPlace('गुरु', 'धनु', false)], MAN),
    ]);
    expect(reading[0].text).toMatch(/^भाव चलित कुंडली में अष्टम भाव का स्वामी मंगल अष्टम भाव में स्थित है,/);
    expect(reading[4].text).toMatch(/^नैसर्गिक शुभ ग्रह गुरु और चन्द्रमा नवम भाव में स्थित हैं,/);
    expect(reading[0].text).toContain('विपरीत राजयोग');
    for (const element of reading) expect(element).toMatchObject({ tag: 'p', className: 'text-small text-justify m-t-15' });
  });

  it('says the chalit chart again in a later paragraph that places a planet the chalit rule moved', () => {
    // As above, but Jupiter at 27° of Scorpio (house 8) moves on to chalit house 9: every paragraph
    // that places it there says so; the Budhaditya paragraph names its own chart.
    const reading = readingTexts('rajyog', { lagna: Aries, at: { 'मं': 8, 'चं': 9, 'गु': [8, 27], 'सू': 2, 'बु': 2 } });
    expect(reading).toEqual([
      chalit(T.viparita([{ name: 'अष्टम भाव का स्वामी मंगल', house: 8 }])),
      chalit(T.gajakesari('नवम भाव')),
      chalit(T.trineLords([{ name: 'नवम भाव का स्वामी गुरु', house: 9 }], MAN)),
      T.budhaditya('लग्न कुंडली', MAN),
      chalit(T.beneficsInTrines([{ name: 'गुरु', house: 9 }, { name: 'चन्द्रमा', house: 9 }])),
      T.trineLordsExalted([T.trineLordPlace('मंगल', 'वृश्चिक', false)], MAN),
    ]);
  });

  it('10 October 2010, 10:10, New York: the benefics in the trines are said in the chalit chart, where the chart above shows Jupiter in 6 and the Moon in 2', () => {
    const kundali = realKundali({ year: 2010, month: 10, day: 10, hour: 10, minute: 10, tz: -4, lat: 40.7128, lon: -74.006 });
    expect(readingTexts('rajyog', kundali)).toContain(
      chalit(T.beneficsInTrines([{ name: 'गुरु', house: 5 }, { name: 'चन्द्रमा', house: 1 }, { name: 'शुक्र', house: 1 }])),
    );
    expect(chalit(T.beneficsInTrines([{ name: 'गुरु', house: 5 }, { name: 'चन्द्रमा', house: 1 }, { name: 'शुक्र', house: 1 }]))).toMatch(
      /^भाव चलित कुंडली में नैसर्गिक शुभ ग्रह गुरु पंचम भाव में तथा चन्द्रमा और शुक्र लग्न में स्थित हैं,/,
    );
  });

  it.each<[string, KundaliShape, string[]]>([
    // Mercury, lord of 6, at home in Virgo is no trine lord: test 6 stays silent.
    ['the lord of 6 in 6', aries({ 'बु': 6 }), [chalit(T.viparita([{ name: 'षष्ठ भाव का स्वामी बुध', house: 6 }]))]],
    // Jupiter, lord of 9, at home in Pisces also meets test 6.
    ['the lords of 6 and 12 each at home: one paragraph naming both', aries({ 'बु': 6, 'गु': 12 }), [
      chalit(T.viparita([{ name: 'षष्ठ भाव का स्वामी बुध', house: 6 }, { name: 'द्वादश भाव का स्वामी गुरु', house: 12 }])),
      T.trineLordsExalted([T.trineLordPlace('गुरु', 'मीन', false)], MAN),
    ]],
    ['the Moon with Jupiter', aries({ 'चं': 7 }), [chalit(T.gajakesari('सप्तम भाव'))]],
    ['Sun and Mercury in one D1 house, different chalit houses', aries({ 'सू': [2, 28], 'बु': 2 }), [T.budhaditya('लग्न कुंडली', MAN)]],
    ['Sun and Mercury apart in D1, together in chalit', aries({ 'सू': [3, 3], 'बु': 2 }), [T.budhaditya('भाव चलित कुंडली', MAN)]],
    ['Venus in the lagna', aries({ 'शु': 1 }), [chalit(T.beneficsInTrines([{ name: 'शुक्र', house: 1 }]))]],
    // The lagna lord Mars stays in house 3: only the fifth lord is named.
    ['the fifth lord alone in a trine', aries({ 'सू': 9 }), [chalit(T.trineLords([{ name: 'पंचम भाव का स्वामी सूर्य', house: 9 }], MAN))]],
    ['two trine lords in one house, the house said once', aries({ 'मं': 9, 'सू': 9 }), [
      chalit(T.trineLords([{ name: 'लग्न का स्वामी मंगल', house: 9 }, { name: 'पंचम भाव का स्वामी सूर्य', house: 9 }], MAN)),
    ]],
  ])('%s', (_name, shape, texts) => {
    expect(readingTexts('rajyog', shape)).toEqual(texts);
  });

  it('names the trine lords it finds, each with its house, and claims no other', () => {
    expect(T.trineLords([{ name: 'लग्न का स्वामी मंगल', house: 5 }, { name: 'पंचम भाव का स्वामी सूर्य', house: 5 }], MAN)).toMatch(
      /^लग्न का स्वामी मंगल और पंचम भाव का स्वामी सूर्य पंचम भाव में स्थित हैं, जिससे राजयोग बनता है।/,
    );
    expect(T.trineLords([{ name: 'पंचम भाव का स्वामी सूर्य', house: 9 }], MAN)).toMatch(/^पंचम भाव का स्वामी सूर्य नवम भाव में स्थित है,/);
  });

  it('holds test 3 with the lagna lord in the lagna', () => {
    // Leo lagna: the Sun rules only house 1.
    expect(readingTexts('rajyog', { lagna: Leo, at: { 'सू': 1 } })).toContain(
      chalit(T.trineLords([{ name: 'लग्न का स्वामी सूर्य', house: 1 }], MAN)),
    );
  });
});

describe('raj yoga test 6: a lord of house 1, 5 or 9 in its own or exalted sign, by its D1 sign', () => {
  const exaltedOrOwn = (shape: KundaliShape) =>
    readingTexts('rajyog', shape).filter((text) => text.startsWith('त्रिकोण भावों'));
  it.each<[string, KundaliShape, string[] | null]>([
    ['Jupiter, lord of 9, exalted in Cancer', aries({ 'गु': 4 }), [T.trineLordPlace('गुरु', 'कर्क', true)]],
    ['Mars, the lagna lord, at home in Aries', aries({ 'मं': 1 }), [T.trineLordPlace('मंगल', 'मेष', false)]],
    ['Mars and the Sun, lords of 1 and 5, both in Aries', aries({ 'मं': 1, 'सू': 1 }), [
      T.trineLordPlace('मंगल', 'मेष', false), T.trineLordPlace('सूर्य', 'मेष', true),
    ]],
    // The old list of every house but the kendras held here: Saturn rules houses 10 and 11 only.
    ['Saturn, lord of 10 and 11, at home in Capricorn', aries({ 'श': 10 }), null],
    // Mercury (3, 6) and Venus (2, 7) are good in their signs but rule no trine.
    ['Mercury and Venus in good signs, lords of no trine', aries({ 'बु': 3, 'शु': 7 }), null],
    // Jupiter late in Gemini stands in chalit house 4, the house of Cancer: its own sign is Gemini.
    ['Jupiter at 29.9° of Gemini, in the chalit house of Cancer', aries({ 'गु': [3, 29.9] }), null],
    ['Jupiter at 2° of Leo, in the chalit house of Cancer', aries({ 'गु': [5, 2] }), null],
    ['Jupiter at 2° of Cancer, in the chalit house of Gemini', aries({ 'गु': [4, 2] }), [T.trineLordPlace('गुरु', 'कर्क', true)]],
    ['the Sun at home in Leo for a Leo lagna', { lagna: Leo, at: { 'सू': 1, 'मं': 2 } }, [T.trineLordPlace('सूर्य', 'सिंह', false)]],
    ['the Moon, lord of a Cancer lagna, exalted in Taurus', { lagna: Cancer, at: { 'चं': 11, 'गु': 7 } }, [
      T.trineLordPlace('चन्द्रमा', 'वृषभ', true),
    ]],
    ['Saturn, lord of 5 for Libra, exalted in Libra', { lagna: Libra, at: { 'श': 1, 'शु': 3 } }, [T.trineLordPlace('शनि', 'तुला', true)]],
  ])('%s', (_name, shape, places) => {
    expect(exaltedOrOwn(shape)).toEqual(places === null ? [] : [T.trineLordsExalted(places, MAN)]);
  });

  it('names one planet in the singular and two in the plural', () => {
    expect(T.trineLordsExalted(['गुरु उच्च राशि कर्क में'], MAN)).toContain('गुरु उच्च राशि कर्क में स्थित है,');
    expect(T.trineLordsExalted(['मंगल स्वराशि मेष में', 'सूर्य उच्च राशि मेष में'], MAN)).toContain(
      'मंगल स्वराशि मेष में और सूर्य उच्च राशि मेष में स्थित हैं,',
    );
  });
});
