/**
 * The education reading: the fifth lord, Jupiter, or Mercury in Pisces in a difficult house each
 * hinder it; the paragraphs follow the zodiac order of the signs that find them, and only the
 * first of them says that education meets obstacles.
 */
import { Pisces, _fullname, type Kundali, type PlanetCode } from '../engine';
import { html, type Markup } from '../markup';
import { chalitOpening, plainParagraph as paragraph } from './reading_markup';
import { EducationTexts, HouseNames } from './reading_texts';
import { DIFFICULT_HOUSES, signOf } from './terms';

const FIFTH_HOUSE = 5;

/** The education paragraphs of the kundali. */
export function educationReading(k: Kundali): Markup {
  const texts = EducationTexts;
  // Each paragraph with the planet whose house it tells; none when it refers to one placed before.
  const found: { text: string; planets: PlanetCode[] }[] = [];
  // Mercury's debilitation by the sign of its own longitude; its house is its chalit house.
  const mercuryInPisces = signOf(k, 'बु') === Pisces;
  let jupiterTold = false;
  let mercuryTold = false;
  for (const record of k.signLords) {
    const inDifficultHouse = DIFFICULT_HOUSES.includes(record.lordHouse);
    const house = HouseNames[record.lordHouse - 1];
    if (record.house === FIFTH_HOUSE && inDifficultHouse) {
      const told = (record.lord === 'गु' && jupiterTold) || (record.lord === 'बु' && mercuryTold);
      found.push({ text: texts.fifthLord(_fullname[record.lord], house, found.length === 0, told), planets: told ? [] : [record.lord] });
    }
    if (record.lord === 'गु' && inDifficultHouse && !jupiterTold) {
      found.push({ text: texts.jupiter(house, found.length === 0), planets: ['गु'] });
      jupiterTold = true;
    }
    if (record.lord === 'बु' && mercuryInPisces && inDifficultHouse && !mercuryTold) {
      found.push({ text: texts.mercury(house, found.length === 0), planets: ['बु'] });
      mercuryTold = true;
    }
  }
  if (found.length === 0) return paragraph(texts.noProblem);
  // The houses are bhava chalit houses; a paragraph says so as `ChalitOpening` tells.
  const chalit = chalitOpening(k);
  return html`${found.map(({ text, planets }) => paragraph(chalit(text, planets)))}`;
}
