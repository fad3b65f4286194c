/**
 * The parents reading: one paragraph on the father (troubled when the fifth lord sits in a
 * difficult house) and one on the mother (troubled when a bad planet is a lord placed in house 4
 * or aspects it).
 */
import { _fullname, type Kundali } from '../engine';
import { html, type Markup } from '../markup';
import { plainParagraph as paragraph } from './reading_markup';
import { ParentsTexts } from './reading_texts';
import { DIFFICULT_HOUSES, effectAspects } from './terms';

/** The house read for the father through its lord, and the mother's house. */
const FIFTH_HOUSE = 5;
const MOTHER_HOUSE = 4;

/** The father's and the mother's paragraphs of the kundali. */
export function parentsReading(k: Kundali): Markup {
  const texts = ParentsTexts;
  const out: Markup[] = [];
  const motherPlanets: string[] = [];
  let fatherTroubled = false;
  for (const record of k.signLords) {
    if (record.lordHouse === MOTHER_HOUSE) motherPlanets.push(_fullname[record.lord]);
    if (record.house === FIFTH_HOUSE && DIFFICULT_HOUSES.includes(record.lordHouse)) {
      out.push(paragraph(texts.fatherTroubled(_fullname[record.lord])));
      fatherTroubled = true;
    }
  }
  const motherAffected = k.bad.some(
    (entry) => motherPlanets.includes(entry.ghrah) || effectAspects(entry).includes(MOTHER_HOUSE),
  );
  if (!fatherTroubled) out.push(paragraph(texts.fatherFine));
  out.push(paragraph(motherAffected ? texts.motherTroubled : texts.motherFine));
  return html`${out}`;
}
