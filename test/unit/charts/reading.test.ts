// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ReadingBlocks, print_solution } from '../../../src/charts/reading';
import { rajyogReading } from '../../../src/charts/reading_rajyog';
import { MangalikTexts, PlanetsTexts } from '../../../src/charts/reading_texts';
import { Aries } from '../../../src/engine/state';
import { QUESTION_KEYWORDS } from '../../../src/questions';
import type { Kundali } from '../../../src/engine';
import type { Gender } from '../../../src/charts/terms';
import { kundaliOf, realKundali, type Birth } from '../../fixtures/kundali';
import { readingBox } from '../../fixtures/reading';

/**
 * Checks what print_solution leaves in the reading box, for known and unknown keywords, for
 * repeated calls and for both genders. Each step first makes a box with readingBox, then prints a
 * kundali into it through the global document, and last reads the box's markup or text back. The
 * box is the one place where results show, so it has to exist before the call. Expected texts come
 * partly from the text tables and partly from sentences spelled out here, which also catch a
 * change of wording in the tables.
 */
const KEYWORDS = Object.keys(ReadingBlocks);

describe('print_solution', () => {
  it('compares the keywords in their fixed order, one block for each question', () => {
    expect(KEYWORDS).toEqual([
      'rajyog', 'money', 'mangalik', 'paranormal-activity', 'hidden-enemies', 'kalsarp', 'foreign-trip', 'child-birth',
      'parents', 'education', 'planets', 'gems', 'health',
    ]);
    // The two lists may differ in order but not in content. Sorting works in place, so copies are
    // sorted and KEYWORDS keeps its own order; a missing or doubled keyword on either side still
    // fails.
    expect([...KEYWORDS].sort()).toEqual([...QUESTION_KEYWORDS].sort());
  });

  // The last case is a real keyword with a capital letter, so the lookup has to be case-sensitive.
  it.each(['horoscope', '', 'Rajyog'])('empties the box for the keyword %j', (keyword) => {
    const box = readingBox();
    print_solution(kundaliOf({ lagna: Aries }), keyword, document, 'M');
    expect(box.innerHTML).toBe('');
  });

  it.each(KEYWORDS)('writes the box once for %s', (keyword) => {
    const box = readingBox();
    const kundali = kundaliOf({ lagna: Aries });
    const writes: string[] = [];
    // A property on the element itself hides the innerHTML accessor of its prototype. Every
    // assignment lands in `writes` and the box is not changed, so this test can count writes but
    // cannot look at the content.
    Object.defineProperty(box, 'innerHTML', { set: (value: string) => writes.push(value), configurable: true });
    print_solution(kundali, keyword, document, 'M');
    // A reading that emptied the box first, or added its paragraphs one at a time, would give more
    // than one entry here.
    expect(writes).toHaveLength(1);
  });

  it('shows the reading once on a second load of the same kundali', () => {
    const box = readingBox();
    print_solution(kundaliOf({ lagna: Aries }), 'rajyog', document, 'M');
    const first = box.innerHTML;
    // The second kundali is a new object built from the same shape, so equal output cannot come
    // from the object being the same one.
    print_solution(kundaliOf({ lagna: Aries }), 'rajyog', document, 'M');
    expect(box.innerHTML).toBe(first);
    expect(box.children.length).toBeGreaterThan(0);
    // children counts direct children and querySelectorAll counts paragraphs at any depth, so a
    // paragraph nested inside another would make the numbers differ.
    expect(box.querySelectorAll('p').length).toBe(box.children.length);
  });

  it('shows the reading of the kundali it is given, not the last one', () => {
    const box = readingBox();
    // Mars in 7 with nothing to cancel it, then Mars in 3.
    const dosha = kundaliOf({ lagna: 2, at: { 'मं': 7, 'रा': 5, 'के': 11 } });
    // Both kundalis exist before the first print. A reading taken from whichever was built last
    // would already show Mars in house 3 for `dosha`.
    const free = kundaliOf({ lagna: 2, at: { 'मं': 3, 'रा': 5, 'के': 11 } });
    print_solution(dosha, 'mangalik', document, 'M');
    expect(box.textContent).toContain(MangalikTexts.dosha('सप्तम भाव'));
    print_solution(free, 'mangalik', document, 'M');
    // The whole text is compared, so nothing of the earlier dosha reading may remain in front of
    // or behind it.
    expect(box.textContent).toBe(`भाव चलित कुंडली में ${MangalikTexts.marsElsewhere('तृतीय भाव')} ${MangalikTexts.free}`);
    print_solution(free, 'rajyog', document, 'M');
    expect(box.textContent).not.toContain('मांगलिक');
    expect(box.innerHTML).toBe(rajyogReading(free, 'M').html);
    expect(box.children.length).toBeGreaterThan(0);
    // A kundali made after the first still gives the first its own reading.
    print_solution(dosha, 'mangalik', document, 'M');
    expect(box.textContent).toContain(MangalikTexts.dosha('सप्तम भाव'));
  });

  // The closing paragraph of every planets answer, written out in full so that a change to its
  // wording fails here.
  const CARDS = 'कौन-सा ग्रह किस भाव में बैठकर कैसा फल देता है, यह "ग्रह योग" टैब में उस ग्रह के कार्ड पर लिखा है।';
  // Reduces each paragraph to tag, class and text, so one comparison covers markup, wording and
  // order. A new box for each call keeps answers apart.
  const planetsAnswer = (kundali: Kundali) => {
    const box = readingBox();
    print_solution(kundali, 'planets', document, 'M');
    return [...box.children].map((p) => [p.tagName, p.className, p.textContent]);
  };
  // Builds the expected side of planetsAnswer; the tag is in capitals because tagName is upper
  // case for HTML elements.
  const plain = (text: string) => ['P', 'text-small text-justify', text];

  it('answers "planets" with the good and bad planets by name, as their cards have them, and points to the cards', () => {
    // Aries lagna with the fixture's default places.
    const kundali = kundaliOf({ lagna: Aries });
    // Pins the good planets that the first sentence below spells by hand. The second sentence is
    // built from kundali.bad as it stands, which fits only while no planet is in both lists.
    expect(kundali.good.map((e) => e.ghrah)).toEqual(['चन्द्रमा', 'बुध', 'राहु']);
    expect(planetsAnswer(kundali)).toEqual([
      plain('इस कुंडली में चन्द्रमा, बुध और राहु शुभ ग्रह हैं।'),
      plain(PlanetsTexts.bad(kundali.bad.map((e) => e.ghrah))),
      plain(CARDS),
    ]);
  });

  // The cards' "उच्च" and "नीच" are the school's labels of good and bad; said in the answer they
  // would mean exaltation and debilitation, which these planets mostly lack.
  it.each<[string[], string]>([
    [[], 'इस कुंडली में कोई ग्रह अशुभ नहीं है।'],
    [['शनि'], 'इस कुंडली में शनि अशुभ ग्रह है।'],
    [['शनि', 'राहु'], 'इस कुंडली में शनि और राहु अशुभ ग्रह हैं।'],
  ])('names %j among the bad planets by their count', (planets, text) => {
    // The count picks the grammar: none gives a sentence of its own, one takes the singular है,
    // and two are joined by और with the plural हैं.
    expect(PlanetsTexts.bad(planets)).toBe(text);
  });

  it.each<[string, Kundali, string[]]>([
    // Venus in Taurus is among both the good and the bad planets by the school's table.
    ['Venus in Taurus', kundaliOf({ lagna: Aries, at: { 'शु': 2 } }), [
      'इस कुंडली में चन्द्रमा, बुध और राहु शुभ ग्रह हैं।',
      'इस कुंडली में सूर्य, मंगल, केतु, गुरु और शनि अशुभ ग्रह हैं।',
      'इस कुंडली में शुक्र शुभ और अशुभ, दोनों प्रकार के मिले-जुले फल देता है।',
    ]],
    ['5 June 2024, 06:05, Varanasi', realKundali({ year: 2024, month: 6, day: 5, hour: 6, minute: 5, lat: 25.3176, lon: 82.9739 }), [
      'इस कुंडली में शनि और मंगल शुभ ग्रह हैं।',
      'इस कुंडली में सूर्य, बुध और गुरु अशुभ ग्रह हैं।',
      'इस कुंडली में शुक्र शुभ और अशुभ, दोनों प्रकार के मिले-जुले फल देता है।',
    ]],
  ])('names a planet that is both good and bad once, on its mixed results: %s', (_name, kundali, texts) => {
    // The order is good, bad, mixed, then the pointer to the cards. With Venus in Taurus, शुक्र is
    // missing from the first two sentences and appears only in the third.
    expect(planetsAnswer(kundali)).toEqual([...texts.map(plain), plain(CARDS)]);
  });

  it('leaves out a list that only the mixed planet filled', () => {
    // Two mixed planets take the plural देते हैं, where the single Venus above takes देता है.
    expect(PlanetsTexts.mixed(['शुक्र', 'शनि'])).toBe('इस कुंडली में शुक्र और शनि शुभ और अशुभ, दोनों प्रकार के मिले-जुले फल देते हैं।');
    const kundali = kundaliOf({ lagna: Aries, at: { 'शु': 2 } });
    // Only the good list of the copy is cut down to Venus; its bad list still holds Venus too.
    // Once Venus moves to the mixed sentence no good planet is left, so the answer starts with the
    // bad ones.
    const goodOnlyVenus = { ...kundali, good: kundali.good.filter((e) => e.ghrah === 'शुक्र') };
    expect(planetsAnswer(goodOnlyVenus)).toEqual([
      plain(PlanetsTexts.bad(['सूर्य', 'मंगल', 'केतु', 'गुरु', 'शनि'])),
      plain(PlanetsTexts.mixed(['शुक्र'])),
      plain(CARDS),
    ]);
  });
});

