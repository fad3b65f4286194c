// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { print_solution } from '../../../src/charts/reading';
import { gems_imgage } from '../../../src/charts/reading_gems';
import { QUESTION_KEYWORDS } from '../../../src/questions';
import { randomBirth, realKundali, seededRandom, type Birth } from '../../fixtures/kundali';

const BIRTHS = 300;
const SEED = 20240611;

/** The nine gem pictures. */
const GEM_PICTURES = new Set(Object.values(gems_imgage).map((word) => `img/gems/${word}.png`));

/** What is wrong with the reading now in `box`; nothing for a sound one. */
function faultsOf(keyword: string, box: HTMLElement): string[] {
  const faults: string[] = [];
  const markup = box.innerHTML;
  if (markup.includes('undefined')) faults.push('holds "undefined"');
  if (markup.includes('NaN')) faults.push('holds "NaN"');
  for (const p of box.querySelectorAll('p, h1')) {
    if ((p.textContent ?? '').trim() === '' && !p.querySelector('img')) faults.push(`an empty ${p.tagName}`);
  }
  for (const img of box.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (!GEM_PICTURES.has(src)) faults.push(`picture ${src}`);
  }
  // No paragraph, and no sentence of one, twice in one reading.
  const texts = [...box.querySelectorAll('p, h1')].map((p) => p.textContent ?? '').filter((t) => t !== '');
  const sentences = texts.flatMap((text) => text.split('।').map((sentence) => sentence.trim()).filter((t) => t !== ''));
  for (const [i, sentence] of sentences.entries()) {
    if (sentences.indexOf(sentence) !== i) faults.push(`said twice: ${sentence}`);
  }
  // The reading speaks of the person's spouse, never of a wife or a husband.
  if (/पत्नी|(?<![\u0900-\u097F])पति(?![\u0900-\u097F])/u.test(box.textContent ?? '')) faults.push('names a wife or husband');
  // Every reading but "planets" and "gems" writes something for every kundali.
  const mayBeEmpty = keyword === 'planets' || keyword === 'gems';
  if (!mayBeEmpty && box.children.length === 0) faults.push('empty');
  if (keyword === 'planets' && markup !== '') faults.push('planets not empty');
  return faults;
}

describe('every reading over random births through the real engine', () => {
  it(`is sound for ${BIRTHS} births and every question, no paragraph repeated`, () => {
    document.body.innerHTML = '<div id="kundaliQuesDetails"></div>';
    const box = document.getElementById('kundaliQuesDetails')!;
    const random = seededRandom(SEED);
    const problems: { birth: Birth; keyword: string; faults: string[] }[] = [];
    for (let i = 0; i < BIRTHS; i++) {
      const birth = randomBirth(random);
      const kundali = realKundali(birth);
      for (const keyword of QUESTION_KEYWORDS) {
        print_solution(kundali, keyword, document, 'M');
        const faults = faultsOf(keyword, box);
        if (faults.length > 0) problems.push({ birth, keyword, faults });
      }
    }
    expect(problems).toEqual([]);
  });
});
