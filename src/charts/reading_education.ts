/**
 * The education reading: the fifth lord, Jupiter, or Mercury in Pisces in a difficult house each
 * hinder it; the paragraphs follow the zodiac order of the signs that find them.
 */
import { Pisces, _fullname, type Kundali } from '../engine';
import { html, type Markup } from '../markup';
import { plainParagraph as paragraph } from './reading_markup';
import { EducationTexts } from './reading_texts';
import { DIFFICULT_HOUSES, houseOfSign } from './terms';

const FIFTH_HOUSE = 5;

/** The education paragraphs of the kundali. */
export function educationReading(k: Kundali): Markup {
  const texts = EducationTexts;
  const out: Markup[] = [];
  const piscesHouse = houseOfSign(k, Pisces);
  let jupiterTold = false;
  let mercuryTold = false;
  let found = false;
  for (const record of k.signLords) {
    const inDifficultHouse = DIFFICULT_HOUSES.includes(record.lordHouse);
    if (record.house === FIFTH_HOUSE && inDifficultHouse) {
      out.push(paragraph(texts.fifthLord(_fullname[record.lord])));
      found = true;
    }
    if (record.lord === 'गु' && inDifficultHouse && !jupiterTold) {
      out.push(paragraph(texts.jupiter));
      jupiterTold = true;
      found = true;
    }
    // Mercury debilitated in Pisces and that house a difficult one: both, as the paragraph says.
    const mercuryInPisces = record.lord === 'बु' && piscesHouse !== 0 && record.lordHouse === piscesHouse;
    if (mercuryInPisces && inDifficultHouse && !mercuryTold) {
      out.push(paragraph(texts.mercury));
      mercuryTold = true;
      found = true;
    }
  }
  if (!found) out.push(paragraph(texts.noProblem));
  return html`${out}`;
}