describe('a woman\'s reading', () => {
  /** The man's words and the woman's, the longer phrases first. */
  const NATIVE_WORDS: readonly [man: string, woman: string][] = [
    ['ऐसा जातक', 'ऐसी जातिका'], ['ऐसे जातक', 'ऐसी जातिका'], ['करा सकता है', 'करा सकती है'], ['लोकप्रिय होता है', 'लोकप्रिय होती है'],
    ['धनवान', 'धनवती'], ['तेजस्वी', 'तेजस्विनी'], ['जातक', 'जातिका'],
  ];
  // The pairs are applied in turn, each to the result of the one before. Were the bare जातक
  // replaced first, "ऐसा जातक" would become "ऐसा जातिका" and the pair for the whole phrase would
  // no longer match.
  const inHerWords = (text: string) => NATIVE_WORDS.reduce((rest, [man, woman]) => rest.replaceAll(man, woman), text);
  const readingFor = (kundali: Kundali, keyword: string, gender: Gender) => {
    const box = readingBox();
    print_solution(kundali, keyword, document, gender);
    return box.innerHTML;
  };

  // 17 May 1960, 03:15, Ujjain reads the special raj yoga; the others name the native in other readings.
  it.each<[string, Birth]>([
    ['17 May 1960, 03:15, Ujjain', { year: 1960, month: 5, day: 17, hour: 3, minute: 15, lat: 23.1765, lon: 75.7885 }],
    ['10 October 2010, 10:10, New York', { year: 2010, month: 10, day: 10, hour: 10, minute: 10, tz: -4, lat: 40.7128, lon: -74.006 }],
    ['15 August 1947, 00:30, Delhi', { year: 1947, month: 8, day: 15, hour: 0, minute: 30, lat: 28.6139, lon: 77.209 }],
  ])('%s: every reading is the man\'s with the native\'s words in the feminine, the womb added to Scorpio\'s organs', (_name, birth) => {
    const kundali = realKundali(birth);
    // Counts the readings that name the woman, because a reading without the native's words passes
    // the comparison without testing any replacement.
    let named = 0;
    for (const keyword of KEYWORDS) {
      const woman = readingFor(kundali, keyword, 'F');
      // The womb is in the woman's reading only, so it is taken out before comparing. A string
      // pattern removes just the first occurrence; a second mention would fail.
      expect(woman.replace('गर्भाशय, ', '')).toBe(inHerWords(readingFor(kundali, keyword, 'M')));
      if (woman.includes('जातिका')) named++;
    }
    expect(named).toBeGreaterThanOrEqual(3);
  });

  it('says of the woman of 17 May 1960, 03:15, Ujjain that she may have a temple built', () => {
    const kundali = realKundali({ year: 1960, month: 5, day: 17, hour: 3, minute: 15, lat: 23.1765, lon: 75.7885 });
    // Spelled out in full, so the feminine forms are checked without the replacement table above.
    // दानी is the same in both versions.
    expect(readingFor(kundali, 'rajyog', 'F')).toContain(
      'जातिका किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सकती है। ऐसी जातिका अत्यंत धनवती, दानी और अपने क्षेत्र में लोकप्रिय होती है।',
    );
    expect(readingFor(kundali, 'rajyog', 'M')).toContain(
      'जातक किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सकता है। ऐसा जातक अत्यंत धनवान, दानी और अपने क्षेत्र में लोकप्रिय होता है।',
    );
  });
});
