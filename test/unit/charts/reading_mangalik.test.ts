// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KalsarpTexts as K, MangalikTexts as T } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Pisces, Taurus } from '../../../src/engine/state';
import type { KundaliSpec } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

// Taurus lagna (house 7 Scorpio). Mars in 7; the Sun (2), Saturn (9), Rahu (5) and Ketu (11) outside
// the mangalik houses; Jupiter in 6 aspects 10, 12 and 2, not Mars.
const DOSHA: NonNullable<KundaliSpec['at']> = { 'मं': 7, 'रा': 5, 'के': 11 };
const taurus = (at: KundaliSpec['at'] = {}): KundaliSpec => ({ lagna: Taurus, at: { ...DOSHA, ...at } });

describe('mangalik', () => {
  it('without a cancellation reads exactly the title and the dosha paragraph', () => {
    expect(readingOf('mangalik', taurus())).toEqual([
      { tag: 'p', className: 'text-small text-grey-500 align-right', text: T.title },
      { tag: 'p', className: PARAGRAPH_CLASS, text: T.dosha },
    ]);
  });

  it('reads the free paragraph alone when Mars is in no mangalik house, whatever the others do', () => {
    expect(readingOf('mangalik', taurus({ 'मं': 3, 'श': 1, 'गु': 3 }))).toEqual([
      { tag: 'p', className: PARAGRAPH_CLASS, text: T.free },
    ]);
  });

  it.each<[string, KundaliSpec, string[]]>([
    ['Mars in 8 and Saturn in 1: another malefic', taurus({ 'मं': 8, 'श': 1 }), [T.otherMalefic, T.free]],
    ['Mars in 12 with Ketu in 12 (Rahu in 6): another malefic', taurus({ 'मं': 12, 'रा': 6, 'के': 12, 'गु': 5 }), [T.otherMalefic, T.free]],
    ['Mars with Jupiter', taurus({ 'गु': 7 }), [T.jupiterAspect, T.free]],
    ['Jupiter in 8 aspecting Mars in 12 (8 + 4)', taurus({ 'गु': 8, 'मं': 12 }), [T.jupiterAspect, T.free]],
    ['Jupiter in 8 aspecting Mars in 4 (8 + 8 less 12)', taurus({ 'गु': 8, 'मं': 4 }), [T.jupiterAspect, T.free]],
    ['Mars in Aries in the lagna', { lagna: Aries, at: { ...DOSHA, 'मं': 1 } }, [T.ariesLagna, T.free]],
    ['Mars in Scorpio in 4', { lagna: Leo, at: { ...DOSHA, 'मं': 4 } }, [T.scorpioFourth, T.free]],
    ['Mars in Capricorn in 7', { lagna: Cancer, at: { ...DOSHA, 'मं': 7 } }, [T.capricornSeventh, T.free]],
    // Mars early in Aries counts in chalit house 1, but the lagna is Pisces.
    ['Mars in chalit house 1 under a Pisces lagna', { lagna: Pisces, at: { ...DOSHA, 'मं': [2, 3] } }, [T.title, T.dosha]],
    [
      'several cancellations, in their order, then one free paragraph',
      { lagna: Aries, at: { ...DOSHA, 'मं': 1, 'गु': 1, 'श': 4, 'रा': 3, 'के': 9 } },
      [T.otherMalefic, T.ariesLagna, T.jupiterAspect, T.free],
    ],
  ])('%s', (_name, spec, texts) => {
    const reading = readingOf('mangalik', spec);
    expect(reading.map((e) => e.text)).toEqual(texts);
    for (const element of reading.filter((e) => e.text !== T.title)) expect(element.className).toBe(PARAGRAPH_CLASS);
  });
});

/** The twelve yogas by Rahu's and Ketu's chalit houses. */
const YOGAS: [rahu: number, ketu: number, name: string, text: string][] = [
  [1, 7, 'अनंत कालसर्प', K.anant],
  [2, 8, 'कुलिक कालसर्प', K.kulik],
  [9, 3, 'शंखपाल कालसर्प', K.shankhpal],
  [5, 11, 'पद्म कालसर्प', K.padma],
  [6, 12, 'महापद्म कालसर्प', K.mahapadma],
  [7, 1, 'तक्षक कालसर्प', K.takshak],
  [8, 2, 'कर्कोटक कालसर्प', K.karkotak],
  [4, 10, 'शंखचूड़ कालसर्प', K.shankhchud],
  [10, 4, 'घातक कालसर्प', K.ghatak],
  [11, 5, 'विषधर कालसर्प', K.vishdhar],
  [12, 6, 'शेषनाग कालसर्प', K.sheshnag],
];

// Every sign lord between houses 3 and 9, as the Vasuki yoga asks.
const LORDS_3_TO_9 = { 'सू': 3, 'चं': 4, 'मं': 5, 'बु': 6, 'गु': 7, 'शु': 8, 'श': 9 } as const;

describe('kaal sarp', () => {
  function kalsarpBox(spec: KundaliSpec): string {
    readingOf('kalsarp', spec);
    return document.getElementById('kundaliQuesDetails')!.innerHTML;
  }
  const INTRO = `<p class="text-small align-center">${K.introBefore} <span class="text-blue-800"> 12 </span>${K.introAfter}</p>`;

  it.each(YOGAS)('Rahu %i with Ketu %i is the %s', (rahu, ketu, name, text) => {
    expect(kalsarpBox({ lagna: Aries, at: { 'रा': rahu, 'के': ketu } })).toBe(
      `${INTRO}<h1 class="text-red-400 align-right"><i class="fa fa-exclamation-triangle"></i> ${name}</h1>` +
        `<p class="${PARAGRAPH_CLASS}">${text}</p>`,
    );
  });

  it('names the Vasuki yoga for Rahu 3 with Ketu 9 when every lord stands from 3 to 9', () => {
    const reading = readingOf('kalsarp', { lagna: Aries, at: { 'रा': 3, 'के': 9, ...LORDS_3_TO_9 } });
    expect(reading.map((e) => e.text)).toEqual([`${K.introBefore}  12 ${K.introAfter}`, ' वासुकी कालसर्प', K.vasuki]);
  });

  it('reads free for Rahu 3 with Ketu 9 when one lord stands in house 10', () => {
    expect(kalsarpBox({ lagna: Aries, at: { 'रा': 3, 'के': 9, ...LORDS_3_TO_9, 'श': 10 } })).toBe(
      `${INTRO}<p class="${PARAGRAPH_CLASS}">${K.free}</p>`,
    );
  });

  it('reads the intro and the free paragraph when Rahu and Ketu form no pair of the table', () => {
    expect(readingTexts('kalsarp', { lagna: Aries, at: { 'रा': 3, 'के': 8 } })).toEqual([
      `${K.introBefore}  12 ${K.introAfter}`, K.free,
    ]);
  });
});
