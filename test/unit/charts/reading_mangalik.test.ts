// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { MangalikTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Pisces, Taurus } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

/**
 * Checks which paragraphs the mangalik reading gives, and in what order, for charts described as
 * planet-to-house shapes. The chalit house of Mars decides first: outside houses 1, 4, 7, 8 and 12
 * a single paragraph says so and nothing else is weighed. Inside them the reading is either the
 * title with the dosha paragraph, or the cancellations found followed by one free paragraph. Most
 * expectations are built from MangalikTexts, so they catch a wrong choice or order, while two
 * tests spell the wording out in full.
 */
const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

// Taurus lagna (house 7 Scorpio). Mars in 7; the Sun (2), Saturn (9), Rahu (5) and Ketu (11) outside
// the mangalik houses; Jupiter in 6 aspects 10, 12 and 2, not Mars.
const DOSHA: NonNullable<KundaliShape['at']> = { 'मं': 7, 'रा': 5, 'के': 11 };
/**
 * The later spread wins, so a case names just the planets it moves: Mars set to 3 still leaves
 * Rahu in 5 and Ketu in 11. Moving Rahu does not carry Ketu along; a case that needs them opposite
 * has to set both.
 */
const taurus = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Taurus, at: { ...DOSHA, ...at } });
/** The reading's first paragraph that names a house says it is a bhava chalit house. */
const chalit = (text: string) => `${CHALIT_CHART} ${text}`;

