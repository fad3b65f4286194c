// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ReadingBlocks, print_solution } from '../../../src/charts/reading';
import { rajyogReading } from '../../../src/charts/reading_rajyog';
import { MangalikTexts, PlanetsTexts } from '../../../src/charts/reading_texts';
import { Aries } from '../../../src/engine/state';
import { QUESTION_KEYWORDS } from '../../../src/questions';
import { kundaliOf } from '../../fixtures/kundali';
import { readingBox } from '../../fixtures/reading';

const KEYWORDS = Object.keys(ReadingBlocks);

describe('print_solution', () => {
  it('compares the keywords in their fixed order, one block for each question', () => {
    expect(KEYWORDS).toEqual([
      'rajyog', 'money', 'mangalik', 'paranormal-activity', 'hidden-enemies', 'kalsarp', 'foreign-trip', 'child-birth',
      'parents', 'education', 'planets', 'gems', 'health',
    ]);
    expect([...KEYWORDS].sort()).toEqual([...QUESTION_KEYWORDS].sort());
  });

  it.each(['horoscope', '', 'Rajyog'])('empties the box for the keyword %j', (keyword) => {
    const box = readingBox();
    print_solution(kundaliOf({ lagna: Aries }), keyword, document, 'M');
    expect(box.innerHTML).toBe('');
  });

  it.each(KEYWORDS)('writes the box once for %s', (keyword) => {
    const box = readingBox();
    const kundali = kundaliOf({ lagna: Aries });
    const writes: string[] = [];
    Object.defineProperty(box, 'innerHTML', { set: (value: string) => writes.push(value), configurable: true });
    print_solution(kundali, keyword, document, 'M');
    expect(writes).toHaveLength(1);
  });

  it('shows the reading once on a second load of the same kundali', () => {
    const box = readingBox();
    print_solution(kundaliOf({ lagna: Aries }), 'rajyog', document, 'M');
    const first = box.innerHTML;
    print_solution(kundaliOf({ lagna: Aries }), 'rajyog', document, 'M');
    expect(box.innerHTML).toBe(first);
    expect(box.children.length).toBeGreaterThan(0);
    expect(box.querySelectorAll('p').length).toBe(box.children.length);
  });

  it('shows the reading of the kundali it is given, not the last one', () => {
    const box = readingBox();
    // Mars in 7 with nothing to cancel it, then Mars in 3.
    const dosha = kundaliOf({ lagna: 2, at: { 'मं': 7, 'रा': 5, 'के': 11 } });
    const free = kundaliOf({ lagna: 2, at: { 'मं': 3, 'रा': 5, 'के': 11 } });
    print_solution(dosha, 'mangalik', document, 'M');
    expect(box.textContent).toContain(MangalikTexts.dosha('सप्तम भाव'));
    print_solution(free, 'mangalik', document, 'M');
    expect(box.textContent).toBe(`भाव चलित कुंडली में ${MangalikTexts.marsElsewhere('तृतीय भाव')} ${MangalikTexts.free}`);
    print_solution(free, 'rajyog', document, 'M');
    expect(box.textContent).not.toContain('मांगलिक');
    expect(box.innerHTML).toBe(rajyogReading(free).html);
    expect(box.children.length).toBeGreaterThan(0);
    // A kundali made after the first still gives the first its own reading.
    print_solution(dosha, 'mangalik', document, 'M');
    expect(box.textContent).toContain(MangalikTexts.dosha('सप्तम भाव'));
  });

  it('answers "planets" with the good and bad planets by name, as their cards have them, and points to the cards', () => {
    const box = readingBox();
    // Aries lagna with the fixture's default places.
    const kundali = kundaliOf({ lagna: Aries });
    print_solution(kundali, 'planets', document, 'M');
    expect(kundali.good.map((e) => e.ghrah)).toEqual(['चन्द्रमा', 'बुध', 'राहु']);
    expect([...box.children].map((p) => [p.tagName, p.className, p.textContent])).toEqual([
      ['P', 'text-small text-justify', 'इस कुंडली में चन्द्रमा, बुध और राहु शुभ (उच्च) ग्रह हैं।'],
      ['P', 'text-small text-justify', PlanetsTexts.bad(kundali.bad.map((e) => e.ghrah))],
      ['P', 'text-small text-justify', 'कौन-सा ग्रह किस भाव में बैठकर कैसा फल देता है, यह "ग्रह योग" टैब में उस ग्रह के कार्ड पर लिखा है।'],
    ]);
  });

  it.each<[string[], string]>([
    [[], 'इस कुंडली में कोई ग्रह अशुभ (नीच) नहीं है।'],
    [['शनि'], 'इस कुंडली में शनि अशुभ (नीच) ग्रह है।'],
    [['शनि', 'राहु'], 'इस कुंडली में शनि और राहु अशुभ (नीच) ग्रह हैं।'],
  ])('names %j among the bad planets by their count', (planets, text) => {
    expect(PlanetsTexts.bad(planets)).toBe(text);
  });
});
