// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { HouseNames, ParentsTexts } from '../../../src/charts/reading_texts';
import { Aries, Gemini } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { paragraphsOf, MAN } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify';
/** The first paragraph on chalit houses says so. */
const chalit = (text: string) => `${CHALIT_CHART} ${text}`;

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
    expect(father).toBe(chalit(T.fatherTroubled('सूर्य', HouseNames[h - 1], MAN)));
    expect(father).toContain(`सूर्य ${HouseNames[h - 1]} (त्रिक भाव) में`);
    expect(mother).toBe(T.motherFine(MAN));
  });

  it('says the chalit chart in the mother\'s paragraph too when it places a planet the chalit rule moved', () => {
    // Mars at 27° of Gemini moves on to chalit house 4, Cancer, where it is debilitated.
    expect(paragraphs('parents', { lagna: Aries, at: { ...NO_BAD_ARIES, 'सू': 12, 'मं': [3, 27] } })).toEqual([
      chalit(T.fatherTroubled('सूर्य', 'द्वादश भाव', MAN)),
      chalit(T.motherTroubled(['मंगल'], [], MAN)),
    ]);
  });

  it.each<[string, KundaliShape, string[]]>([
    ['no bad planet', { lagna: Gemini, at: noBadGemini }, [T.fatherFine(MAN), T.motherFine(MAN)]],
    // Mars in Gemini is debilitated and aspects 7, 4 and 8.
    ['a bad Mars in house 1 aspecting house 4', { lagna: Gemini, at: { ...noBadGemini, 'मं': 1 } }, [
      T.fatherFine(MAN), chalit(T.motherTroubled([], ['मंगल'], MAN)),
    ]],
    // Mars in Cancer is debilitated, and is a lord placed in house 4.
    ['a bad Mars placed in house 4', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'मं': 4 } }, [
      T.fatherFine(MAN), chalit(T.motherTroubled(['मंगल'], [], MAN)),
    ]],
    // Rahu rules no sign, and its aspect falls on house 10.
    ['a bad Rahu in house 4 alone', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } }, [T.fatherFine(MAN), T.motherFine(MAN)]],
  ])('%s', (_case, shape, expected) => {
    expect(paragraphs('parents', shape)).toEqual(expected);
  });

  it('names the bad planets that stand in house 4 and those that aspect it, in the singular or the plural', () => {
    expect(T.motherTroubled(['शनि'], [], MAN)).toBe('अशुभ ग्रह शनि माता के स्थान चतुर्थ भाव में स्थित है, इसलिए जातक के संबंध माता से ठीक न रहने की आशंका है।');
    expect(T.motherTroubled([], ['मंगल', 'राहु'], MAN)).toBe(
      'अशुभ ग्रह मंगल और राहु की दृष्टि माता के स्थान चतुर्थ भाव पर है, इसलिए जातक के संबंध माता से ठीक न रहने की आशंका है।',
    );
    expect(T.motherTroubled(['शनि', 'मंगल'], ['राहु'], MAN)).toBe(
      'अशुभ ग्रह शनि और मंगल माता के स्थान चतुर्थ भाव में स्थित हैं और अशुभ ग्रह राहु की दृष्टि उस पर है, इसलिए जातक के संबंध माता से ठीक न रहने की आशंका है।',
    );
  });

  it('builds the bad-Rahu fixture it means', () => {
    const kundali = kundaliOf({ lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } });
    expect(kundali.bad.map((e) => [e.ghrah, e.house])).toEqual([['राहु', 4]]);
  });
});
