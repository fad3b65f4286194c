// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { print_solution } from '../../../src/charts/reading';
import { Gems_names, gems_imgage } from '../../../src/charts/reading_life';
import {
  ChildBirthTexts, EducationTexts, ForeignTripTexts, ParentsTexts,
} from '../../../src/charts/reading_texts';
import { BadPlanets, GoodPlanets } from '../../../src/engine';
import { Aries, Gemini, Pisces, Scorpio, Taurus } from '../../../src/engine/state';
import { setKundali, type KundaliSpec } from '../../fixtures/kundali';

/**
 * Checks the readings that print_solution writes into the #kundaliQuesDetails element for foreign
 * travel, child birth, parents, education, planets and gems. setKundali first loads a chart built
 * from a lagna and planet places. print_solution then gets only a keyword and the document, so the
 * chart reaches it through shared engine state and the order of the two calls matters. GoodPlanets
 * and BadPlanets belong to that same state and describe the chart set last. The tables compare
 * whole lists of paragraphs, so a surplus paragraph or a changed order fails a row.
 */
const PARAGRAPH_CLASS = 'text-small text-justify';

let box: HTMLElement;
beforeEach(() => {
  // The text "old" shows whether a reading clears the box first. Only the innerHTML checks can see
  // it, because box.children skips text nodes.
  document.body.innerHTML = '<div id="kundaliQuesDetails">old</div>';
  // Assigning innerHTML creates a new element, so the reference is fetched again for each test;
  // one kept from an earlier test would point to a detached node.
  box = document.getElementById('kundaliQuesDetails')!;
});

/** The paragraphs of the reading of `keyword` for the kundali of `spec`, each checked for its class. */
function paragraphs(keyword: string, spec: KundaliSpec): string[] {
  // Must run before print_solution, which is not handed the chart.
  setKundali(spec);
  print_solution(keyword, document);
  // Copies the live HTMLCollection into an array, which has map and no longer changes with the
  // DOM.
  const elements = [...box.children];
  for (const element of elements) {
    expect(element.tagName).toBe('P');
    expect(element.className).toBe(PARAGRAPH_CLASS);
  }
  return elements.map((element) => element.textContent ?? '');
}

// Aries lagna: house h holds sign h. With these places no planet is debilitated.
const NO_BAD_ARIES: KundaliSpec['at'] = {
  'सू': 1, 'चं': 2, 'मं': 1, 'बु': 3, 'गु': 4, 'शु': 3, 'श': 3, 'रा': 3, 'के': 9,
};
// Pisces lagna (house 1 Pisces, 2 Aries, ..., 5 Cancer, 9 Scorpio): no planet debilitated, Jupiter in house 2.
const NO_BAD_PISCES_JUPITER_2: KundaliSpec['at'] = {
  'सू': 2, 'चं': 3, 'मं': 2, 'बु': 4, 'गु': 2, 'शु': 8, 'श': 8, 'रा': 4, 'के': 10,
};

describe('foreign travel', () => {
  const T = ForeignTripTexts;
  // The exchange texts are keyed by the house whose lord trades places with the lord of 12. For
  // Aries, Saturn rules 10 and stands in 12 while Jupiter rules 12 and stands in 10, which gives
  // exchange[10]. With Jupiter in 6 instead, half an exchange counts for nothing. A pair such as
  // [8, 28] gives the D1 house and the degree within its sign; a bare number gives the house only.
  it.each<[string, KundaliSpec, string[]]>([
    ['Rahu and the Moon in the house of fortune', { lagna: Aries, at: { 'रा': 9, 'चं': 9 } }, [T.rahuInFortune, T.moonInFortune]],
    ['the Moon alone in house 9 (no Moon-position paragraph)', { lagna: Aries, at: { 'चं': 9 } }, [T.moonInFortune]],
    ['the Moon in D1 house 8 late in its sign, so in chalit house 9', { lagna: Aries, at: { 'चं': [8, 28] } }, [T.moonInFortune]],
    ['the Moon in house 4, aspecting house 10', { lagna: Aries, at: { 'चं': 4 } }, [T.moonPosition]],
    ...[12, 6, 10, 7, 1].map((h): [string, KundaliSpec, string[]] => [
      `the Moon in house ${h}`, { lagna: Aries, at: { 'चं': h } }, [T.moonPosition],
    ]),
    // Aries: lord of 10 Saturn, lord of 12 Jupiter; Taurus: lord of 9 Saturn, of 1 Venus, of 12 Mars.
    ['the tenth and twelfth lords exchanged', { lagna: Aries, at: { 'श': 12, 'गु': 10 } }, [T.exchange[10]]],
    ['the ninth and twelfth lords exchanged', { lagna: Taurus, at: { 'श': 12, 'मं': 9 } }, [T.exchange[9]]],
    ['the lagna and twelfth lords exchanged', { lagna: Taurus, at: { 'शु': 12, 'मं': 1 } }, [T.exchange[1]]],
    ['the seventh and twelfth lords exchanged', { lagna: Aries, at: { 'शु': 12, 'गु': 7 } }, [T.exchange[7]]],
    ['the tenth lord in 12 with the twelfth lord elsewhere', { lagna: Aries, at: { 'श': 12, 'गु': 6 } }, [T.noYoga]],
    ['nothing found', { lagna: Aries }, [T.noYoga]],
  ])('%s', (_case, spec, expected) => {
    expect(paragraphs('foreign-trip', spec)).toEqual(expected);
  });
});

