// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Gems_names, gems_imgage } from '../../../src/charts/reading_gems';
import { print_solution } from '../../../src/charts/reading';
import type { Kundali } from '../../../src/engine';
import { Aries } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { readingBox } from '../../fixtures/reading';
import { GemsTexts } from '../../../src/charts/reading_texts';

// Checks the gem reading: one picture, name and sentence for each good planet, or a single
// paragraph when there is none. gemGroups prints a kundali into a new box, checks the fixed markup
// and returns just the parts that vary, which the tests compare. The last test holds the gem
// tables against each other and against the picture files on disk.
describe('gems', () => {
  /** The reading as groups of picture, name, sentence and spacer, checked for their markup. */
  let box: HTMLElement;
  function gemGroups(kundali: Kundali): { picture: string; name: string; sentence: string }[] {
    box = readingBox();
    print_solution(kundali, 'gems', document, 'M');
    const elements = [...box.children];
    // Each gem takes exactly four elements in a row. The check comes before the loop because a
    // short last group would leave some of the four names undefined.
    expect(elements.length % 4).toBe(0);
    const groups = [];
    for (let i = 0; i < elements.length; i += 4) {
      const [p, name, sentence, spacer] = elements.slice(i, i + 4);
      expect([p.tagName, p.className]).toEqual(['P', 'align-center']);
      const img = p.querySelector('img')!;
      expect(img.getAttribute('height')).toBe('70');
      expect([name.tagName, name.className]).toEqual(['DIV', 'text-small align-center']);
      expect([sentence.tagName, sentence.className]).toEqual(['DIV', 'text-small align-center']);
      expect([spacer.tagName, spacer.className, spacer.innerHTML]).toEqual(['DIV', 'padding p-t-15', '']);
      groups.push({ picture: img.getAttribute('src')!, name: name.textContent ?? '', sentence: sentence.textContent ?? '' });
    }
    return groups;
  }

  it('says that no gem is suggested without good planets', () => {
    const shape: KundaliShape = {
      lagna: Aries, at: { 'सू': 2, 'चं': 1, 'मं': 2, 'बु': 1, 'गु': 2, 'शु': 1, 'श': 1, 'रा': 1, 'के': 1 },
    };
    const kundali = kundaliOf(shape);
    // Makes sure that the fixture really has no good planet; otherwise a failure below could come
    // from the places chosen.
    expect(kundali.good).toHaveLength(0);
    // gemGroups cannot be used here, since the single paragraph is not a multiple of four
    // elements.
    box = readingBox();
    print_solution(kundali, 'gems', document, 'M');
    expect(box.innerHTML).toBe(`<p class="text-small text-justify">${GemsTexts.none}</p>`);
  });

  it('shows the gem of each good planet in the order of the list', () => {
    // Aries lagna with the default places: the Moon (3), Mercury (5) and Rahu (10) are good.
    expect(gemGroups(kundaliOf({ lagna: Aries }))).toEqual([
      { picture: 'img/gems/moon.png', name: 'मोती', sentence: 'मोती धारण करने से चन्द्रमा को बल मिलता है।' },
      { picture: 'img/gems/budh.png', name: 'पन्ना', sentence: 'पन्ना धारण करने से बुध को बल मिलता है।' },
      { picture: 'img/gems/rahu.png', name: 'गोमेद', sentence: 'गोमेद धारण करने से राहु को बल मिलता है।' },
    ]);
  });

  it('shows the gem of a planet that is good and bad at once', () => {
    // Venus in Taurus stands in both lists.
    const kundali = kundaliOf({ lagna: Aries, at: { 'शु': 2 } });
    const groups = gemGroups(kundali);
    // Confirms that Venus is in the bad list too, without which this case would show nothing
    // special.
    expect(kundali.bad.some((e) => e.ghrah === 'शुक्र')).toBe(true);
    // Other good planets may have gems in the same reading, so only Venus's group is looked for.
    expect(groups).toContainEqual({ picture: 'img/gems/shukra.png', name: 'हीरा', sentence: 'हीरा धारण करने से शुक्र को बल मिलता है।' });
  });

  it('has a gem and a picture file for each of the nine planets', () => {
    // Comparing the key arrays also compares their order, so both tables must list the planets in
    // the same sequence.
    expect(Object.keys(Gems_names)).toEqual(Object.keys(gems_imgage));
    expect(Object.keys(Gems_names)).toHaveLength(9);
    // The path is relative, so the tests have to run from the directory that holds img. The second
    // argument of expect names the picture word when a file is not found.
    for (const word of Object.values(gems_imgage)) expect(existsSync(`img/gems/${word}.png`), word).toBe(true);
  });
});
