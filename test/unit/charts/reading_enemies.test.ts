// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HiddenEnemiesTexts as H, ParanormalTexts as P } from '../../../src/charts/reading_texts';
import { BadPlanets } from '../../../src/engine';
import { Aries, Cancer, Pisces, Taurus } from '../../../src/engine/state';
import type { KundaliSpec } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';
const TITLE_CLASS = 'text-small text-grey-500 align-right';

// Aries lagna with the fixture's default places: Rahu good in Capricorn (10), Ketu in 4, house 6
// and 7 without a malefic, Mars (lagna lord) in 4, Mercury (lord of 6) in 5, Venus in 8.
const aries = (at: KundaliSpec['at'] = {}): KundaliSpec => ({ lagna: Aries, at });

describe('paranormal activity', () => {
  it('reads free of preta badha, with no title, when no rule holds', () => {
    expect(readingOf('paranormal-activity', aries())).toEqual([{ tag: 'p', className: PARAGRAPH_CLASS, text: P.free }]);
  });

  // Pisces lagna: Rahu debilitated in Taurus (house 3) with Jupiter, the lagna lord; Saturn in 5
  // and Venus, lord of 8, in 8 aspect neither 3 nor stand there.
  const RAHU_WITH_LAGNA_LORD = { 'रा': 3, 'के': 9, 'गु': 3, 'श': 5 } as const;

  it.each<[string, KundaliSpec, string[]]>([
    ['1: the Sun in 9 aspects Rahu in 3', { lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 9 } }, [P.rahuWithLagnaLord]],
    ['1: the Sun in 3 itself', { lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 3 } }, [P.rahuWithLagnaLord]],
    // Aries lagna: the Sun rules house 5.
    ['2: Sun lord of 5, the Moon in 7, Jupiter in 12', aries({ 'चं': 7, 'गु': 12 }), [P.weakMoonInSeventh]],
    ['3: Rahu in 6', aries({ 'रा': 6, 'के': 12 }), [P.nodeInSixth]],
    ['4: Saturn and the Moon in 8', aries({ 'श': 8, 'चं': 8 }), [P.moonWithSaturnInEighth]],
    ['5 and 3: the Moon with Ketu in 12, Rahu in 6', aries({ 'चं': 12, 'के': 12, 'रा': 6 }), [P.nodeInSixth, P.moonWithMaleficInSixthOrTwelfth]],
    ['3 without 5: the Moon in 12, Ketu only in 6', aries({ 'चं': 12, 'के': 6 }), [P.nodeInSixth]],
    ['6 and 7: Mars in 7, Mercury (lord of 6) in 1', aries({ 'मं': 7, 'बु': 1 }), [P.marsOnLagna, P.maleficInSeventh]],
    ['not 6: the Moon in 7 does not aspect for Mars', aries({ 'चं': 7, 'बु': 1 }), [P.free]],
    ['7: Saturn in 7', aries({ 'श': 7 }), [P.maleficInSeventh]],
    ['3 and 7 under one title', aries({ 'रा': 6, 'के': 12, 'श': 7 }), [P.nodeInSixth, P.maleficInSeventh]],
    ['8: Rahu and Saturn in the lagna', aries({ 'रा': 1, 'श': 1, 'के': 5 }), [P.rahuWithSaturnInLagna]],
    ['8 and 7: with Ketu in 7', aries({ 'रा': 1, 'श': 1, 'के': 7 }), [P.maleficInSeventh, P.rahuWithSaturnInLagna]],
  ])('rule %s', (_name, spec, texts) => {
    const reading = readingOf('paranormal-activity', spec);
    if (texts[0] === P.free) {
      expect(reading.map((e) => e.text)).toEqual(texts);
      return;
    }
    expect(reading[0]).toEqual({ tag: 'p', className: TITLE_CLASS, text: P.title });
    expect(reading.slice(1).map((e) => e.text)).toEqual(texts);
    for (const element of reading.slice(1)) expect(element.className).toBe(PARAGRAPH_CLASS);
  });

  it('fails rule 1 when no aspect or occupation reaches debilitated Rahu (the Sun in 8)', () => {
    expect(readingTexts('paranormal-activity', { lagna: Pisces, at: { ...RAHU_WITH_LAGNA_LORD, 'सू': 8 } })).not.toContain(
      P.rahuWithLagnaLord,
    );
    expect(BadPlanets.find((e) => e.ghrah === 'राहु')?.house).toBe(3);
  });
});

describe('hidden enemies', () => {
  function titled(spec: KundaliSpec): string[] {
    const reading = readingOf('hidden-enemies', spec);
    for (const [i, element] of reading.entries()) {
      expect(element.className).toBe(i % 2 === 0 && reading.length > 1 ? TITLE_CLASS : PARAGRAPH_CLASS);
    }
    return reading.map((e) => e.text);
  }

  it('reads "no hidden-enemy yoga" alone, with no title, when nothing is found', () => {
    expect(readingOf('hidden-enemies', aries())).toEqual([{ tag: 'p', className: PARAGRAPH_CLASS, text: H.none }]);
  });

  it.each<[string, KundaliSpec, string[]]>([
    ['1: the lord of 6 in 11 and Venus in 6', aries({ 'बु': 11, 'शु': 6, 'गु': 7 }), [H.hiddenEnemyTitle, H.hiddenEnemy]],
    ['not 1: the lord of 6 in 2', aries({ 'बु': 2, 'शु': 6, 'गु': 7 }), [H.none]],
    // Taurus lagna: Rahu debilitated in Aries (12), Saturn debilitated in Leo (4).
    ['2: Rahu bad in 12 and Saturn bad in 4', { lagna: Taurus, at: { 'रा': 12, 'के': 6, 'श': 4 } }, [H.tantricEnemyTitle, H.tantricEnemy]],
    ['not 2: Rahu alone in 6 with Saturn bad in 12', { lagna: Taurus, at: { 'रा': 6, 'के': 12, 'श': 12 } }, [H.none]],
    ['2: Rahu and Saturn in 6, neither debilitated', aries({ 'रा': 6, 'के': 12, 'श': 6 }), [H.tantricEnemyTitle, H.tantricEnemy]],
    ['3: the lagna lord Mars in 8 alone', aries({ 'मं': 8, 'शु': 10 }), [H.conspiracyTitle, H.conspiracy]],
    ['not 3: Mars with Mercury in 8', aries({ 'मं': 8, 'बु': 8, 'शु': 10 }), [H.none]],
    // Mercury in D1 9 early in its sign counts in chalit 8: the first case fails, D1 house 8 holds Mars alone.
    ['3 by D1 house 8', aries({ 'मं': 8, 'बु': [9, 3], 'शु': 10 }), [H.conspiracyTitle, H.conspiracy]],
    // Cancer lagna: the lagna lord is the Moon, a benefic.
    ['not 3: a benefic lagna lord in 8', { lagna: Cancer, at: { 'चं': 8, 'शु': 10 } }, [H.none]],
    [
      'all three, in their order',
      aries({ 'बु': 11, 'शु': 6, 'गु': 7, 'रा': 6, 'श': 6, 'के': 12, 'मं': 8 }),
      [H.hiddenEnemyTitle, H.hiddenEnemy, H.tantricEnemyTitle, H.tantricEnemy, H.conspiracyTitle, H.conspiracy],
    ],
  ])('finding %s', (_name, spec, texts) => {
    expect(titled(spec)).toEqual(texts);
  });
});