describe('child birth', () => {
  const { yes, no } = ChildBirthTexts;
  // In house 2 the answer turns on the bad planets: "yes" needs one whose aspects miss Jupiter.
  // Saturn aspects the 3rd, 7th and 10th places from itself, so from 5 it reaches 7, 11 and 14 -
  // 12 = 2, Jupiter's house, and the answer is no. From 9 it reaches 11, 3 and 6, misses house 2,
  // and the answer is yes.
  it.each<[string, KundaliSpec, string]>([
    ...[1, 4, 7, 10].map((h): [string, KundaliSpec, string] => [
      `Jupiter in the angle ${h} among bad planets`, { lagna: Aries, at: { 'गु': h } }, yes,
    ]),
    ['Jupiter in an angle with no bad planet', { lagna: Aries, at: NO_BAD_ARIES }, yes],
    ...[6, 8, 12].map((h): [string, KundaliSpec, string] => [
      `Jupiter in the difficult house ${h}`, { lagna: Aries, at: { 'गु': h } }, no,
    ]),
    ['Jupiter in house 2 with no bad planet', { lagna: Pisces, at: NO_BAD_PISCES_JUPITER_2 }, no],
    // Saturn in house 5 (Cancer) aspects 11, 7 and 2; in house 9 (Scorpio) 3, 11 and 6.
    ['Jupiter in house 2 with one bad Saturn in house 5', { lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 5 } }, no],
    ['Jupiter in house 2 with one bad Saturn in house 9', { lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 9 } }, yes],
    // Jupiter in Taurus is debilitated and aspects 6, 8 and 10, never its own house.
    ['Jupiter alone debilitated in house 2', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 2 } }, yes],
  ])('%s', (_case, spec, expected) => {
    expect(paragraphs('child-birth', spec)).toEqual([expected]);
  });

  // The house 2 rows prove their point only if exactly one planet is bad. This pins that
  // precondition, so a change in what counts as bad shows up here and not as a puzzling reading.
  it('builds the fixtures it means', () => {
    // The later key wins in the spread, so Saturn moves from 8 to 5 and the other planets stay
    // where they were.
    setKundali({ lagna: Pisces, at: { ...NO_BAD_PISCES_JUPITER_2, 'श': 5 } });
    expect(BadPlanets.map((e) => [e.ghrah, e.house])).toEqual([['शनि', 5]]);
    setKundali({ lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 2 } });
    expect(BadPlanets.map((e) => [e.ghrah, e.house])).toEqual([['गुरु', 2]]);
  });
});

describe('parents', () => {
  const T = ParentsTexts;
  // Gemini lagna (house 1 Gemini, 5 Libra, 11 Aries): no planet debilitated.
  const noBadGemini: KundaliSpec['at'] = {
    'सू': 3, 'चं': 2, 'मं': 11, 'बु': 1, 'गु': 2, 'शु': 5, 'श': 5, 'रा': 5, 'के': 7,
  };

  it.each([6, 8, 12])('the fifth lord (the Sun for Aries) in house %i troubles the father', (h) => {
    // Destructuring would ignore a third paragraph; the table below compares the full list.
    const [father, mother] = paragraphs('parents', { lagna: Aries, at: { ...NO_BAD_ARIES, 'सू': h } });
    expect(father).toBe(T.fatherTroubled('सूर्य'));
    // The line above builds its expected text with the same function as the reading, so it would
    // still pass if the template dropped the name. This one would not.
    expect(father).toContain('सूर्य');
    expect(mother).toBe(T.motherFine);
  });

  // Mars aspects the 4th, 7th and 8th places from itself, so from house 1 it reaches house 4, the
  // mother's house in these rows. The Aries rows move Jupiter to 1 because NO_BAD_ARIES puts it in
  // 4, which leaves the bad planet there alone.
  it.each<[string, KundaliSpec, string[]]>([
    ['no bad planet', { lagna: Gemini, at: noBadGemini }, [T.fatherFine, T.motherFine]],
    // Mars in Gemini is debilitated and aspects 7, 4 and 8.
    ['a bad Mars in house 1 aspecting house 4', { lagna: Gemini, at: { ...noBadGemini, 'मं': 1 } }, [T.fatherFine, T.motherTroubled]],
    // Mars in Cancer is debilitated, and is a lord placed in house 4.
    ['a bad Mars placed in house 4', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'मं': 4 } }, [T.fatherFine, T.motherTroubled]],
    // Rahu rules no sign, and its aspect falls on house 10.
    ['a bad Rahu in house 4 alone', { lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } }, [T.fatherFine, T.motherFine]],
  ])('%s', (_case, spec, expected) => {
    expect(paragraphs('parents', spec)).toEqual(expected);
  });

  // The row above expects two good answers, which it would also get if Rahu were not bad at all.
  // This shows that Rahu is bad and is the only one.
  it('builds the bad-Rahu fixture it means', () => {
    setKundali({ lagna: Aries, at: { ...NO_BAD_ARIES, 'गु': 1, 'रा': 4 } });
    expect(BadPlanets.map((e) => [e.ghrah, e.house])).toEqual([['राहु', 4]]);
  });
});

