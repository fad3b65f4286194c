// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { ForeignTripTexts, HouseNames } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Taurus } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { paragraphsOf } from '../../fixtures/reading';

/**
 * Checks which foreign-travel paragraphs come out for given places of Rahu, the Moon and the house
 * lords. Each case hands a kundali shape to the shared helper and compares the returned texts,
 * with the chart's name put before the first finding. A second group runs through all twelve lagna
 * signs for the wording that depends on the lagna lord.
 */
const PARAGRAPH_CLASS = 'text-small text-justify';

/** The paragraphs of the reading of `keyword` for the kundali of `shape`, each checked for its class. */
function paragraphs(keyword: string, shape: KundaliShape): string[] {
  return paragraphsOf(keyword, shape, PARAGRAPH_CLASS);
}

describe('foreign travel', () => {
  const T = ForeignTripTexts;
  // An exchange needs both halves. For Aries lagna, Saturn in 12 with Jupiter in 10 gives
  // exchange[10], while Saturn in 12 with Jupiter in 6 gives no yoga. House names are stored from
  // index 0, so house 12 reads HouseNames[11].
  it.each<[string, KundaliShape, string[]]>([
    ['Rahu and the Moon in the house of fortune', { lagna: Aries, at: { 'रा': 9, 'चं': 9 } }, [T.rahuInFortune, T.moonInFortune]],
    ['the Moon alone in house 9 (no Moon-position paragraph)', { lagna: Aries, at: { 'चं': 9 } }, [T.moonInFortune]],
    ['the Moon in D1 house 8 late in its sign, so in chalit house 9', { lagna: Aries, at: { 'चं': [8, 28] } }, [T.moonInFortune]],
    ['the Moon in house 4, aspecting house 10', { lagna: Aries, at: { 'चं': 4 } }, [T.moonAspect]],
    ...[12, 6, 10, 7, 1].map((h): [string, KundaliShape, string[]] => [
      `the Moon in house ${h}`, { lagna: Aries, at: { 'चं': h } }, [T.moonPosition(HouseNames[h - 1])],
    ]),
    // Aries: lord of 10 Saturn, lord of 12 Jupiter; Taurus: lord of 9 Saturn, of 1 Venus, of 12 Mars.
    ['the tenth and twelfth lords exchanged', { lagna: Aries, at: { 'श': 12, 'गु': 10 } }, [T.exchange[10]]],
    ['the ninth and twelfth lords exchanged', { lagna: Taurus, at: { 'श': 12, 'मं': 9 } }, [T.exchange[9]]],
    ['the lagna and twelfth lords exchanged', { lagna: Taurus, at: { 'शु': 12, 'मं': 1 } }, [T.exchange[1]]],
    ['the seventh and twelfth lords exchanged', { lagna: Aries, at: { 'शु': 12, 'गु': 7 } }, [T.exchange[7]]],
    ['the tenth lord in 12 with the twelfth lord elsewhere', { lagna: Aries, at: { 'श': 12, 'गु': 6 } }, [T.noYoga]],
    ['nothing found', { lagna: Aries }, [T.noYoga]],
  ])('%s', (_case, shape, expected) => {
    // The first finding says that its houses are bhava chalit houses.
    const [first, ...rest] = expected;
    // The "no yoga" text names no house and stays bare. With Rahu and the Moon in 9, only Rahu's
    // paragraph gets the chart's name.
    expect(paragraphs('foreign-trip', shape)).toEqual(first === T.noYoga ? expected : [`${CHALIT_CHART} ${first}`, ...rest]);
  });
});

describe('foreign travel: the Moon in the house of fortune is the lagna lord for a Cancer lagna only', () => {
  const T = ForeignTripTexts;
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('lagna sign %i', (lagna) => {
    // The Moon in house 9, Rahu opposite Ketu outside it.
    const texts = paragraphs('foreign-trip', { lagna, at: { 'चं': 9, 'रा': 3, 'के': 9 } });
    // Rahu is kept out of house 9 because its paragraph would come first and take the chart's name
    // from the Moon's.
    expect(texts).toContain(`${CHALIT_CHART} ${lagna === Cancer ? T.lagnaLordMoonInFortune : T.moonInFortune}`);
    // Looks through all paragraphs, so no other one may call the Moon lagna lord either.
    expect(texts.some((text) => text.includes('लग्नेश चन्द्रमा'))).toBe(lagna === Cancer);
  });
});