describe('mangalik', () => {
  it('without a cancellation reads exactly the title and the dosha paragraph', () => {
    // Compares whole elements, so an extra paragraph, a changed tag or a changed class fails too.
    // The table further down compares the title by its text alone, which leaves its class to this
    // test.
    expect(readingOf('mangalik', taurus())).toEqual([
      { tag: 'p', className: 'text-small text-grey-500 align-right', text: T.title },
      { tag: 'p', className: PARAGRAPH_CLASS, text: chalit(T.dosha('सप्तम भाव')) },
    ]);
  });

  // Saturn in 1 and Jupiter beside Mars would both cancel a dosha if Mars stood in a mangalik
  // house. With Mars in 3 there is nothing to cancel, so neither may add a paragraph.
  it('reads the free paragraph alone, with Mars\'s chalit house, when Mars is in no mangalik house, whatever the others do', () => {
    expect(readingOf('mangalik', taurus({ 'मं': 3, 'श': 1, 'गु': 3 }))).toEqual([
      { tag: 'p', className: PARAGRAPH_CLASS, text: `${chalit(T.marsElsewhere('तृतीय भाव'))} ${T.free}` },
    ]);
  });

  // House 12 is itself a mangalik house, so a reading that took Mars from the lagna chart would
  // find a dosha here. Chalit house 11 must win, and the paragraph has to say which chart it used.
  it('says which chart places Mars when the lagna chart shows it elsewhere', () => {
    // Mars early in Pisces, D1 house 12 of an Aries lagna, stands in chalit house 11.
    const [free] = readingTexts('mangalik', { lagna: Aries, lagnaDegree: 20, at: { ...DOSHA, 'मं': [12, 2] } });
    expect(free).toBe(`भाव चलित कुंडली में मंगल एकादश भाव में स्थित है, जो मांगलिक भाव (लग्न, चतुर्थ, सप्तम, अष्टम अथवा द्वादश भाव) नहीं है। ${T.free}`);
  });

  it('groups the other malefics by house, each house said once', () => {
    // Calls the text builder directly, without a chart. Three planets in house 7 share one house
    // name, joined by a comma and a final "और"; the second group follows after "तथा". House 7
    // comes before house 1, as in the input, and house 1 is called लग्न rather than by a number.
    expect(T.otherMalefic([{ name: 'सूर्य', house: 7 }, { name: 'शनि', house: 7 }, { name: 'राहु', house: 7 }, { name: 'केतु', house: 1 }])).toBe(
      'मंगल के अतिरिक्त अन्य पाप ग्रह भी मांगलिक भावों में स्थित हैं (सूर्य, शनि और राहु सप्तम भाव में तथा केतु लग्न में), जिससे मांगलिक दोष नष्ट हो गया है।',
    );
  });

  // A cancelled dosha has no title, and just the first paragraph carries the chalit chart's name.
  // Shapes must keep unwanted rules out: with Mars in 12, Jupiter is moved from 6 to 5, because
  // from 6 it aspects 12 (6 + 6) and would add its own paragraph, while from 5 it reaches 9, 11
  // and 1. The Sun in 12 is listed before Saturn in 1, so planets are not sorted by house number.
  it.each<[string, KundaliShape, string[]]>([
    ['Mars in 8 and Saturn in 1: another malefic', taurus({ 'मं': 8, 'श': 1 }), [chalit(T.otherMalefic([{ name: 'शनि', house: 1 }])), T.free]],
    ['Mars in 12 with Ketu in 12 (Rahu in 6): another malefic', taurus({ 'मं': 12, 'रा': 6, 'के': 12, 'गु': 5 }), [
      chalit(T.otherMalefic([{ name: 'केतु', house: 12 }])), T.free,
    ]],
    ['Mars in 8 with Saturn in 1 and the Sun in 12', taurus({ 'मं': 8, 'श': 1, 'सू': 12 }), [
      chalit(T.otherMalefic([{ name: 'सूर्य', house: 12 }, { name: 'शनि', house: 1 }])), T.free,
    ]],
    ['Mars with Jupiter', taurus({ 'गु': 7 }), [chalit(T.jupiterWithMars('सप्तम भाव')), T.free]],
    ['Jupiter in 8 aspecting Mars in 12 (8 + 4)', taurus({ 'गु': 8, 'मं': 12 }), [chalit(T.jupiterAspect('अष्टम भाव')), T.free]],
    ['Jupiter in 8 aspecting Mars in 4 (8 + 8 less 12)', taurus({ 'गु': 8, 'मं': 4 }), [chalit(T.jupiterAspect('अष्टम भाव')), T.free]],
    ['Mars in Aries in the lagna', { lagna: Aries, at: { ...DOSHA, 'मं': 1 } }, [chalit(T.ariesLagna), T.free]],
    ['Mars in Scorpio in 4', { lagna: Leo, at: { ...DOSHA, 'मं': 4 } }, [chalit(T.scorpioFourth), T.free]],
    ['Mars in Capricorn in 7', { lagna: Cancer, at: { ...DOSHA, 'मं': 7 } }, [chalit(T.capricornSeventh), T.free]],
    // Mars early in Aries counts in chalit house 1, but the lagna is Pisces.
    ['Mars in chalit house 1 under a Pisces lagna', { lagna: Pisces, at: { ...DOSHA, 'मं': [2, 3] } }, [T.title, chalit(T.dosha('लग्न'))]],
    // Mars late in the sign before moves on into the chalit house of its own sign: its sign is still the one before.
    ['Mars at 29.9° of Pisces in chalit house 1 of an Aries lagna', { lagna: Aries, at: { ...DOSHA, 'मं': [12, 29.9] } }, [
      T.title, chalit(T.dosha('लग्न')),
    ]],
    ['Mars at 29.9° of Libra in chalit house 4 of a Leo lagna', { lagna: Leo, at: { ...DOSHA, 'मं': [3, 29.9] } }, [
      T.title, chalit(T.dosha('चतुर्थ भाव')),
    ]],
    ['Mars at 29.9° of Sagittarius in chalit house 7 of a Cancer lagna', { lagna: Cancer, at: { ...DOSHA, 'मं': [6, 29.9] } }, [
      T.title, chalit(T.dosha('सप्तम भाव')),
    ]],
    [
      'several cancellations, in their order, then one free paragraph',
      { lagna: Aries, at: { ...DOSHA, 'मं': 1, 'गु': 1, 'श': 4, 'रा': 3, 'के': 9 } },
      [chalit(T.otherMalefic([{ name: 'शनि', house: 4 }])), T.ariesLagna, T.jupiterWithMars('लग्न'), T.free],
    ],
  ])('%s', (_name, shape, texts) => {
    const reading = readingOf('mangalik', shape);
    expect(reading.map((e) => e.text)).toEqual(texts);
    // The title is left out because it has its own grey, right-aligned class; it appears just in
    // the rows where the dosha stands.
    for (const element of reading.filter((e) => e.text !== T.title)) expect(element.className).toBe(PARAGRAPH_CLASS);
  });
});
