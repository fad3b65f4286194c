// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { EducationTexts } from '../../../src/charts/reading_texts';
import { Aries, Pisces, Scorpio } from '../../../src/engine/state';
import type { KundaliSpec } from '../../fixtures/kundali';
import { paragraphsOf } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify';

/** The paragraphs of the reading of `keyword` for the kundali of `spec`, each checked for its class. */
function paragraphs(keyword: string, spec: KundaliSpec): string[] {
  return paragraphsOf(keyword, spec, PARAGRAPH_CLASS);
}

describe('education', () => {
  const T = EducationTexts;
  it.each<[string, KundaliSpec, string[]]>([
    ['the fifth lord (the Sun) in house 12', { lagna: Aries, at: { 'सू': 12, 'गु': 1 } }, [T.fifthLord('सूर्य')]],
    ['Jupiter, lord of two signs, in house 6: one paragraph', { lagna: Aries, at: { 'गु': 6 } }, [T.jupiter]],
    // Scorpio lagna: Jupiter rules house 2 (Sagittarius) before house 5 (Pisces) in zodiac order.
    ['Jupiter as fifth lord in house 8', { lagna: Scorpio, at: { 'गु': 8 } }, [T.jupiter, T.fifthLord('गुरु')]],
    // Aries lagna: Pisces is house 12.
    ['Mercury in Pisces in house 12', { lagna: Aries, at: { 'बु': 12, 'गु': 1 } }, [T.mercury]],
    ['Mercury in Pisces outside a difficult house', { lagna: Pisces, at: { 'बु': 1, 'गु': 2 } }, [T.noProblem]],
    ['Mercury in a difficult house outside Pisces', { lagna: Aries, at: { 'बु': 8, 'गु': 1 } }, [T.noProblem]],
    ['nothing found', { lagna: Aries, at: { 'गु': 1 } }, [T.noProblem]],
  ])('%s', (_case, spec, expected) => {
    expect(paragraphs('education', spec)).toEqual(expected);
  });
});
