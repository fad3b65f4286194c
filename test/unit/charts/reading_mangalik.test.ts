// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MangalikTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Pisces, Taurus } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

/**
 * Checks the mangalik reading, which readingOf returns as a list of tag, class and text for a
 * given chart shape. Mars in a mangalik chalit house gives the title and the dosha paragraph,
 * unless a cancellation holds. Each cancellation that holds then adds its own paragraph, and a
 * single free paragraph closes the list without a title. Mars elsewhere gives the free paragraph
 * alone.
 */
const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

// Taurus lagna (house 7 Scorpio). Mars in 7; the Sun (2), Saturn (9), Rahu (5) and Ketu (11) outside
// the mangalik houses; Jupiter in 6 aspects 10, 12 and 2, not Mars.
const DOSHA: NonNullable<KundaliShape['at']> = { 'मं': 7, 'रा': 5, 'के': 11 };
/**
 * Places passed in override DOSHA, so a case names only the planets it moves.
 */
const taurus = (at: KundaliShape['at'] = {}): KundaliShape => ({ lagna: Taurus, at: { ...DOSHA, ...at } });

describe('mangalik', () => {
  it('without a cancellation reads exactly the title and the dosha paragraph', () => {
    expect(readingOf('mangalik', taurus())).toEqual([
      { tag: 'p', className: 'text-small text-grey-500 align-right', text: T.title },
      { tag: 'p', className: PARAGRAPH_CLASS, text: T.dosha('सप्तम भाव') },
    ]);
  });

  it('reads the free paragraph alone when Mars is in no mangalik house, whatever the others do', () => {
    // Saturn in 1 and Jupiter beside Mars would both be cancellations if Mars stood in a mangalik
    // house. Here they must add nothing.
    expect(readingOf('mangalik', taurus({ 'मं': 3, 'श': 1, 'गु': 3 }))).toEqual([
      { tag: 'p', className: PARAGRAPH_CLASS, text: T.free },
    ]);
  });

  // The row with Mars in 12 moves Jupiter to 5, because from 6 it would aspect 12 (6 + 6) and add
  // a second cancellation. From 5 it reaches 9, 11 and 1. The sign cancellations look at the sign
  // Mars is in as well as its chalit house, which the rows with degrees pull apart.
  it.each<[string, KundaliShape, string[]]>([
    ['Mars in 8 and Saturn in 1: another malefic', taurus({ 'मं': 8, 'श': 1 }), [T.otherMalefic([T.maleficPlace('शनि', 'लग्न')]), T.free]],
    ['Mars in 12 with Ketu in 12 (Rahu in 6): another malefic', taurus({ 'मं': 12, 'रा': 6, 'के': 12, 'गु': 5 }), [
      T.otherMalefic([T.maleficPlace('केतु', 'द्वादश भाव')]), T.free,
    ]],
    ['Mars in 8 with Saturn in 1 and the Sun in 12', taurus({ 'मं': 8, 'श': 1, 'सू': 12 }), [
      T.otherMalefic([T.maleficPlace('सूर्य', 'द्वादश भाव'), T.maleficPlace('शनि', 'लग्न')]), T.free,
    ]],
    ['Mars with Jupiter', taurus({ 'गु': 7 }), [T.jupiterWithMars, T.free]],
    ['Jupiter in 8 aspecting Mars in 12 (8 + 4)', taurus({ 'गु': 8, 'मं': 12 }), [T.jupiterAspect, T.free]],
    ['Jupiter in 8 aspecting Mars in 4 (8 + 8 less 12)', taurus({ 'गु': 8, 'मं': 4 }), [T.jupiterAspect, T.free]],
    ['Mars in Aries in the lagna', { lagna: Aries, at: { ...DOSHA, 'मं': 1 } }, [T.ariesLagna, T.free]],
    ['Mars in Scorpio in 4', { lagna: Leo, at: { ...DOSHA, 'मं': 4 } }, [T.scorpioFourth, T.free]],
    ['Mars in Capricorn in 7', { lagna: Cancer, at: { ...DOSHA, 'मं': 7 } }, [T.capricornSeventh, T.free]],
    // Mars early in Aries counts in chalit house 1, but the lagna is Pisces.
    ['Mars in chalit house 1 under a Pisces lagna', { lagna: Pisces, at: { ...DOSHA, 'मं': [2, 3] } }, [T.title, T.dosha('लग्न')]],
    // Mars late in the sign before moves on into the chalit house of its own sign: its sign is still the one before.
    ['Mars at 29.9° of Pisces in chalit house 1 of an Aries lagna', { lagna: Aries, at: { ...DOSHA, 'मं': [12, 29.9] } }, [
      T.title, T.dosha('लग्न'),
    ]],
    ['Mars at 29.9° of Libra in chalit house 4 of a Leo lagna', { lagna: Leo, at: { ...DOSHA, 'मं': [3, 29.9] } }, [
      T.title, T.dosha('चतुर्थ भाव'),
    ]],
    ['Mars at 29.9° of Sagittarius in chalit house 7 of a Cancer lagna', { lagna: Cancer, at: { ...DOSHA, 'मं': [6, 29.9] } }, [
      T.title, T.dosha('सप्तम भाव'),
    ]],
    [
      'several cancellations, in their order, then one free paragraph',
      { lagna: Aries, at: { ...DOSHA, 'मं': 1, 'गु': 1, 'श': 4, 'रा': 3, 'के': 9 } },
      [T.otherMalefic([T.maleficPlace('शनि', 'चतुर्थ भाव')]), T.ariesLagna, T.jupiterWithMars, T.free],
    ],
  ])('%s', (_name, shape, texts) => {
    const reading = readingOf('mangalik', shape);
    expect(reading.map((e) => e.text)).toEqual(texts);
    // The title has its own class, so it is left out here.
    for (const element of reading.filter((e) => e.text !== T.title)) expect(element.className).toBe(PARAGRAPH_CLASS);
  });
});
