// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChildBirthTexts } from '../../../src/charts/reading_texts';
import { Aries, Pisces } from '../../../src/engine/state';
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
// Pisces lagna (house 1 Pisces, 2 Aries, ..., 5 Cancer, 9 Scorpio): no planet debilitated, Jupiter in house 2.
const NO_BAD_PISCES_JUPITER_2: KundaliShape['at'] = {
  'सू': 2, 'चं': 3, 'मं': 2, 'बु': 4, 'गु': 2, 'शु': 8, 'श': 8, 'रा': 4, 'के': 10,
};

describe('child birth', () => {
  const { yes, no } = ChildBirthTexts;
  it.each<[string, KundaliShape, string]>([
    ...[1, 4, 7, 10].map((h): [string, KundaliShape, string] => [
      `Jupiter in the angle ${h} among bad planets`, { lagna: Aries, at: { 'गु': h } }, yes,
    ]),
    ['Jupiter in an angle with no bad planet', { lagna: Aries, at: NO_BAD_ARIES }, yes],
    ...[6, 8, 12].map((h): [string, KundaliShape, string] => [
      `Jupiter in the difficult house ${h}`, { lagna: Aries, at: { 'गु': h } }, no,
    ]),
    ['Jupiter in house 2 with no bad planet', { lagna: Pisces, at: NO_BAD_PISCES_JUPITER_2 }, no],
    // Saturn in house 5 (Cancer) aspects 11, 7 and 2; in house 9 (Scorpio) 3, 11 and 6.
    ['Jupiter in house 2 with one bad Saturn in house 5', { lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 5 } }, no],
    ['Jupiter in house 2 with one bad Saturn in house 9', { lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 9 } }, yes],
    // Jupiter in Taurus is debilitated and aspects 6, 8 and 10, never its own house.
    ['Jupiter alone debilitated in house 2', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 2 } }, yes],
  ])('%s', (_case, shape, expected) => {
    expect(paragraphs('child-birth', shape)).toEqual([expected]);
  });

  it('builds the fixtures it means', () => {
    const saturnBad = kundaliOf({ lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 5 } });
    expect(saturnBad.bad.map((e) => [e.ghrah, e.house])).toEqual([['शनि', 5]]);
    const jupiterBad = kundaliOf({ lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 2 } });
    expect(jupiterBad.bad.map((e) => [e.ghrah, e.house])).toEqual([['गुरु', 2]]);
  });
});
