// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { EducationTexts } from '../../../src/charts/reading_texts';
import { Aries, Leo, Pisces, Scorpio, Taurus, Virgo } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { paragraphsOf } from '../../fixtures/reading';

/**
 * Checks which paragraphs the 'education' reading gives for a kundali shape, and that they read
 * well together. Both suites send the shape through paragraphs(), which returns plain strings. The
 * first compares those strings with the entries of EducationTexts, and the second cuts the same
 * kind of output into clauses and looks for repeats. The boolean passed to a text is true for the
 * first paragraph of a reading and false for a later one.
 */
const PARAGRAPH_CLASS = 'text-small text-justify';

/** The paragraphs of the reading of `keyword` for the kundali of `shape`, each checked for its class. */
function paragraphs(keyword: string, shape: KundaliShape): string[] {
  return paragraphsOf(keyword, shape, PARAGRAPH_CLASS);
}

describe('education', () => {
  const T = EducationTexts;
  // The first finding says that its house is a bhava chalit house.
  const first = (text: string) => `${CHALIT_CHART} ${text}`;
  it.each<[string, KundaliShape, string[]]>([
    ['the fifth lord (the Sun) in house 12', { lagna: Aries, at: { 'सू': 12, 'गु': 1 } }, [first(T.fifthLord('सूर्य', 'द्वादश भाव', true))]],
    ['Jupiter, lord of two signs, in house 6: one paragraph', { lagna: Aries, at: { 'गु': 6 } }, [first(T.jupiter('षष्ठ भाव', true))]],
    // Scorpio lagna: Jupiter rules house 2 (Sagittarius) before house 5 (Pisces) in zodiac order.
    ['Jupiter as fifth lord in house 8', { lagna: Scorpio, at: { 'गु': 8 } }, [
      first(T.jupiter('अष्टम भाव', true)), T.fifthLord('गुरु', 'अष्टम भाव', false, true),
    ]],
    // Taurus lagna: Mercury rules house 2 (Gemini) before house 5 (Virgo); late in Pisces (house 11) it stands in chalit 12.
    ['Mercury in Pisces as fifth lord in house 12: its house said once', { lagna: Taurus, at: { 'बु': [11, 28], 'गु': 1 } }, [
      first(T.mercury('द्वादश भाव', true)), 'यही बुध पंचम भाव का स्वामी भी है, इसलिए शिक्षा पर इसका प्रभाव और गहरा रहता है।',
    ]],
    // Leo lagna: Mercury's Gemini (house 11) comes before Jupiter's Sagittarius (house 5); Pisces is house 8.
    ['Mercury in Pisces before Jupiter as fifth lord, not yet placed', { lagna: Leo, at: { 'बु': 8, 'गु': 6 } }, [
      first(T.mercury('अष्टम भाव', true)),
      'पंचम भाव का स्वामी गुरु भी षष्ठ भाव (त्रिक भाव) में स्थित है, जिससे ये बाधाएँ और बढ़ सकती हैं।',
      T.jupiter('षष्ठ भाव', false),
    ]],
    // Aries lagna: Leo (house 5, the Sun's) comes before Sagittarius (Jupiter's).
    ['the fifth lord and Jupiter apart in difficult houses', { lagna: Aries, at: { 'सू': 12, 'गु': 6 } }, [
      first(T.fifthLord('सूर्य', 'द्वादश भाव', true)), T.jupiter('षष्ठ भाव', false),
    ]],
    // Aries lagna: Pisces is house 12.
    ['Mercury in Pisces in house 12', { lagna: Aries, at: { 'बु': 12, 'गु': 1 } }, [first(T.mercury('द्वादश भाव', true))]],
    ['Mercury in Pisces (Gemini, its first sign) before Jupiter', { lagna: Aries, at: { 'बु': 12, 'गु': 8 } }, [
      first(T.mercury('द्वादश भाव', true)), T.jupiter('अष्टम भाव', false),
    ]],
    // The sign is Mercury's own D1 sign, the house its chalit house.
    ['Mercury at 29.9° of Aquarius, in the chalit house of Pisces', { lagna: Aries, at: { 'बु': [11, 29.9], 'गु': 1 } }, [T.noProblem]],
    ['Mercury late in Pisces, moved on into chalit house 8', { lagna: Virgo, at: { 'बु': [7, 28], 'गु': 1 } }, [
      first(T.mercury('अष्टम भाव', true)),
    ]],
    ['Mercury early in Pisces, moved back out of house 12', { lagna: Aries, at: { 'बु': [12, 2], 'गु': 1 } }, [T.noProblem]],
    ['Mercury in Pisces outside a difficult house', { lagna: Pisces, at: { 'बु': 1, 'गु': 2 } }, [T.noProblem]],
    ['Mercury in a difficult house outside Pisces', { lagna: Aries, at: { 'बु': 8, 'गु': 1 } }, [T.noProblem]],
    ['nothing found', { lagna: Aries, at: { 'गु': 1 } }, [T.noProblem]],
  ])('%s', (_case, shape, expected) => {
    expect(paragraphs('education', shape)).toEqual(expected);
  });
});

describe('education: two findings never repeat a clause', () => {
  it.each<[string, KundaliShape]>([
    ['Jupiter as fifth lord', { lagna: Scorpio, at: { 'गु': 8 } }],
    ['the Sun as fifth lord beside Jupiter', { lagna: Aries, at: { 'सू': 12, 'गु': 6 } }],
    ['Jupiter and Mercury', { lagna: Aries, at: { 'बु': 12, 'गु': 8 } }],
  ])('%s', (_case, shape) => {
    const texts = paragraphs('education', shape);
    // The clause check is about two findings meeting, so a shape that gave a single paragraph
    // would prove nothing.
    expect(texts.length).toBeGreaterThan(1);
    // Empty pieces are dropped because a text ending in a danda leaves an empty tail, and two such
    // tails would count as a repeated clause.
    const clauses = texts.flatMap((text) => text.split(/[,।;]/).map((clause) => clause.trim()).filter((c) => c !== ''));
    expect(new Set(clauses).size).toBe(clauses.length);
    // Splitting on a phrase gives one piece more than its occurrences, so a length of 2 means it
    // stands exactly once in all the paragraphs together.
    expect(texts.join(' ').split('शिक्षा में बाधाएँ आ सकती हैं')).toHaveLength(2);
  });
});
