/*
 * Holds the lookup of house texts against the table as it is written in the module's source. The
 * source is read as text and its entries are cut out by pattern, so the expected values do not
 * pass through the function under test. The remaining tests check the form and wording of the
 * texts and the answer for codes or houses outside the table.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { get_Bhav_phal } from '../../../src/engine/bhav_phal';

const CODES = ['बु', 'के', 'शु', 'सू', 'चं', 'मं', 'रा', 'गु', 'श'];
const HOUSES = Array.from({ length: 12 }, (_, i) => i + 1);

// The table as written in the module, key by key, so the lookup can be held against it.
const source = readFileSync(resolve(__dirname, '../../../src/engine/bhav_phal.ts'), 'utf8');
/**
 * The pattern follows the layout exactly: keys indented by two blanks, texts by four, single
 * quotes, one text a line with a comma after it. Reformatting the module makes entries drop out
 * here, and the counts below then fail although the lookup still works.
 */
const written: [string, string[]][] = [...source.matchAll(/^ {2}'([^']+)': \[\n((?: {4}'[^'\n]*',\n)*) {2}\],$/gm)]
  .map((m) => [m[1], [...m[2].matchAll(/^ {4}'([^'\n]*)',$/gm)].map((t) => t[1])]);

// Devanagari letters and signs (no digits, no double danda), blanks, commas, hyphens, full stops, the danda.
const ALLOWED = /^[\u0900-\u0963\u0970-\u097F ,.\-\u0964]+$/u;
const SENTENCE_END = /\u0964$/u;

describe('get_Bhav_phal', () => {
  it('holds twelve texts for each of the nine codes, in key order', () => {
    // An exact comparison of the keys also catches an entry that the pattern missed.
    expect(written.map(([code]) => code)).toEqual(CODES);
    for (const [, texts] of written) expect(texts).toHaveLength(12);
  });

  it('returns each stored text for its code and house, house 1 first and house 12 last', () => {
    for (const [code, texts] of written) {
      expect(HOUSES.map((house) => get_Bhav_phal(code, house))).toEqual(texts);
      expect(get_Bhav_phal(code, 1)).toBe(texts[0]);
      expect(get_Bhav_phal(code, 12)).toBe(texts[11]);
    }
  });

  it('gives texts of the allowed form, all 108 different', () => {
    const all = CODES.flatMap((code) => HOUSES.map((house) => get_Bhav_phal(code, house)));
    expect(all).toHaveLength(108);
    // Nine codes times twelve houses make 108, and a text used twice would make the set smaller.
    expect(new Set(all).size).toBe(108);
    for (const text of all) {
      expect(text.length).toBeGreaterThanOrEqual(25);
      expect(text.length).toBeLessThanOrEqual(229);
      expect(text).toMatch(ALLOWED);
      expect(text).toMatch(SENTENCE_END);
      // Each danda adds one part to the split, so the parts less one are the number of sentences.
      const sentences = text.split('\u0964').length - 1;
      expect(sentences).toBeGreaterThanOrEqual(1);
      expect(sentences).toBeLessThanOrEqual(4);
    }
  });

  it.each([1, 4, 7, 8, 12])('Mars in house %i makes the mangalik yoga unless it is cancelled', (house) => {
    const text = get_Bhav_phal('मं', house);
    expect(text).toContain('यह स्थिति मांगलिक योग बनाती है, यदि कुंडली का कोई अन्य योग इसे भंग न करे।');
    expect(text).not.toContain('यह मांगलिक योग है');
    expect(text).not.toContain('जातक मांगलिक होता है');
  });

  it('spells the Moon "चन्द्रमा", as the readings do', () => {
    for (const house of HOUSES) expect(get_Bhav_phal('चं', house)).toContain('चन्द्रमा');
    // The other spelling is searched for in the whole source, so a comment in the module that used
    // it would fail the test too.
    expect(source).not.toContain('चंद्रमा');
  });

  // House 0 and 13 lie just outside the table, and 1.5 and NaN match no entry. "constructor" and
  // "toString" exist on every plain object through its prototype, so a bare key lookup would find
  // something for them.
  it.each([
    ['', 1], ['सू', 0], ['सू', 13], ['सू', 1.5], ['सू', Number.NaN], ['सूर्य', 1], ['constructor', 1], ['toString', 1],
  ])('gives the empty text for code %j in house %d', (code, house) => {
    expect(get_Bhav_phal(code, house)).toBe('');
  });
});
