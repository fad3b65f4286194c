// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { ParanormalTexts as P } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Pisces, Taurus } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts, MAN } from '../../fixtures/reading';

/**
 * Checks the paranormal-activity reading on small charts that move a few planets away from the
 * fixture's places. When rules hold, the reading is a title, one paragraph for each yoga found and
 * a single closing sentence; when none holds, it is a lone free paragraph. The table compares
 * whole readings, and the tests after it look closer at one failing rule and at the builders that
 * number the yogas and word the closing.
 */
const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';
const TITLE_CLASS = 'text-small text-grey-500 align-right';

// Aries lagna with the fixture's default places: Rahu good in Capricorn (10), Ketu in 4, house 6
// and 7 without a malefic, Mars (lagna lord) in 4, Mercury (lord of 6) in 5, Venus in 8.
const aries = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Aries, at });

describe('paranormal activity', () => {
  it('reads free of preta badha, with no title, when no rule holds', () => {
    // The free paragraph stands without the chalit chart's name in front, since it places no
    // planet in a house.
    expect(readingOf('paranormal-activity', aries())).toEqual([{ tag: 'p', className: PARAGRAPH_CLASS, text: P.free }]);
  });

  // Pisces lagna: Rahu debilitated in Taurus (house 3) with Jupiter, the lagna lord; Saturn in 5
  // and Venus, lord of 8, in 8 aspect neither 3 nor stand there.
  const RAHU_WITH_LAGNA_LORD = { 'रा': 3, 'के': 9, 'गु': 3, 'श': 5 } as const;

  // The texts are bare findings, before numbering and the chart's name are added, and they follow
  // rule order whatever the row's title says: "5 and 3" expects 3 first. Nodes need not be
  // opposite here. With Rahu and Saturn in 1, Ketu is put in 5 so that rule 7 stays silent; the
  // next row puts it in 7 and gains that paragraph. In the first row the Sun's aspect runs from 9
  // to the seventh house counted from it: 9 + 6 less 12 is 3.
  it.each<[string, KundaliShape, string[]]>([
    ['1: the Sun in 9 aspects Rahu in 3', { lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 9 } }, [
      P.rahuWithLagnaLord('लग्नेश गुरु', 'तृतीय भाव', [], ['सूर्य']),
    ]],
    ['1: the Sun in 3 itself', { lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 3 } }, [
      P.rahuWithLagnaLord('लग्नेश गुरु', 'तृतीय भाव', ['सूर्य'], []),
    ]],
    // Aries lagna: Mars rules houses 1 and 8; Rahu debilitated in Taurus (2), the Sun in 8 aspects it.
    ['1: Rahu with Mars, lord of the lagna and of 8', aries({ 'रा': 2, 'के': 8, 'मं': 2, 'श': 4, 'सू': 8 }), [
      P.rahuWithLagnaLord('लग्नेश और अष्टमेश मंगल', 'द्वितीय भाव', [], ['सूर्य']),
    ]],
    // Aries lagna: the Sun rules house 5.
    ['2: Sun lord of 5, the Moon in 7, Jupiter in 12', aries({ 'चं': 7, 'गु': 12 }), [P.moonInSeventh('सूर्य')]],
    ['3: Rahu in 6', aries({ 'रा': 6, 'के': 12 }), [P.nodeInSixth('राहु')]],
    ['4: Saturn and the Moon in 8', aries({ 'श': 8, 'चं': 8 }), [P.moonWithSaturnInEighth]],
    ['5 and 3: the Moon with Ketu in 12, Rahu in 6', aries({ 'चं': 12, 'के': 12, 'रा': 6 }), [P.nodeInSixth('राहु'), P.moonWithMalefic('बारहवें', ['केतु'])]],
    ['3 without 5: the Moon in 12, Ketu only in 6', aries({ 'चं': 12, 'के': 6 }), [P.nodeInSixth('केतु')]],
    ['6 and 7: Mars in 7, Mercury (lord of 6) in 1', aries({ 'मं': 7, 'बु': 1 }), [P.marsOnLagna('बुध', 'लग्न'), P.maleficInSeventh(['मंगल'])]],
    ['not 6: the Moon in 7 does not aspect for Mars', aries({ 'चं': 7, 'बु': 1 }), [P.free]],
    ['7: Saturn in 7', aries({ 'श': 7 }), [P.maleficInSeventh(['शनि'])]],
    ['3 and 7 under one title', aries({ 'रा': 6, 'के': 12, 'श': 7 }), [P.nodeInSixth('राहु'), P.maleficInSeventh(['शनि'])]],
    ['8: Rahu and Saturn in the lagna', aries({ 'रा': 1, 'श': 1, 'के': 5 }), [P.rahuWithSaturnInLagna]],
    ['8 and 7: with Ketu in 7', aries({ 'रा': 1, 'श': 1, 'के': 7 }), [P.maleficInSeventh(['केतु']), P.rahuWithSaturnInLagna]],
    ['5 in 6: the Moon with Mars and Rahu', aries({ 'चं': 6, 'मं': 6, 'रा': 6, 'के': 12 }), [
      P.nodeInSixth('राहु'), P.moonWithMalefic('छठे', ['मंगल', 'राहु']),
    ]],
    ['7 with two malefics', aries({ 'श': 7, 'के': 7, 'रा': 1 }), [P.maleficInSeventh(['शनि', 'केतु'])]],
  ])('rule %s', (_name, shape, texts) => {
    const reading = readingOf('paranormal-activity', shape);
    // A free row has neither title nor closing sentence, so it must return before the checks
    // below, which expect both.
    if (texts[0] === P.free) {
      expect(reading.map((e) => e.text)).toEqual(texts);
      return;
    }
    expect(reading[0]).toEqual({ tag: 'p', className: TITLE_CLASS, text: P.title });
    // The first paragraph says its houses are chalit houses; the closing sentence follows the last, once.
    const findings = texts.map((text, i) => P.finding(text, i));
    // Two findings make four elements: the title, two numbered paragraphs and the closing. The
    // closing takes the number of findings, which chooses between its singular and plural wording.
    expect(reading.slice(1).map((e) => e.text)).toEqual([`${CHALIT_CHART} ${findings[0]}`, ...findings.slice(1), P.close(texts.length, MAN)]);
    for (const element of reading.slice(1)) expect(element.className).toBe(PARAGRAPH_CLASS);
  });

  it('fails rule 1 when no aspect or occupation reaches debilitated Rahu (the Sun in 8)', () => {
    // From 8 the Sun aspects 2 (8 + 6 less 12), one house short of Rahu in 3. The chart is built
    // first so that the same object can be both read and inspected.
    const kundali = kundaliOf({ lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 8 } });
    // Looks for a fragment, because the full sentence changes with the lord, the house and the
    // planets involved.
    expect(readingTexts('paranormal-activity', kundali).some((text) => text.includes('अशुभ राहु लग्नेश'))).toBe(false);
    // Proves that Rahu is still listed as bad in house 3, so the rule failed for want of an aspect
    // or occupant and not because the chart lost its debilitated Rahu.
    expect(kundali.bad.find((e) => e.ghrah === 'राहु')?.house).toBe(3);
  });

  it('names each yoga found by its place, so no paragraph repeats another', () => {
    // The index counts from zero, and the first yoga gets no ordinal; index 1 reads "दूसरा", the
    // second.
    expect(P.finding(P.nodeInSixth('राहु'), 0)).toBe('छठे भाव में राहु स्थित है; यह इस कुंडली का प्रेत बाधा योग है।');
    expect(P.finding(P.maleficInSeventh(['शनि']), 1)).toBe('सप्तम भाव में शनि स्थित है; यह इस कुंडली का दूसरा प्रेत बाधा योग है।');
  });

  it('closes with the spirits\' harm as a risk, by the number of yogas, never as a certainty', () => {
    // Anchored at both ends, so the sentence has to finish on the words for a lasting
    // apprehension, with nothing stronger after them.
    expect(P.close(1, MAN)).toMatch(/^इस योग के कारण .* आशंका रहती है।$/);
    expect(P.close(2, MAN)).toMatch(/^इन योगों के कारण /);
    expect(P.close(1, MAN)).not.toContain('अवश्य');
  });
});