describe('education', () => {
  const T = EducationTexts;
  // Rows about other planets put Jupiter in 1 or 2, away from the houses 6 and 8 that bring its
  // own paragraph. The Mercury paragraph needs both Pisces and a difficult house, so two rows each
  // drop one of these conditions and expect noProblem.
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

describe('planets', () => {
  it('leaves the reading box empty', () => {
    setKundali({ lagna: Aries });
    print_solution('planets', document);
    // An empty innerHTML proves that the old text is gone as well as that nothing was written.
    expect(box.innerHTML).toBe('');
  });
});

describe('gems', () => {
  /** The reading as groups of picture, name and spacer, checked for their markup. */
  function gemGroups(spec: KundaliSpec): { picture: string; name: string }[] {
    setKundali(spec);
    print_solution('gems', document);
    const elements = [...box.children];
    // A gem takes three sibling elements. Without this check an incomplete last group would leave
    // the names destructured below undefined.
    expect(elements.length % 3).toBe(0);
    const groups = [];
    for (let i = 0; i < elements.length; i += 3) {
      const [p, name, spacer] = elements.slice(i, i + 3);
      expect([p.tagName, p.className]).toEqual(['P', 'align-center']);
      const img = p.querySelector('img')!;
      expect(img.getAttribute('height')).toBe('70');
      expect([name.tagName, name.className]).toEqual(['DIV', 'text-small align-center']);
      expect([spacer.tagName, spacer.className, spacer.innerHTML]).toEqual(['DIV', 'padding p-t-15', '']);
      // getAttribute returns the relative path as written, whereas the src property would resolve
      // it to a full address.
      groups.push({ picture: img.getAttribute('src')!, name: name.textContent ?? '' });
    }
    return groups;
  }

  it('shows nothing without good planets', () => {
    const spec: KundaliSpec = {
      lagna: Aries, at: { 'सू': 2, 'चं': 1, 'मं': 2, 'बु': 1, 'गु': 2, 'शु': 1, 'श': 1, 'रा': 1, 'के': 1 },
    };
    expect(gemGroups(spec)).toEqual([]);
    // Read after gemGroups, which sets the chart; before that call the list would describe an
    // earlier one.
    expect(GoodPlanets).toHaveLength(0);
    expect(box.innerHTML).toBe('');
  });

  it('shows the gem of each good planet in the order of the list', () => {
    // Aries lagna with the default places: the Moon (3), Mercury (5) and Rahu (10) are good.
    expect(gemGroups({ lagna: Aries })).toEqual([
      { picture: 'img/gems/moon.png', name: 'मोती' },
      { picture: 'img/gems/budh.png', name: 'पन्ना' },
      { picture: 'img/gems/rahu.png', name: 'गोमेद' },
    ]);
  });

  it('shows the gem of a planet that is good and bad at once', () => {
    // Venus in Taurus stands in both lists.
    const groups = gemGroups({ lagna: Aries, at: { 'शु': 2 } });
    // Confirms that Venus really is in the bad list too, without which the gem below would show
    // nothing about a planet in both lists.
    expect(BadPlanets.some((e) => e.ghrah === 'शुक्र')).toBe(true);
    expect(groups).toContainEqual({ picture: 'img/gems/shukra.png', name: 'हीरा' });
  });

  it('has a gem and a picture file for each of the nine planets', () => {
    expect(Object.keys(Gems_names)).toEqual(Object.keys(gems_imgage));
    expect(Object.keys(Gems_names)).toHaveLength(9);
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds img. The second argument of expect names the missing picture in a failure.
    for (const word of Object.values(gems_imgage)) expect(existsSync(`img/gems/${word}.png`), word).toBe(true);
  });
});
