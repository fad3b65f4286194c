// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KalsarpTexts as K } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Pisces, Taurus } from '../../../src/engine/state';
import type { KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts } from '../../fixtures/reading';

/**
 * Checks the 'kalsarp' reading, which picks a yoga from the chalit houses of Rahu and Ketu and
 * otherwise says the kundali is free. The table YOGAS drives both suites: the first compares the
 * printed markup row by row, the second checks the wording about the spouse. Rahu 3 with Ketu 9
 * has no row there, because its result also depends on where the sign lords stand, and it gets
 * tests of its own.
 */
const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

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
  // readingOf is called for what it prints into the document, so it has to run before the box is
  // looked up. The raw markup is returned because the text alone would lose the icon and the span.
  function kalsarpBox(shape: KundaliShape): string {
    readingOf('kalsarp', shape);
    return document.getElementById('kundaliQuesDetails')!.innerHTML;
  }
  // One space stands before the span and one inside it, which is why the text comparisons below
  // expect two spaces before the 12 and one after.
  const INTRO = `<p class="text-small align-center">${K.introBefore} <span class="text-blue-800"> 12 </span>${K.introAfter}</p>`;

  it.each(YOGAS)('Rahu %i with Ketu %i is the %s', (rahu, ketu, name, text) => {
    expect(kalsarpBox({ lagna: Aries, at: { 'रा': rahu, 'के': ketu } })).toBe(
      `${INTRO}<h1 class="text-red-400 align-right"><i class="fa fa-exclamation-triangle"></i> ${name}</h1>` +
        `<p class="${PARAGRAPH_CLASS}">${text}</p>`,
    );
  });

  it('names the Vasuki yoga for Rahu 3 with Ketu 9 when every lord stands from 3 to 9', () => {
    // The seven lords fill houses 3 to 9 one by one, so the Sun in 3 and Saturn in 9 also show
    // that both ends of the range count.
    const reading = readingOf('kalsarp', { lagna: Aries, at: { 'रा': 3, 'के': 9, ...LORDS_3_TO_9 } });
    expect(reading.map((e) => e.text)).toEqual([`${K.introBefore}  12 ${K.introAfter}`, ' वासुकी कालसर्प', K.vasuki]);
  });

  it('reads free for Rahu 3 with Ketu 9 when one lord stands in house 10', () => {
    // The later 'श' key overrides the 9 from the spread, which puts Saturn one house beyond the
    // range and is enough to undo the yoga.
    expect(kalsarpBox({ lagna: Aries, at: { 'रा': 3, 'के': 9, ...LORDS_3_TO_9, 'श': 10 } })).toBe(
      `${INTRO}<p class="${PARAGRAPH_CLASS}">${K.free}</p>`,
    );
  });

  it('reads the intro and the free paragraph when Rahu and Ketu form no pair of the table', () => {
    // Rahu stands in 3 as for the Vasuki yoga, but Ketu in 8 instead of 9 breaks the pair, so both
    // houses have to match.
    expect(readingTexts('kalsarp', { lagna: Aries, at: { 'रा': 3, 'के': 8 } })).toEqual([
      `${K.introBefore}  12 ${K.introAfter}`, K.free,
    ]);
  });
});

describe('kaal sarp: the spouse', () => {
  // The cases are picked by their text, and the name is moved to the front so that %s prints it in
  // the test title.
  it.each(YOGAS.filter(([, , , text]) => text.includes('जीवनसाथी')).map(([rahu, ketu, name]) => [name, rahu, ketu] as const))(
    '%s speaks of the spouse, never of a wife',
    (_name, rahu, ketu) => {
      const box = readingTexts('kalsarp', { lagna: Aries, at: { 'रा': rahu, 'के': ketu } }).join(' ');
      expect(box).toContain('जीवनसाथी');
      expect(box).not.toContain('पत्नी');
    },
  );

  it('has no yoga text that speaks of a wife', () => {
    expect(YOGAS.filter(([, , , text]) => text.includes('पत्नी'))).toEqual([]);
    // Pins the rows chosen by the filter above, in table order. If a text lost the word, its case
    // there would simply vanish, and this list would show it.
    expect(YOGAS.filter(([, , , text]) => text.includes('जीवनसाथी')).map(([, , name]) => name)).toEqual([
      'कुलिक कालसर्प', 'महापद्म कालसर्प', 'तक्षक कालसर्प',
    ]);
  });
});
