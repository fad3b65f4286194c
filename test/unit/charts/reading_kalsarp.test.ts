// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { KalsarpTexts as K } from '../../../src/charts/reading_texts';
import { Aries, Cancer, Leo, Pisces, Taurus } from '../../../src/engine/state';
import type { Kundali } from '../../../src/engine';
import { realKundali, type Birth, type KundaliShape } from '../../fixtures/kundali';
import { readingOf, readingTexts, MAN } from '../../fixtures/reading';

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
  [1, 7, 'अनंत कालसर्प', K.anant(MAN)],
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

const SIGN_LORDS = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'] as const;
const wrap = (h: number) => ((h - 1) % 12) + 1;

/** The seven sign lords spread from house `from` forward over seven houses, the last in house `from` + 6. */
function lordsFrom(from: number): NonNullable<KundaliShape['at']> {
  return Object.fromEntries(SIGN_LORDS.map((lord, i) => [lord, wrap(from + i)]));
}

/** Rahu in `rahu`, Ketu opposite, and the seven lords from Rahu's house forward to Ketu's. */
const yogaShape = (rahu: number, at: KundaliShape['at'] = {}): KundaliShape => ({
  lagna: Aries,
  at: { 'रा': rahu, 'के': wrap(rahu + 6), ...lordsFrom(rahu), ...at },
});

// Every sign lord between houses 3 and 9, as the Vasuki yoga asks.
const LORDS_3_TO_9 = lordsFrom(3);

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

  it.each(YOGAS)('Rahu %i with Ketu %i and the seven lords from Rahu to Ketu is the %s', (rahu, ketu, name, text) => {
    expect(kalsarpBox(yogaShape(rahu))).toBe(
      `${INTRO}<h1 class="text-red-400 align-right"><i class="fa fa-exclamation-triangle"></i> ${name}</h1>` +
        `<p class="${PARAGRAPH_CLASS}">${CHALIT_CHART} ${text}</p>`,
    );
  });

  // Rahu and Ketu alone used to name a yoga for nearly every birth: the seven lords must all stand
  // on Rahu's side of the axis, from Rahu's longitude forward to Ketu's, both included.
  it.each(YOGAS)('Rahu %i with Ketu %i reads free when one lord stands outside Rahu\'s arc', (rahu) => {
    expect(kalsarpBox(yogaShape(rahu, { 'गु': wrap(rahu + 7) }))).toBe(`${INTRO}<p class="${PARAGRAPH_CLASS}">${K.free}</p>`);
  });

  it.each<[string, KundaliShape, boolean]>([
    ['every lord in Rahu\'s own house', { lagna: Taurus, at: { 'रा': 4, 'के': 10, ...lordsFrom(4), ...Object.fromEntries(SIGN_LORDS.map((l) => [l, 4])) } }, true],
    ['every lord in Ketu\'s own house', { lagna: Taurus, at: { 'रा': 4, 'के': 10, ...Object.fromEntries(SIGN_LORDS.map((l) => [l, 10])) } }, true],
    // The seven on Ketu's side, from Ketu forward to Rahu, is not the yoga of Rahu's pair.
    ['every lord from Ketu\'s house forward to Rahu\'s', { lagna: Taurus, at: { 'रा': 4, 'के': 10, ...lordsFrom(11), 'श': 10 } }, false],
  ])('%s', (_name, shape, named) => {
    expect(readingTexts('kalsarp', shape).includes(K.free)).toBe(!named);
  });

  it('names the Vasuki yoga for Rahu 3 with Ketu 9 when every lord stands from 3 to 9', () => {
    const reading = readingOf('kalsarp', { lagna: Aries, at: { 'रा': 3, 'के': 9, ...LORDS_3_TO_9 } });
    expect(reading.map((e) => e.text)).toEqual([`${K.introBefore}  12 ${K.introAfter}`, ' वासुकी कालसर्प', `${CHALIT_CHART} ${K.vasuki}`]);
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

describe('kaal sarp by the longitudes of the seven planets', () => {
  const named = (shape: KundaliShape | Kundali) => readingOf('kalsarp', shape).find((e) => e.tag === 'h1')?.text.trim();
  const paragraphOf = (shape: KundaliShape | Kundali) => readingOf('kalsarp', shape).at(-1)?.text;
  // Rahu at 10° of the lagna's sign, Ketu at 10° of the seventh; the seven lords in houses 2 to 6 at mid-sign.
  const nodesAt10 = (at: KundaliShape['at']): KundaliShape => ({
    lagna: Aries, at: { ...lordsFrom(2), 'शु': 2, 'श': 3, 'रा': [1, 10], 'के': [7, 10], ...at },
  });

  it.each<[string, KundaliShape['at'], string | undefined]>([
    ['the seven between the nodes', {}, 'अनंत कालसर्प'],
    // In Ketu's house, but past Ketu: outside the half from Rahu to Ketu.
    ['Jupiter in Ketu\'s house past Ketu', { 'गु': [7, 20] }, undefined],
    // In Rahu's house, but behind Rahu.
    ['Jupiter in Rahu\'s house behind Rahu', { 'गु': [1, 8] }, undefined],
    ['Jupiter in Rahu\'s house just ahead of Rahu', { 'गु': [1, 12] }, 'अनंत कालसर्प'],
  ])('%s', (_name, at, yoga) => {
    expect(named(nodesAt10(at))).toBe(yoga);
  });

  it('names the yoga by the nodes\' chalit houses, saying so, when a planet moved across a node\'s house still lies between the nodes', () => {
    // Rahu at 28° moves on to chalit house 2, Ketu to 8; Jupiter at 27° of house 7, before Ketu, moves on to 8 beside it.
    const shape: KundaliShape = { lagna: Aries, at: { ...lordsFrom(2), 'शु': 2, 'श': 3, 'रा': [1, 28], 'के': [7, 28], 'गु': [7, 27] } };
    expect(named(shape)).toBe('कुलिक कालसर्प');
    expect(paragraphOf(shape)).toBe(`${CHALIT_CHART} ${K.kulik}`);
  });

  it.each<[string, Birth, string | undefined, string]>([
    // Rahu at 5° of Taurus in the lagna, Ketu at 5° of Scorpio, the seven between them; the chalit
    // rule takes the nodes back to houses 12 and 6 and Jupiter (25° of Libra) on to house 7.
    ['15 August 1947, 00:30, Delhi', { year: 1947, month: 8, day: 15, hour: 0, minute: 30, lat: 28.6139, lon: 77.209 }, 'शेषनाग कालसर्प', `${CHALIT_CHART} ${K.sheshnag}`],
    ['4 April 1977, 11:11, Delhi', { year: 1977, month: 4, day: 4, hour: 11, minute: 11, lat: 28.6139, lon: 77.209 }, undefined, K.free],
  ])('%s', (_name, birth, yoga, text) => {
    const kundali = realKundali(birth);
    expect(named(kundali)).toBe(yoga);
    expect(paragraphOf(kundali)).toBe(text);
  });
});

describe('kaal sarp: the spouse', () => {
  it.each(YOGAS.filter(([, , , text]) => text.includes('जीवनसाथी')).map(([rahu, ketu, name]) => [name, rahu, ketu] as const))(
    '%s speaks of the spouse, never of a wife',
    (_name, rahu, ketu) => {
      const box = readingTexts('kalsarp', yogaShape(rahu)).join(' ');
      expect(ketu).toBe(wrap(rahu + 6));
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
