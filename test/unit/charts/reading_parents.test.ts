// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ParentsTexts } from '../../../src/charts/reading_texts';
import { Aries, Gemini } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { paragraphsOf } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify';

/** The paragraphs of the reading of `keyword` for the kundali of `shape`, each checked for its class. */
function paragraphs(keyword: string, shape: KundaliShape): string[] {
  return paragraphsOf(keyword, shape, PARAGRAPH_CLASS);
}

// Aries lagna: house h holds sign h. With these places no planet is debilitated.
const NO_BAD_ARIES: KundaliShape['at'] = {
  'सू': 1, 'चं': 2, 'मं': 1, 'बु': 3, 'गु': 4, 'शु': 3, 'श': 3, 'रा': 3, 'के': 9,
};

describe('parents', () => {
  const T = ParentsTexts;
  // Gemini lagna (house 1 Gemini, 5 Libra, 11 Aries): no planet debilitated.
  const noBadGemini: KundaliShape['at'] = {
    'सू': 3, 'चं': 2, 'मं': 11, 'बु': 1, 'गु': 2, 'शु': 5, 'श': 5, 'रा': 5, 'के': 7,
  };

  it.each([6, 8, 12])('the fifth lord (the Sun for Aries) in house %i troubles the father', (h) => {
    const [father, mother] = paragraphs('parents', { lagna: Aries, at: { ...NO_BAD_ARIES, 'सू': h } });
    expect(father).toBe(T.fatherTroubled('सूर्य'));
    expect(father).toContain('सूर्य');
    expect(mother).toBe(T.motherFine);
  });

  it.each<[string, KundaliShape, string[]]>([
    ['no bad planet', { lagna: Gemini, at: noBadGemini }, [T.fatherFine, T.motherFine]],
    // Mars in Gemini is debilitated and aspects 7, 4 and 8.
    ['a bad Mars in house 1 aspecting house 4', { lagna: Gemini, at: { ...noBadGemini, 'मं': 1 } }, [T.fatherFine, T.motherTroubled]],
    // Mars in Cancer is debilitated, and is a lord placed in house 4.
    ['a bad Mars placed in house 4', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'मं': 4 } }, [T.fatherFine, T.motherTroubled]],
    // Rahu rules no sign, and its aspect falls on house 10.
    ['a bad Rahu in house 4 alone', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } }, [T.fatherFine, T.motherFine]],
  ])('%s', (_case, shape, expected) => {
    expect(paragraphs('parents', shape)).toEqual(expected);
  });

  it('builds the bad-Rahu fixture it means', () => {
    const kundali = kundaliOf({ lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } });
    expect(kundali.bad.map((e) => [e.ghrah, e.house])).toEqual([['राहु', 4]]);
  });
});
